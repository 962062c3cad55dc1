import { withTimeout } from './timeout';

export const POSITION_TIMEOUT_MS = 15000;

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) throw Object.assign(new Error('This browser gives no position'), { code: 'UNAVAILABLE' });
  return geo;
}

function readPosition(timeoutMs: number): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: timeoutMs,
      maximumAge: 0,
    }),
  );
}

export async function hasFineLocation(): Promise<boolean> {
  const query = globalThis.navigator?.permissions?.query;
  if (!query) return false;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/** Browsers ask when a position is first requested; only a refusal says the permission is missing. */
export async function requestFineLocation(): Promise<boolean> {
  try {
    await readPosition(POSITION_TIMEOUT_MS);
    return true;
  } catch (error) {
    if ((error as GeolocationPositionError)?.code === PERMISSION_DENIED) return false;
    if ((error as { code?: unknown })?.code === 'UNAVAILABLE') throw error;
    return true;
  }
}

export async function currentPosition(timeoutMs: number = POSITION_TIMEOUT_MS) {
  // The browser's own time-out does not count the time its prompt is open, hence the outer one.
  const position = await withTimeout(readPosition(timeoutMs), timeoutMs);
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

/** Files reach the user through the browser's download; nothing to grant. */
export async function requestStorageWrite(): Promise<boolean> {
  return true;
}
