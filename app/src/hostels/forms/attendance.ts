import {
  absenteeReasons,
  clear,
  motherAadhaarField,
  motherNameField,
  reasonField,
  studentNameField,
  divider,
  entryList,
  is,
  offlinePhoto,
  pickRules,
  radio,
  remarks,
  type EntryDialog,
  type FieldTable,
  type FormCheck,
} from '@/core/forms';
import type { SecretariatHostel } from '../types';

/** One long-absent child of the "Add Student" dialog. */
export const absenteeStudentFields: FieldTable = [
  studentNameField,
  reasonField('reason_absentee', absenteeReasons),
  motherNameField,
  // Sent in full, never shown on the entry's card.
  motherAadhaarField,
];

const visited = 'house_visit_motivation';

// The cross removes only its own entry: two children may share a name.
export function attendanceFields(dialog: EntryDialog): FieldTable<SecretariatHostel> {
  return [
    radio('any_long_absentee_children', 'ఎక్కువ కాలం గైర్హాజరు అయిన పిల్లలు ఎవరైనా ఉన్నారా ?', undefined, {
      resets: [clear('long_absentee_children')],
    }),
    entryList('long_absentee_children', {
      dialog,
      addLabel: 'Add Absentee Students',
      lines: (entry) => [String(entry.student_name ?? ''), String(entry.reason_absentee ?? '')],
      shownWhen: is('any_long_absentee_children', 'Yes'),
    }),
    divider('long_absentee_divider'),
    radio(
      visited,
      'మునుపటి తనిఖీ సమయంలో గుర్తించబడిన చాలా కాలం గైర్హాజరైన పిల్లల ఇళ్లను సందర్శించి మోటివేషన్ కార్యక్రమాన్ని నిర్వహించారా?',
      undefined,
      // Only the date goes: a photo or remarks given under the other answer stay and are sent.
      { resets: [clear('house_visit_date')] },
    ),
    {
      key: 'house_visit_date',
      control: 'date',
      placeholder: 'Select Date of visit',
      rules: pickRules,
      clearOnDismiss: true,
      shownWhen: is(visited, 'Yes'),
    },
    offlinePhoto('house_visit_image', is(visited, 'Yes')),
    remarks('house_visit_remarks', is(visited, 'No')),
  ];
}

export const attendanceChecks: FormCheck[] = [
  (values) =>
    values.any_long_absentee_children === 'Yes' &&
    (!Array.isArray(values.long_absentee_children) || values.long_absentee_children.length === 0)
      ? 'Added atleast one absentee student details'
      : undefined,
];
