/*
 * Takes a promotion code from the camera or from a text field and sends it for redemption under
 * the member's email. Both ways meet in redeem(), which turns the text into a request or reports a
 * wrong code without sending anything. The busy flag spans the scan and the request, and blocks
 * the buttons that start either one.
 */
import { useState, type FormEvent } from 'react';
import { useIntl } from 'react-intl';
import { Navigate, useNavigate } from 'react-router-dom';
import { useAppDispatch, useAppSelector } from '../hooks';
import { WRONG_QR_CODE, showCongratsMessage } from '../../actions/congratsMessage';
import { sendQRCode } from '../../actions/sendQRCode';
import { getShell } from '../../platform';
import { redemptionOf } from './qrRedemption';

const MY_CARD = '/tabs/my-card';

/**
 * Redeems a promotion code: the phone's camera reads its QR code; the web
 * edition, without a camera port, takes the code pasted into a field. The
 * outcome shows in the points toast.
 */
export default function QrScannerPage() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // A missing email and one of spaces only both end up empty, which sends the member back to the
  // card.
  const email = useAppSelector((s) => s.customer.customer?.email?.trim() ?? '');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  // Undefined without a shell or without a camera port; the paste form is drawn then.
  const scanner = getShell()?.qrScanner;
  const t = (id: string) => intl.formatMessage({ id });

  // Stands after the hooks, which React needs called in the same order on each render. Replacing
  // the entry keeps the back button from returning here and being redirected again.
  if (!email) return <Navigate to={MY_CARD} replace />;

  const redeem = (scanned: string | null) => {
    const redemption = redemptionOf(scanned, email);
    // A text that yields no redemption, such as a plain web address, ends here with the wrong-code
    // message and no request.
    if (!redemption) {
      dispatch({ type: WRONG_QR_CODE });
      return;
    }
    setBusy(true);
    // Once the gateway has let us in, the member goes back to the card, where the toast tells the outcome.
    sendQRCode(redemption.data, redemption.params, () => navigate(MY_CARD), dispatch)
      .catch(() => dispatch(showCongratsMessage('congrats.qrcodeError')))
      .finally(() => setBusy(false));
  };

  const scan = () => {
    if (!scanner) return;
    setBusy(true);
    scanner
      .scan()
      .then((scanned) => {
        // Cleared before redeem(), which sets it again for its own request; clearing it afterwards
        // would unblock the page while that request runs.
        setBusy(false);
        // A cancelled scan reads nothing and says nothing.
        if (scanned !== null) redeem(scanned);
      })
      .catch(() => {
        setBusy(false);
        console.error('The QR scanner could not read a code');
      });
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    // Keeps a second submission out while a request is running.
    if (!busy) redeem(text);
  };

  return (
    <div className="novra-qr-code-scanner" aria-busy={busy}>
      <h1 className="title">{t('qrscanner.title')}</h1>
      {scanner ? (
        <button
          type="button"
          className="novra-button novra-button-cta scan-button"
          disabled={busy}
          onClick={scan}
        >
          {t('qrscanner.scan')}
        </button>
      ) : (
        <form className="paste-code" onSubmit={submit}>
          <label className="paste-label" htmlFor="promotion-code">
            {t('qrscanner.paste')}
          </label>
          <input
            id="promotion-code"
            className="paste-input"
            type="text"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <button type="submit" className="novra-button novra-button-cta submit-code" disabled={busy}>
            {t('confirm')}
          </button>
        </form>
      )}
      {busy ? <div className="loader-container" role="progressbar" aria-busy="true" /> : null}
      <button
        type="button"
        className="novra-button novra-button-quiet close-scanner"
        onClick={() => navigate(MY_CARD)}
      >
        {t('close')}
      </button>
    </div>
  );
}
