import { digitsOnly, REQUIRED, remarksRules } from './fields';
import type { FieldDescriptor, FieldRules, Message, Option } from './types';

/**
 * The person rows the entry dialogs share (a child, the mother, her Aadhaar number): one row each,
 * which a form takes as it stands or with the keys and texts of its own.
 */

/** A typed name; the rules are the remarks' unless the form has its own. */
export function nameField(key: string, label: string, rules: FieldRules = remarksRules): FieldDescriptor {
  return { key, control: 'text', label, rules };
}

export const studentNameField = nameField('student_name', 'Student Name');
export const motherNameField = nameField('mother_name', 'Mother Name');

export interface AadhaarTexts {
  /** Shown for an empty field. */
  required: Message;
  /** Shown for fewer than twelve digits. */
  short: Message;
}

/**
 * An Aadhaar number: twelve digits. Nothing but digits can be typed, nor more than twelve, so a
 * pasted number with blanks or dashes keeps its twelve digits; anything else fails with the form's text.
 */
export function aadhaarField(
  key: string,
  label: string,
  texts: AadhaarTexts = { required: REQUIRED, short: 'Min length is 12' },
  keyboard: 'numeric' | 'number-pad' = 'numeric',
): FieldDescriptor {
  return {
    key,
    control: 'text',
    label,
    keyboard,
    // Cut after filtering, so the blanks and dashes of a pasted number do not use up the twelve.
    filter: (text) => digitsOnly(text).slice(0, 12),
    // A value that was not typed (a restored draft) is held to the same twelve digits.
    rules: {
      required: texts.required,
      minLength: { value: 12, message: texts.short },
      maxLength: { value: 12, message: texts.short },
      pattern: { value: /^[0-9]+$/, message: texts.short },
    },
  };
}

export const motherAadhaarField = aadhaarField('mother_aadhar', 'Mother Aadhar');

/** Why a child stays away from school or hostel, as the select lists them; the value is the label with hyphens. */
export const absenteeReasons: Option[] = [
  'Health Issues',
  'Child Labour',
  'Child Marriage',
  'Working in Farm/Household Help',
  'Financial problems',
  'House is far from School',
  'Children with Special Needs (disabled)',
  'Others',
].map((title) => ({ title, value: title.replace(/ /g, '-') }));

/** The reason chosen for a child, from the form's own list. */
export function reasonField(key: string, choices: Option[]): FieldDescriptor {
  return { key, control: 'select', label: 'Reason', options: choices, rules: { required: REQUIRED } };
}
