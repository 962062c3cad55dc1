import { distanceFromInstitution } from './distance';
import * as platform from './platform';
import type { LocationFix } from './types';

function warn(what: string, error: unknown) {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  console.warn(`${what}: ${String(code ?? '')} ${String(message ?? error)}`.trim());
}

/** One fresh fix against the given place; undefined when no position can be had. Never prompts. */
export async function getOneTimeLocation(
  latitude: unknown,
  longitude: unknown,
): Promise<LocationFix | undefined> {
  try {
    const device = await platform.currentPosition(platform.POSITION_TIMEOUT_MS);
    return distanceFromInstitution(device, { latitude: latitude as number, longitude: longitude as number });
  } catch (error) {
    warn('Position request failed', error);
    return undefined;
  }
}

/** Whether fine location is already granted; never prompts. */
export async function locationStatus(): Promise<boolean> {
  try {
    return await platform.hasFineLocation();
  } catch (error) {
    warn('Location permission check failed', error);
    return false;
  }
}

/** Asks for fine location (the system prompts only when needed): true granted, false refused, undefined on failure. */
export async function checkLocationServices(): Promise<boolean | undefined> {
  try {
    return await platform.requestFineLocation();
  } catch (error) {
    warn('Location permission request failed', error);
    return undefined;
  }
}

/**
 * The device's fix against a place, asking for the permission first when it is not held.
 * After a grant the check runs once more and takes its fix, so the user who just allowed it is
 * not left without a position, and a system that keeps reporting "not granted" cannot loop.
 */
export async function permissions(
  latitude: unknown,
  longitude: unknown,
  afterGrant = false,
): Promise<LocationFix | undefined> {
  try {
    if (afterGrant || (await locationStatus())) return await getOneTimeLocation(latitude, longitude);
    const granted = await checkLocationServices();
    return granted ? await permissions(latitude, longitude, true) : undefined;
  } catch (error) {
    warn('Location check failed', error);
    return undefined;
  }
}

/** The device's position for forms without the distance check; 0 and 0 without the permission or a fix. */
export async function getLatLong(): Promise<{ latitude: number; longitude: number }> {
  if (!(await locationStatus())) return { latitude: 0, longitude: 0 };
  const fix = await permissions(0, 0);
  return { latitude: fix?.latitude || 0, longitude: fix?.longitude || 0 };
}

/** Asks to write to shared storage: true when granted; a refusal or a failed request gives false. */
export async function storagePermission(): Promise<boolean> {
  try {
    return await platform.requestStorageWrite();
  } catch (error) {
    warn('Storage permission request failed', error);
    return false;
  }
}
