/** A position with latitude and longitude in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6378137;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** A number or numeric text as a number; null when missing or not numeric. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Both coordinates of a position record, or null when either is unusable. */
export function toLatLng(position: unknown): LatLng | null {
  if (typeof position !== 'object' || position === null) return null;
  const { latitude, longitude } = position as Record<string, unknown>;
  const lat = toFiniteNumber(latitude);
  const lng = toFiniteNumber(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/**
 * Great-circle distance in metres by the spherical law of cosines, rounded to
 * the nearest multiple of `accuracy` (halves up). An accuracy that is missing,
 * not a number, zero or negative has no sensible rounding and counts as 1.
 */
export function getDistance(from: LatLng, to: LatLng, accuracy?: unknown): number {
  const given = toFiniteNumber(accuracy);
  const step = given !== null && given > 0 ? given : 1;
  const lat1 = toRadians(from.latitude);
  const lat2 = toRadians(to.latitude);
  const cosine =
    Math.sin(lat1) * Math.sin(lat2) +
    Math.cos(lat1) * Math.cos(lat2) * Math.cos(toRadians(to.longitude - from.longitude));
  // Rounding can push the cosine of nearly equal points just past 1.
  const metres = Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_M;
  return Math.round(metres / step) * step;
}
