import type { DevicePosition, GateMode, LocationFix } from './types';

/** The institution's position as stored; 0 in either coordinate means it is not known. */
export interface Place {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** The fix (or the bare position) that travels with the values under this gate mode. */
export function sentPosition(
  mode: GateMode,
  fix: LocationFix | DevicePosition | null | undefined,
): LocationFix | DevicePosition | null {
  if (mode === 'position') return fix ? { latitude: fix.latitude, longitude: fix.longitude } : null;
  return mode === 'distance' && fix ? fix : null;
}
