import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { hideCongratsMessage } from '../../actions/congratsMessage';

/** The congratulation toast at the top: points earned, or the outcome of a scanned code. */
export default function PointsToast() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { message, hasMessage } = useAppSelector((s) => s.congratsMessage);
  if (!hasMessage) return null;
  return (
    <div className="toast-points" role="status">
      <p className="congrats-message-notifications">{message ? intl.formatMessage({ id: message }) : null}</p>
      <button
        type="button"
        className="close-button"
        aria-label={intl.formatMessage({ id: 'close' })}
        onClick={() => dispatch(hideCongratsMessage())}
      />
    </div>
  );
}
