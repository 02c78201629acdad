/**
 * Expands, collapses or toggles the location drawer through three actions without payload. None
 * tells the drawer's current state, so the result of a toggle depends on the state its handler
 * holds.
 */
export const EXPAND_LOCATION_DRAWER = 'EXPAND_LOCATION_DRAWER';
export const COLLAPSE_LOCATION_DRAWER = 'COLLAPSE_LOCATION_DRAWER';
export const TOGGLE_LOCATION_DRAWER = 'TOGGLE_LOCATION_DRAWER';

export type LocationDrawerAction =
  | { type: typeof EXPAND_LOCATION_DRAWER }
  | { type: typeof COLLAPSE_LOCATION_DRAWER }
  | { type: typeof TOGGLE_LOCATION_DRAWER };

export const expandLocationDrawer = (): LocationDrawerAction => ({ type: EXPAND_LOCATION_DRAWER });
export const collapseLocationDrawer = (): LocationDrawerAction => ({ type: COLLAPSE_LOCATION_DRAWER });
export const toggleLocationDrawer = (): LocationDrawerAction => ({ type: TOGGLE_LOCATION_DRAWER });
