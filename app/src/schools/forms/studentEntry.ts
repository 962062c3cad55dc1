import { REQUIRED, remarksRules, type FieldDescriptor, type Option } from '@/core/forms';

/** The fields the "Add Student" dialogs of the school forms share: the child, her mother and a reason. */
export const studentNameField: FieldDescriptor = {
  key: 'student_name',
  control: 'text',
  label: 'Student Name',
  rules: remarksRules,
};

export const motherNameField: FieldDescriptor = {
  key: 'mother_name',
  control: 'text',
  label: 'Mother Name',
  rules: remarksRules,
};

export const motherAadharField: FieldDescriptor = {
  key: 'mother_aadhar',
  control: 'text',
  label: 'Mother Aadhar',
  keyboard: 'numeric',
  rules: { required: REQUIRED, minLength: { value: 12, message: 'Min length is 12' } },
};

export function reasonField(key: string, choices: Option[]): FieldDescriptor {
  return { key, control: 'select', label: 'Reason', options: choices, rules: { required: REQUIRED } };
}
