/**
 * The HTTP client and the session on this device.
 *
 * - `ApiClient`: the one client of every API module (`get`, `post`, `put`, `patch`; read `data`),
 *   made on its first call (`createApiClient` in `./apiClient`); every id put into a path goes
 *   through `pathSegment`. `publicGet`: a public read sent before the client is loaded.
 * - Session: tokens in secure storage (`saveSessionTokens`, `removeSessionTokens`,
 *   `getTokenIfNotExpired`, `getRefreshToken`, `setItem`, `isAuthenticated`), the user record under
 *   "user" without tokens (`readStoredUser`, `writeStoredUser`, `withoutTokens`), and the end of a
 *   session (`clearDeviceStorage` for a logout; `clearAndRestart` when the sign-in cannot be renewed).
 * - Failures: `failureText` (what a screen says), `failureDescription`, `failureCode`, `backendMessage`,
 *   `failureStatus`, `logFailure`.
 */
export { ApiClient, httpLibrary, publicGet, type JsonClient, type MessageAnswer } from './client';
export type { ApiClientOptions } from './apiClient';
export { ApiUrls } from './apiUrls';
export { pathSegment } from './pathSegment';
export {
  backendMessage,
  failureBody,
  failureCode,
  failureDescription,
  failureStatus,
  failureText,
  isWithoutAnswer,
  logFailure,
  NO_CONNECTION_TEXT,
} from './failure';
export { checkRefreshToken, REFRESH_TOKEN_PATTERN } from './refreshToken';
export { restartApp } from './restartApp';
export {
  clearDeviceStorage,
  getRefreshToken,
  getTokenIfNotExpired,
  isAuthenticated,
  readStoredUser,
  removeSessionTokens,
  saveSessionTokens,
  setItem,
  TokenStorageFailure,
  USER_KEY,
  withoutTokens,
  writeStoredUser,
  type SessionTokens,
} from './session';
export {
  clearAndRestart,
  createSessionEnder,
  onSessionEnding,
  prepareSessionEnd,
  type SessionEnder,
} from './sessionEnd';
export {
  keptWorkNote,
  SESSION_ENDED_TEXT,
  takeSessionEndNotice,
  type SessionEndNotice,
} from './sessionEndNotice';
export { tokenStore } from './tokenStore';
export type { TokenName, TokenStore } from './tokenTypes';
