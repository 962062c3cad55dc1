/**
 * How a failed call is described. The wording is ours, not the HTTP library's, so the texts that
 * the outbox keeps stay the same whatever library version runs underneath.
 */

/** The part of a failure that the app reads: the answer's status and body, when there was one. */
export interface FailureLike {
  response?: { status?: number; data?: unknown };
  code?: unknown;
  message?: unknown;
  isAxiosError?: boolean;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function asFailure(error: unknown): FailureLike | null {
  return error && typeof error === 'object' ? (error as FailureLike) : null;
}

/** The HTTP status of the backend's answer, or undefined when no answer came. */
export function failureStatus(error: unknown): number | undefined {
  const status = asFailure(error)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The backend's JSON answer body of a failed call, or undefined. */
export function failureBody(error: unknown): Record<string, unknown> | undefined {
  const data = asFailure(error)?.response?.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** The backend's `message` of a failed call (what screens show as a toast), or undefined. */
export function backendMessage(error: unknown): string | undefined {
  const message = failureBody(error)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Whether the call got no answer at all (no connection, the address could not be reached). */
export function isWithoutAnswer(error: unknown): boolean {
  const failure = asFailure(error);
  return !!failure?.isAxiosError && !failure.response;
}

/**
 * The failure's short code: "ERR_NETWORK" without an answer, "ETIMEDOUT" for a call that timed out,
 * "ERR_BAD_REQUEST" for a 4xx answer and "ERR_BAD_RESPONSE" for any other error status; for a failure
 * that is not an HTTP call, its own text code. Undefined when there is none.
 */
export function failureCode(error: unknown): string | undefined {
  const failure = asFailure(error);
  if (!failure) return undefined;
  if (failure.isAxiosError) {
    const status = failureStatus(error);
    if (status !== undefined) return status >= 400 && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    if (typeof failure.code === 'string' && TIMEOUT_CODES.has(failure.code)) return 'ETIMEDOUT';
    if (failure.code === 'ERR_CANCELED') return 'ERR_CANCELED';
    return 'ERR_NETWORK';
  }
  return typeof failure.code === 'string' && failure.code ? failure.code : undefined;
}

/**
 * The failure's own description: "Network Error" without an answer, "Request timed out",
 * "Request failed with status code <status>" for an error answer; for any other failure its message.
 * Undefined when there is none.
 */
export function failureDescription(error: unknown): string | undefined {
  const failure = asFailure(error);
  if (!failure) return typeof error === 'string' && error ? error : undefined;
  if (failure.isAxiosError) {
    const status = failureStatus(error);
    if (status !== undefined) return `Request failed with status code ${status}`;
    if (failureCode(error) === 'ETIMEDOUT') return 'Request timed out';
    if (failureCode(error) === 'ERR_CANCELED') return 'Request cancelled';
    return 'Network Error';
  }
  return typeof failure.message === 'string' && failure.message ? failure.message : undefined;
}

/** What a screen says of a call that got no answer. */
export const NO_CONNECTION_TEXT = 'Please check your internet connection';

/**
 * What a screen says of a failed call: the backend's `message`; without one, the connection text
 * when no answer came at all, else the failure's own description ("Request failed with status code
 * 500"), so a refusal is never shown as a connection problem.
 */
export function failureText(error: unknown): string {
  return (
    backendMessage(error) ??
    (isWithoutAnswer(error) ? NO_CONNECTION_TEXT : failureDescription(error)) ??
    NO_CONNECTION_TEXT
  );
}

/**
 * Writes a failure to the developer log as its status and description only: never the error object,
 * whose request carries the bearer token, nor any body that was sent.
 */
export function logFailure(context: string, error: unknown): void {
  const status = failureStatus(error);
  const description = backendMessage(error) ?? failureDescription(error) ?? 'unknown failure';
  console.warn(`${context}: ${status !== undefined ? `${status} ` : ''}${description}`);
}
