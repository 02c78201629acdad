import type { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import { getDistance, toLatLng } from '../../utils/distance';
import Geofence from '../../utils/geofence';

/** How near a store must be to be offered: the radius of an airport's fence. */
export const NEARBY_RADIUS_M = new Geofence().geofenceRadius;

/**
 * The store to offer in the closest-store toast: the nearest store within the
 * radius of the device, when it is not the current one already.
 */
export function storeToOffer(
  position: unknown,
  current: NovraEntityLocation | null,
  nearest: readonly NovraEntityLocation[],
): NovraEntityLocation | null {
  const here = toLatLng(position);
  const closest = nearest[0];
  if (!here || !closest || closest.id === current?.id) return null;
  const there = toLatLng(closest.coordinates);
  if (!there) return null;
  return getDistance(here, there) <= NEARBY_RADIUS_M ? closest : null;
}
