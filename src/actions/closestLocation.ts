/*
 * Shows and hides the popup that offers the closest location. Only the show action carries a
 * location, so code has to narrow on the type before reading it; hiding needs no argument.
 */
import type { NovraEntityLocation } from '../entities/NovraEntityLocation';

export const SHOW_CLOSEST_LOCATION_POPUP = 'SHOW_CLOSEST_LOCATION_POPUP';
export const HIDE_CLOSEST_LOCATION_POPUP = 'HIDE_CLOSEST_LOCATION_POPUP';

export type ClosestLocationAction =
  | { type: typeof SHOW_CLOSEST_LOCATION_POPUP; closestLocation: NovraEntityLocation }
  | { type: typeof HIDE_CLOSEST_LOCATION_POPUP };

export const showSwitchToClosestLocationPopup = (
  closestLocation: NovraEntityLocation,
): ClosestLocationAction => ({
  type: SHOW_CLOSEST_LOCATION_POPUP,
  closestLocation,
});

export const hideSwitchToClosestLocationPopup = (): ClosestLocationAction => ({
  type: HIDE_CLOSEST_LOCATION_POPUP,
});
