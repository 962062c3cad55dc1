import type { UserInfo } from '@/core/auth/userInfo';
import { qcLevel } from './actionRules';
import type { FollowUpAction } from './types';

/** An action about a child out of school is resolved with the school the child now attends. */
export const CHILD_NOT_GOING_TO_SCHOOL = 'child_not_going_to_school';

export type ResolveStatus = 'Resolved' | 'Pending at VOTR';

export function isChildEnrolment(action: Pick<FollowUpAction, 'action_code'>): boolean {
  return action.action_code === CHILD_NOT_GOING_TO_SCHOOL;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The body of a resolution; the confirmation tick itself is never sent. */
export function resolveBody(
  action: Pick<FollowUpAction, 'action_code'>,
  values: Record<string, unknown>,
  action_status: ResolveStatus,
): Record<string, unknown> {
  if (isChildEnrolment(action)) {
    return {
      resolution_details: {
        school_name: text(values.school_name),
        school_code: text(values.school_code),
        school_address: text(values.school_address),
      },
      image_for_reference: text(values.image_for_reference),
      action_status,
    };
  }
  return {
    resolution_remarks: text(values.resolution_remarks),
    image_for_reference: text(values.image_for_reference),
    action_status,
  };
}

/** Exactly the level's two keys; the QC verdict sends no status. */
export function qcBody(
  user: UserInfo | null | undefined,
  values: Record<string, unknown>,
): Record<string, string> {
  const { answerKey, remarksKey } = qcLevel(user);
  return { [answerKey]: text(values[answerKey]), [remarksKey]: text(values[remarksKey]) };
}
