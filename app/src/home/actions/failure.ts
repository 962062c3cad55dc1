/** What a verdict screen tells the user when its call fails. */
export const NO_CONNECTION_MESSAGE = 'No internet connection. Your entries are kept; please try again.';
export const REFUSED_FALLBACK_MESSAGE = 'The request could not be completed. Please try again.';

interface FailureLike {
  response?: { status?: number; data?: { message?: unknown } };
}

/** The backend's own message for a refused call; a fixed text when no answer came back at all. */
export function failureMessage(error: unknown): string {
  const response = (error as FailureLike | null)?.response;
  if (!response) return NO_CONNECTION_MESSAGE;
  const message = response.data?.message;
  return typeof message === 'string' && message ? message : REFUSED_FALLBACK_MESSAGE;
}

/** Status and message only: never the request, its headers or the body sent. */
export function logFailure(what: string, error: unknown): void {
  const response = (error as FailureLike | null)?.response;
  const status = response?.status ?? 'no answer';
  const message = response?.data?.message ?? (error as { message?: unknown } | null)?.message;
  console.warn(`${what} failed: ${status}${message ? ` ${String(message)}` : ''}`);
}
