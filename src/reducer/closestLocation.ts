/*
 * Drives the popup that offers the closest airport. Showing sets the flag and the airport in one
 * step; hiding drops only the flag, so the airport stays readable afterwards.
 */
import {
  HIDE_CLOSEST_LOCATION_POPUP,
  SHOW_CLOSEST_LOCATION_POPUP,
  type ClosestLocationAction,
} from '../actions/closestLocation';
import type { TypedAction } from '../actions/types';
import type { NovraEntityLocation } from '../entities/NovraEntityLocation';

export interface ClosestLocationState {
  showClosestLocationPopup: boolean;
  /** The airport offered; kept after the popup is hidden, until the next offer. */
  closestLocation: NovraEntityLocation | null;
}

export const initialClosestLocationState: ClosestLocationState = {
  showClosestLocationPopup: false,
  closestLocation: null,
};

export default function switchToClosestLocationReducer(
  state: ClosestLocationState = initialClosestLocationState,
  incoming: TypedAction,
): ClosestLocationState {
  const action = incoming as ClosestLocationAction;
  switch (action.type) {
    case SHOW_CLOSEST_LOCATION_POPUP:
      // An offer without a location still opens the popup and replaces the earlier airport with
      // null, so a reader must handle null while the flag is true.
      return { ...state, showClosestLocationPopup: true, closestLocation: action.closestLocation ?? null };
    case HIDE_CLOSEST_LOCATION_POPUP:
      return { ...state, showClosestLocationPopup: false };
    default:
      return state;
  }
}
