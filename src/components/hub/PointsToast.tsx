import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { hideCongratsMessage } from '../../actions/congratsMessage';
import CloseButton from '../common/CloseButton';

/** The congratulation toast at the top: points earned, or the outcome of a scanned code. */
export default function PointsToast() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { message, hasMessage } = useAppSelector((s) => s.congratsMessage);
  if (!hasMessage) return null;
  return (
    <div className="toast-points" role="status">
      <p className="congrats-message-notifications">{message ? intl.formatMessage({ id: message }) : null}</p>
      <CloseButton onClick={() => dispatch(hideCongratsMessage())} />
    </div>
  );
}
