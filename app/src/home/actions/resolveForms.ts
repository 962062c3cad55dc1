/*
 * Describes the form that resolves a follow-up action and builds the body sent for it.
 * `action_code` alone picks between two variants: one for a child now enrolled in a school, and
 * one with remarks for everything else. The fields, the starting values and the body each make
 * that choice again through `isChildEnrolment`, so the same action must be passed to all three or
 * the keys will not match.
 */
import { FIELD_REQUIRED, MIN_LENGTH_3, REQUIRED } from '@/core/forms/fields';
import type { FieldRules } from '@/core/forms/types';
import type { FollowUpAction } from './types';

/** An action about a child out of school is resolved with the school the child now attends. */
export const CHILD_NOT_GOING_TO_SCHOOL = 'child_not_going_to_school';

export type ResolveStatus = 'Resolved' | 'Pending at VOTR';

export interface ResolveField {
  key: string;
  label: string;
  control: 'checkbox' | 'text' | 'multiline' | 'photo';
  rules?: FieldRules;
  required: boolean;
}

const atLeastThree: FieldRules = { required: REQUIRED, minLength: { value: 3, message: MIN_LENGTH_3 } };
const photoRules: FieldRules = { required: FIELD_REQUIRED };

/**
 * The keys here are the names that `resolveBody` reads, so renaming one in only one place sends an
 * empty text. The tick passes only when it is exactly `true`. `school_code` has no rules, so it
 * may stay empty.
 */
export const childEnrolledFields: ResolveField[] = [
  {
    key: 'status',
    label: 'I confirm, child is enrolled in school now',
    control: 'checkbox',
    rules: { validate: (ticked: unknown) => ticked === true || REQUIRED },
    required: false,
  },
  { key: 'school_name', label: 'School Name', control: 'text', rules: atLeastThree, required: true },
  { key: 'school_code', label: 'School Code', control: 'text', required: false },
  { key: 'school_address', label: 'School Address', control: 'multiline', rules: atLeastThree, required: true },
  { key: 'image_for_reference', label: 'House Visit Image', control: 'photo', rules: photoRules, required: true },
];

export const resolutionFields: ResolveField[] = [
  { key: 'resolution_remarks', label: 'Remarks', control: 'multiline', rules: atLeastThree, required: true },
  { key: 'image_for_reference', label: 'Resolution Image', control: 'photo', rules: photoRules, required: true },
];

/**
 * A null or missing code compares unequal, so such an action gets the plain remarks form.
 */
export function isChildEnrolment(action: Pick<FollowUpAction, 'action_code'>): boolean {
  return action.action_code === CHILD_NOT_GOING_TO_SCHOOL;
}

export function resolveFieldsFor(action: Pick<FollowUpAction, 'action_code'>): ResolveField[] {
  return isChildEnrolment(action) ? childEnrolledFields : resolutionFields;
}

/** Every field starts empty; the checkbox unticked. */
export function emptyResolveValues(action: Pick<FollowUpAction, 'action_code'>): Record<string, string | boolean> {
  // For a child enrolment this gives `status: false` and '' for the other four keys.
  return Object.fromEntries(resolveFieldsFor(action).map((f) => [f.key, f.control === 'checkbox' ? false : '']));
}

/** The body of a resolution; the confirmation tick itself is never sent. */
export function resolveBody(
  action: Pick<FollowUpAction, 'action_code'>,
  values: Record<string, unknown>,
  action_status: ResolveStatus,
): Record<string, unknown> {
  // Missing or non-text values become '', so each text key is present in the body even when its
  // field was never filled.
  const text = (key: string) => (typeof values[key] === 'string' ? (values[key] as string) : '');
  if (isChildEnrolment(action)) {
    // The school's three values are nested under `resolution_details`, while the image and the
    // status stay at the top level as in the other variant.
    return {
      resolution_details: {
        school_name: text('school_name'),
        school_code: text('school_code'),
        school_address: text('school_address'),
      },
      image_for_reference: text('image_for_reference'),
      action_status,
    };
  }
  return { resolution_remarks: text('resolution_remarks'), image_for_reference: text('image_for_reference'), action_status };
}
