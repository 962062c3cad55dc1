import { failureBody, failureCode, failureDescription } from '@/core/http/failure';

/**
 * The error text an outbox entry keeps, by the rule of the submitting area.
 * - "message": the failure's own description, else "Server Error Syncing the data.".
 * - "backendError": the `error` of the backend's answer, else the failure's short code, else
 *   "something went wrong!!".
 */
export type ErrorTextRule = 'message' | 'backendError';

export const NO_DESCRIPTION_TEXT = 'Server Error Syncing the data.';
export const NO_CODE_TEXT = 'something went wrong!!';

export function messageErrorText(error: unknown): string {
  return failureDescription(error) ?? NO_DESCRIPTION_TEXT;
}

export function backendErrorText(error: unknown): unknown {
  const backendError = failureBody(error)?.error;
  if (backendError !== undefined && backendError !== null && backendError !== '') return backendError;
  return failureCode(error) ?? NO_CODE_TEXT;
}

export function errorTextByRule(rule: ErrorTextRule, error: unknown): unknown {
  return rule === 'message' ? messageErrorText(error) : backendErrorText(error);
}
