import { useIntl } from 'react-intl';
import Overlay from '../common/Overlay';
import { MarkupMessage } from '../intl/MarkupMessage';
import { openExternalLink } from '../common/externalLink';
import { getShell } from '../../platform';
import { keepTermsAgreement } from './agreement';

/**
 * The terms and privacy policy to agree to. Agreeing is kept on the device;
 * disagreeing leaves the app on the phone, and on the web asks again at the
 * next start.
 */
export default function TermsDialog({ onDone }: { onDone: () => void }) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });

  const agree = () => {
    keepTermsAgreement()
      .catch(() => console.error('Unable to keep the terms agreement'))
      .finally(onDone);
  };
  const disagree = () => {
    const app = getShell()?.app;
    if (app) app.exit().catch(() => console.error('Unable to leave the app'));
    else onDone();
  };

  return (
    <Overlay className="novra-dialog terms-dialog" label={t('menu.terms')}>
      <div className="dialog-inner">
        <div className="content">
          <MarkupMessage id="terms_popup.message" className="message" onLink={openExternalLink} />
          <div className="actions">
            <button type="button" className="novra-button novra-button-cta agree" onClick={agree}>
              {t('terms_popup.agree')}
            </button>
            <button
              type="button"
              className="novra-button novra-button-cta-secondary disagree"
              onClick={disagree}
            >
              {t('terms_popup.exit')}
            </button>
          </div>
        </div>
      </div>
    </Overlay>
  );
}
