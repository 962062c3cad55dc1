import type { GateMode, LocationFix } from './types';

/** The institution's position as stored; 0 in either coordinate means it is not known. */
export interface Place {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** The fix that travels with the values under this gate mode. */
export function sentPosition(mode: GateMode, fix: LocationFix | null | undefined): LocationFix | null {
  return mode === 'distance' && fix ? fix : null;
}
