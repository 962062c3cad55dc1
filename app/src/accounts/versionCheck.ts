import { getAppVersion } from './authApi';

let sentAhead: ReturnType<typeof getAppVersion> | undefined;

/**
 * Sends the start's version call as the app loads, so that its answer comes in while the first
 * screens draw rather than after the splash is up. The splash takes this call as its one call.
 */
export function askVersionAhead(): void {
  if (sentAhead) return;
  sentAhead = getAppVersion();
  // The splash handles the answer and the failure; until it takes the call, a failure is not unhandled.
  sentAhead.catch(() => undefined);
}

/** The splash's version call: the one sent ahead at load (taken once), else a call sent now. */
export function takeVersionCall(): ReturnType<typeof getAppVersion> {
  const call = sentAhead ?? getAppVersion();
  sentAhead = undefined;
  return call;
}
