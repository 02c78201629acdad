/*
 * Puts a question in front of the outside address held in the hub's `inAppBrowser` state.
 * Cancelling or closing the overlay dispatches the hide action without an address; continuing
 * records the tap, dispatches that action with the address and then calls `leaveFor`.
 */
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { hideWebInAppBrowser } from '../../actions/hub';
import { leaveFor } from '../common/leave';
import Overlay from '../common/Overlay';
import { TagManager } from '../../tag-manager/TagManager';

/** Asks the member before the app hands an outside address to the browser. */
export default function LeavePage() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const url = useAppSelector((s) => s.hub.inAppBrowser.url);
  const t = (id: string) => intl.formatMessage({ id });
  const cancel = () => dispatch(hideWebInAppBrowser());

  return (
    <Overlay className="page leave-page" label={t('leave.title')} onClose={cancel}>
      <div className="inner">
        <h1 className="leave-title">{t('leave.title')}</h1>
        <p className="leave-message">{t('leave.message')}</p>
        <div className="actions">
          <button
            type="button"
            className="novra-button novra-button-cta-secondary btn-continue"
            onClick={() => {
              TagManager.buttonClick('Leave app');
              // The address was read at render, so `leaveFor` below still has it whatever this
              // dispatch does to the store. HubLayers stops drawing this page once `visible` is
              // false.
              dispatch(hideWebInAppBrowser(url));
              leaveFor(url);
            }}
          >
            {t('continue')}
          </button>
          <button type="button" className="novra-button btn-cancel" onClick={cancel}>
            {t('cancel')}
          </button>
        </div>
      </div>
    </Overlay>
  );
}
