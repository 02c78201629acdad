import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useInstallEvent } from './installEvent';
import { TagManager } from '../../tag-manager/TagManager';
import CloseButton from '../common/CloseButton';

/** The web edition's offer to add the app to the home screen, shown while the browser offers it. */
export default function InstallPrompt() {
  const intl = useIntl();
  const [offer, spend] = useInstallEvent();
  const [dismissed, setDismissed] = useState(false);
  // Drawn once out of view, then slid in.
  const [active, setActive] = useState(false);
  const shown = offer !== null && !dismissed;
  const t = (id: string) => intl.formatMessage({ id });

  useEffect(() => {
    if (!shown) return;
    const frame = requestAnimationFrame(() => setActive(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  if (!shown) return null;
  return (
    <div className={`install-prompt${active ? ' active' : ''}`} role="status">
      <span className="message">{t('prompt.message')}</span>
      <button
        type="button"
        className="novra-button novra-button-cta-secondary cta"
        onClick={() => {
          TagManager.buttonClick('Add to home screen');
          // An offer can be taken up once only.
          spend();
          offer.prompt().catch(() => console.error('The install offer could not be shown'));
        }}
      >
        {t('prompt.cta')}
      </button>
      <CloseButton onClick={() => setDismissed(true)} />
    </div>
  );
}
