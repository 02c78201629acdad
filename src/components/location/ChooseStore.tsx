import { useIntl } from 'react-intl';
import { useAppDispatch } from '../hooks';
import { openLocationSelector } from '../../actions/location';

/** In place of a tab's content while no store is chosen: the way to choose one. */
export default function ChooseStore() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  return (
    <div className="tab-unavailable">
      <button
        type="button"
        className="novra-button novra-button-cta-secondary choose-store"
        onClick={() => dispatch(openLocationSelector())}
      >
        {intl.formatMessage({ id: 'location.change' })}
      </button>
    </div>
  );
}
