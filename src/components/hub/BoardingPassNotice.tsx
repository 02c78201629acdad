import { useIntl } from 'react-intl';
import Overlay from '../common/Overlay';
import CloseButton from '../common/CloseButton';

// The app reads no boarding passes: the scanner of My Card takes promotion codes
// only, so the entry says so rather than open it.
export default function BoardingPassNotice({ onClose }: { onClose: () => void }) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  return (
    <Overlay className="novra-dialog boarding-pass-notice" label={t('menu.link')} onClose={onClose}>
      <div className="dialog-inner">
        <div className="title-bar">
          {t('menu.link')}
          <CloseButton onClick={onClose} />
        </div>
        <div className="content" data-unavailable="true">
          <p>{t('shop.not_available_title')}</p>
        </div>
      </div>
    </Overlay>
  );
}
