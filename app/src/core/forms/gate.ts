import type { GateMode, LocationFix } from './types';

/** Farther than this from the institution the user is asked before the form is sent. */
export const DISTANCE_LIMIT_METRES = 100;

export interface Place {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * Whether the distance warning must open: a fix was had, it is more than 100 m away, and the
 * institution's position is known (a 0 in either coordinate stands for an unknown position).
 */
export function needsDistanceWarning(fix: LocationFix | null | undefined, place: Place): boolean {
  if (!fix) return false;
  const lat = Number(place.latitude ?? 0);
  const lng = Number(place.longitude ?? 0);
  if (!lat || !lng) return false;
  return fix.distance > DISTANCE_LIMIT_METRES;
}

/** The fix that travels with the values under this gate mode. */
export function sentPosition(mode: GateMode, fix: LocationFix | null | undefined): LocationFix | null {
  return mode === 'distance' && fix ? fix : null;
}
