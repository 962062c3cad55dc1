import { backendMessage, failureStatus } from '@/core/http';

/** What a verdict screen says when its call got no answer: the entries stay for another try. */
export const NO_CONNECTION_MESSAGE = 'No internet connection. Your entries are kept; please try again.';
/** A refusal whose answer carries no message of its own. */
export const REFUSED_FALLBACK_MESSAGE = 'The request could not be completed. Please try again.';

/** The backend's own message for a refused call; a fixed text when no answer came back at all. */
export function failureMessage(error: unknown): string {
  if (failureStatus(error) === undefined) return NO_CONNECTION_MESSAGE;
  return backendMessage(error) || REFUSED_FALLBACK_MESSAGE;
}
