import type { Coordinates, LocationFix } from './types';

export const EARTH_RADIUS_KM = 6371;
/** Farther than this from the institution, the user is asked before the form is sent. */
export const DISTANCE_LIMIT_METRES = 100;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points given in degrees. */
export function haversineDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dPhi = radians(lat2 - lat1);
  const dLambda = radians(lon2 - lon1);
  const a =
    Math.sin(dPhi / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLambda / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c * 1000;
}

/** A stored coordinate as a number; missing or unreadable ones count as 0, the "unknown position" mark. */
export function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The fix of a device position measured against an institution. */
export function distanceFromInstitution(
  device: { latitude: number; longitude: number },
  institution: Coordinates,
): LocationFix {
  return {
    distance: haversineDistance(
      device.latitude,
      device.longitude,
      coordinate(institution.latitude),
      coordinate(institution.longitude),
    ),
    latitude: device.latitude,
    longitude: device.longitude,
  };
}

/**
 * Whether the form must warn before sending: there is a fix, it is more than 100 m away, and the
 * institution's position is known (0 in either coordinate means it is not).
 */
export function needsDistanceWarning(fix: LocationFix | null | undefined, institution: Coordinates): boolean {
  if (!fix) return false;
  if (coordinate(institution.latitude) === 0 || coordinate(institution.longitude) === 0) return false;
  return fix.distance > DISTANCE_LIMIT_METRES;
}

/** The form's values with the fix's three fields added; the values alone when there is no fix. */
export function withLocationFix<V extends object>(
  values: V,
  fix: LocationFix | null | undefined,
): V | (V & LocationFix) {
  if (!fix) return { ...values };
  return { ...values, distance: fix.distance, latitude: fix.latitude, longitude: fix.longitude };
}
