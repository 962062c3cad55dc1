/*
 * Wraps the backend's follow-up action endpoints as typed calls: reads that fetch lists of actions
 * and PUTs that resolve or verify one action. Screens supply the ids and bodies. Each id goes
 * through `pathSegment` before it becomes part of a URL, and nothing here checks a body or catches
 * a failure, so both are left to the caller.
 */
import { ApiClient, pathSegment, type MessageAnswer } from '@/core/http';
import type { FollowUpAction, FollowUpActionLists, IfaFollowUpAction } from './types';

export type { MessageAnswer };

/** The follow-up action endpoints; each returns the client's pending response unchanged. */
export function fetchActions() {
  return ApiClient.get<FollowUpActionLists<FollowUpAction>>('/qv-v2/fetch-functionary-actions');
}

export function fetchIfaActions() {
  return ApiClient.get<FollowUpActionLists<IfaFollowUpAction>>('/qv-v2/fetch-school-ifa-tablet-actions/');
}

/** `query` is built by the caller, e.g. "level=qc1&stage=pending". */
export function getQc1Actions(query: string) {
  // The query is placed in the URL as given, so its values must already be escaped. The answer is
  // one optional `action_data` list, not the pending and completed pair.
  return ApiClient.get<{ action_data?: FollowUpAction[] }>(`qv-v2/fetch-qc1-qc2-actions/?${query}`);
}

export function verifyActions(
  id: number | string,
  body: { verifying_user_remarks: string; action_status: string },
) {
  return ApiClient.put<MessageAnswer>(`/qv-v2/verify-action/${pathSegment(id)}/`, body);
}

export function resolveActions(id: number | string, body: Record<string, unknown>) {
  return ApiClient.put<MessageAnswer>(`/qv-v2/resolve-action/${pathSegment(id)}/`, body);
}

export function verifyQc1Action(id: number | string, body: Record<string, string>) {
  return ApiClient.put<MessageAnswer>(`/qv-v2/qc1-qc2-verification/${pathSegment(id)}/`, body);
}

export function verifyIfaActions(
  actionId: number | string,
  body: { verification_remarks: string; verified_image: string | null; action_status: string },
) {
  return ApiClient.put<MessageAnswer>(
    `/qv-v2/verify-school-ifa-tablet-action/${pathSegment(actionId)}/`,
    body,
  );
}
