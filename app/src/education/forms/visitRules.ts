import { FIELD_REQUIRED, type FieldDescriptor, type FieldRules } from '@/core/forms';

/**
 * What the two dropout visit forms share: Yes/No answers travel as "Yes" and "No" (empty until
 * chosen), each reason is a checkbox key of its own sent as true or false, and a remark needs a
 * value; shorter than three characters it is refused without a message.
 */
export const visitRemarkRules: FieldRules = {
  required: FIELD_REQUIRED,
  minLength: { value: 3, message: '' },
};

/** A remark box captioned "Remarks". */
export function visitRemark(
  key: string,
  shownWhen: FieldDescriptor['shownWhen'],
  rules: FieldRules | undefined = visitRemarkRules,
): FieldDescriptor {
  return { key, control: 'multiline', label: 'Remarks', rules, shownWhen };
}
