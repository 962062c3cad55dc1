import { getAppVersion } from './authApi';

let sentAhead: ReturnType<typeof getAppVersion> | undefined;
let startCall: ReturnType<typeof getAppVersion> | undefined;

/**
 * Sends the start's version call as the app loads, so that its answer comes in while the splash
 * draws. The splash takes this call as its one call; the sign-in screen's version line reads the same
 * answer.
 */
export function askVersionAhead(): void {
  if (sentAhead) return;
  sentAhead = getAppVersion();
  startCall = sentAhead;
  // The splash handles the answer and the failure; until it takes the call, a failure is not unhandled.
  sentAhead.catch(() => undefined);
}

/** The splash's version call: the one sent ahead at load (taken once), else a call sent now. */
export function takeVersionCall(): ReturnType<typeof getAppVersion> {
  const call = sentAhead ?? getAppVersion();
  sentAhead = undefined;
  return call;
}

/** The version record for a screen that shows it: the start's answer, or a call of its own. */
export function versionForScreen(): ReturnType<typeof getAppVersion> {
  return startCall?.catch(() => getAppVersion()) ?? getAppVersion();
}
