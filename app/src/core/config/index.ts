/**
 * Build settings. Each comes from an EXPO_PUBLIC_* variable that is inlined when the bundle is built;
 * the start and test commands set them to the stand-in backend's address and key.
 */
function webOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin ?? 'http://localhost:8080';
}

/** A build setting as the bundler inlined it; empty when the build set none. */
function setting(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The backend host, without "/api". On the web build an empty setting means "the origin that served me". */
export const backendHost: string = (setting(process.env.EXPO_PUBLIC_BACKEND_URL) || webOrigin()).replace(
  /\/+$/,
  '',
);

/** Base URL of every API call. */
export const apiBaseUrl = `${backendHost}/api`;

/** Address probed while offline to learn whether the backend can be reached again. */
export const probeUrl: string = setting(process.env.EXPO_PUBLIC_PROBE_URL) || `${apiBaseUrl}/health/`;

/** PEM public key under which passwords and OTPs are encrypted at sign-in. */
export const loginPublicKey: string = setting(process.env.EXPO_PUBLIC_LOGIN_PUBLIC_KEY).replace(/\\n/g, '\n');

/** The application's registered name on the platform. */
export const appName = 'main';

/** Connectivity timings. */
export const connectivity = {
  probeIntervalMs: 10000,
  watcherProbeTimeoutMs: 4000,
  providerProbeTimeoutMs: 5000,
  queueReleaseThrottleMs: 1000,
} as const;

/** The address that takes requests to change which hostels a secretariat holds. */
export const hostelMappingEmail: string =
  setting(process.env.EXPO_PUBLIC_HOSTEL_MAPPING_EMAIL) || 'hostel.mapping@example.org';

/** The address that takes requests to change an Anganwadi audit that was completed. */
export const auditSupportEmail: string =
  setting(process.env.EXPO_PUBLIC_AUDIT_SUPPORT_EMAIL) || 'awc.audit.support@example.org';
