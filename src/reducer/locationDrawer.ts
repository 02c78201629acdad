/*
 * Tracks whether the location drawer is expanded, together with a page flag that depends on how
 * the drawer last moved. Each handled action returns a new object, and any other action returns
 * the state it was given.
 */
import {
  COLLAPSE_LOCATION_DRAWER,
  EXPAND_LOCATION_DRAWER,
  TOGGLE_LOCATION_DRAWER,
  type LocationDrawerAction,
} from '../actions/locationDrawer';
import type { TypedAction } from '../actions/types';

export interface LocationDrawerState {
  expanded: boolean;
  /** False after a toggle, true again after a collapse. */
  switchedPage: boolean;
}

export const initialLocationDrawerState: LocationDrawerState = { expanded: false, switchedPage: true };

export default function locationDrawer(
  state: LocationDrawerState = initialLocationDrawerState,
  incoming: TypedAction,
): LocationDrawerState {
  const action = incoming as LocationDrawerAction;
  switch (action.type) {
    case EXPAND_LOCATION_DRAWER:
      // Leaves `switchedPage` alone: still true from the initial state, still false after a
      // toggle.
      return { ...state, expanded: true };
    case COLLAPSE_LOCATION_DRAWER:
      return { ...state, expanded: false, switchedPage: true };
    case TOGGLE_LOCATION_DRAWER:
      // Two toggles from the initial state give expanded true, then false, with `switchedPage`
      // false both times.
      return { ...state, expanded: !state.expanded, switchedPage: false };
    default:
      return state;
  }
}
