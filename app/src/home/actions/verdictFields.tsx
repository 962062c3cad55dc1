import { Checkbox } from 'react-native-paper';
import {
  answerRules,
  photo,
  radio,
  remarks,
  remarksRules,
  yesNoAsBoolean,
  type FieldDescriptor,
  type FieldTable,
} from '@/core/forms';
import type { UserInfo } from '@/core/auth/userInfo';
import { qcLevel } from './actionRules';
import { isChildEnrolment } from './verdictBodies';
import type { FollowUpAction } from './types';

/** A tick the user must give; it gates the send but is never sent itself. */
function confirmation(key: string, label: string): FieldDescriptor {
  return {
    key,
    control: 'custom',
    defaultValue: false,
    rules: { validate: (ticked: unknown) => ticked === true || 'Required' },
    send: () => undefined,
    render: ({ value, onChange }) => (
      <Checkbox.Item
        label={label}
        status={value === true ? 'checked' : 'unchecked'}
        onPress={() => onChange(value !== true)}
        position="leading"
        labelStyle={{ textAlign: 'left' }}
        testID={`checkbox-${key}`}
      />
    ),
  };
}

/** The child is back in school: the confirmation, the school and a photo of the house visit. */
export const childEnrolledFields: FieldTable = [
  confirmation('status', 'I confirm, child is enrolled in school now'),
  { key: 'school_name', control: 'text', label: 'School Name', rules: remarksRules },
  { key: 'school_code', control: 'text', label: 'School Code' },
  { key: 'school_address', control: 'multiline', label: 'School Address', rules: remarksRules },
  photo('image_for_reference', undefined, { label: 'House Visit Image' }),
];

/** Every other action: what was done, and a photo of it. */
export const resolutionFields: FieldTable = [
  remarks('resolution_remarks'),
  photo('image_for_reference', undefined, { label: 'Resolution Image' }),
];

export function resolveFieldsFor(action: Pick<FollowUpAction, 'action_code'>): FieldTable {
  return isChildEnrolment(action) ? childEnrolledFields : resolutionFields;
}

/** The QC verdict of the user's level: whether the issue was resolved, and remarks. */
export function qcFields(user: UserInfo | null | undefined): FieldTable {
  const { answerKey, remarksKey } = qcLevel(user);
  return [
    radio(answerKey, 'Is the issue Resolved?', yesNoAsBoolean, { layout: 'row', rules: answerRules }),
    remarks(remarksKey),
  ];
}
