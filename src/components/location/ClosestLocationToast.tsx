import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../reducer';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { setCurrentLocation } from '../../actions/location';
import {
  hideSwitchToClosestLocationPopup,
  showSwitchToClosestLocationPopup,
} from '../../actions/closestLocation';
import { services } from '../common/registry';
import { positionIfAllowed } from './position';
import { storeToOffer } from './nearby';
import CloseButton from '../common/CloseButton';

// The web edition reloads the page at every sign-in and sign-out; the offer is
// made once per browser tab (once per launch on the phone), not after each.
const OFFERED_KEY = 'lbnw.closestStoreOffered';

function offeredBefore(): boolean {
  try {
    return sessionStorage.getItem(OFFERED_KEY) !== null;
  } catch {
    return false;
  }
}

function rememberOffered(): void {
  try {
    sessionStorage.setItem(OFFERED_KEY, '1');
  } catch {
    // Without session storage the offer comes again at the next start.
  }
}

/**
 * Once per session, when the saved airport came back at start and the member
 * already allows the position, offers the store the device stands at if it is
 * another one. An airport picked during this launch is not questioned at once.
 */
export function useClosestStoreCheck(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const hasCurrent = useAppSelector((s) => s.location.currentLocation !== null);
  useEffect(() => {
    if (!hasCurrent || offeredBefore()) return;
    let cancelled = false;
    (async () => {
      const position = await positionIfAllowed();
      if (!position || cancelled) return;
      const nearest = await services().location.getLocationsClosestTo(position, 1);
      // Read the airport again: the member may have changed it meanwhile.
      const offer = storeToOffer(position, store.getState().location.currentLocation, nearest);
      if (offer && !cancelled) {
        rememberOffered();
        dispatch(showSwitchToClosestLocationPopup(offer));
      }
    })().catch(() => {
      // No position or no airport list: nothing to offer.
    });
    return () => {
      cancelled = true;
    };
    // Decided once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The toast at the top offering the store the device is near. */
export default function ClosestLocationToast() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { showClosestLocationPopup, closestLocation } = useAppSelector((s) => s.closestLocation);
  if (!showClosestLocationPopup || !closestLocation) return null;
  return (
    <div className="change-nearest-modal" role="alert">
      <div className="change-nearest-modal-content">
        <p className="change-nearest-description">
          {intl.formatMessage(
            { id: 'switchToClosestLocation.message' },
            { location: closestLocation.name ?? closestLocation.id },
          )}
        </p>
        <div className="change-to-nearest-button-section">
          <button
            type="button"
            className="novra-button novra-button-cta switch-to-nearest-button"
            onClick={() => {
              dispatch(setCurrentLocation(closestLocation));
              dispatch(hideSwitchToClosestLocationPopup());
            }}
          >
            {intl.formatMessage({ id: 'change' })}
          </button>
        </div>
      </div>
      <CloseButton
        className="change-nearest-close-button"
        onClick={() => dispatch(hideSwitchToClosestLocationPopup())}
      />
    </div>
  );
}
