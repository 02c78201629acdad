/*
 * Asks for a rating in an overlay and sends the three buttons and the overlay's close through one
 * answer function. That function stores the choice, starts the platform's review request for
 * "rate" alone, and then calls onDone so the parent can remove the dialog.
 */
import { useIntl } from 'react-intl';
import Overlay from '../common/Overlay';
import { getShell } from '../../platform';
import { useEarnedCode } from '../common/useEarnedCode';
import { keepAnswer, type RateAnswer } from './rating';

const APP_NAME = 'Lum By Novra';

/** Asks the member to rate the app; rating it hands over to the platform's review sheet and earns a code. */
export default function RateAppDialog({ onDone }: { onDone: () => void }) {
  const intl = useIntl();
  const grant = useEarnedCode();
  const t = (id: string) => intl.formatMessage({ id });
  // The platform's placeholder for the app's name.
  const title = t('rateApp.title').replace('%@', APP_NAME);

  const answer = (choice: RateAnswer) => {
    // Not awaited, so a failed write is logged and the dialog still closes.
    keepAnswer(choice).catch(() => console.error('Unable to keep the rating answer'));
    if (choice === 'rate') {
      // Without a rating service the optional chain ends here, and no code is granted.
      const rating = getShell()?.rating;
      rating
        ?.requestReview()
        .then(() => grant('promoCodeRateApp'))
        .catch(() => console.error('The rating dialog could not be shown'));
    }
    // Runs while the write and the review request may still be pending, so grant has to work after
    // this dialog is unmounted.
    onDone();
  };

  // Closing the overlay counts as "later", never as a refusal.
  return (
    <Overlay className="novra-dialog rate-app-dialog" label={title} onClose={() => answer('later')}>
      <div className="dialog-inner">
        <div className="title-bar">{title}</div>
        <div className="content">
          <p className="message">{t('rateApp.message')}</p>
          <div className="actions">
            <button
              type="button"
              className="novra-button novra-button-cta rate"
              onClick={() => answer('rate')}
            >
              {t('rateApp.rateButtonLabel')}
            </button>
            <button
              type="button"
              className="novra-button novra-button-cta-secondary later"
              onClick={() => answer('later')}
            >
              {t('rateApp.laterButtonLabel')}
            </button>
            <button
              type="button"
              className="novra-button novra-button-quiet never"
              onClick={() => answer('never')}
            >
              {t('rateApp.cancelButtonLabel')}
            </button>
          </div>
        </div>
      </div>
    </Overlay>
  );
}
