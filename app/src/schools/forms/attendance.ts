/*
 * Builds the attendance form: two yes/no questions that each open a list of children, and one on
 * home visits that asks for a photo on "Yes" or remarks on "No". Both lists use the dialog passed
 * in by the caller and show their entries through the same two-line summary. The field table
 * decides what is shown and reset, while the separate checks refuse a "Yes" whose list has no
 * child.
 */
import {
  absenteeReasons,
  clear,
  divider,
  empty,
  entryList,
  is,
  photo,
  radio,
  remarks,
  type EntryDialog,
  type FieldTable,
  motherAadhaarField,
  motherNameField,
  reasonField,
  studentNameField,
  type FormCheck,
} from '@/core/forms';
import type { SecretariatSchool } from '../types';

/** The "Add Student" dialog of both lists: one child, her reason and her mother, each marked required. */
export const absenteeStudentFields: FieldTable = [
  studentNameField,
  reasonField('reason_absentee', absenteeReasons),
  motherNameField,
  motherAadhaarField,
].map((field) => ({ ...field, requiredMark: true }));

/**
 * A missing name or reason becomes a blank line, not the text "undefined": an entry with only a
 * name 'A' gives ['A', ''].
 */
const studentLines = (entry: Record<string, unknown>) => [
  String(entry.student_name ?? ''),
  String(entry.reason_absentee ?? ''),
];

/** The form's table; both lists add through the one dialog of the screen. */
export function attendanceFields(dialog: EntryDialog): FieldTable<SecretariatSchool> {
  // Each list is cleared when its question is answered anew, so children added under "Yes" do not
  // linger behind a "No". The list keys here must match those read by attendanceChecks.
  return [
    radio(
      'any_long_absentee_children',
      'పాఠశాలలో ఎక్కువ కాలం (7 రోజులు లేదా అంతకంటే ఎక్కువ) హాజరుకాని పిల్లలు ఎవరైనా ఉన్నారా ?',
      undefined,
      { resets: [clear('long_absentee_children')] },
    ),
    entryList('long_absentee_children', {
      dialog,
      addLabel: 'Add Absentee Students',
      lines: studentLines,
      shownWhen: is('any_long_absentee_children', 'Yes'),
    }),
    divider('long_absentee_divider'),
    radio(
      'any_dropout_children',
      'స్కూల్ డ్రాపౌట్ (30 రోజులు లేదా అంతకన్నా ఎక్కువ రోజులు గైర్హాజరు అయిన) పిల్లలు వున్నారా?',
      undefined,
      { resets: [clear('dropout_children')] },
    ),
    entryList('dropout_children', {
      dialog,
      addLabel: 'Add Dropout Students',
      lines: studentLines,
      shownWhen: is('any_dropout_children', 'Yes'),
    }),
    divider('dropout_divider'),
    radio(
      'is_previous_visited_and_awareness',
      'మునుపటి తనిఖీ సమయంలో గుర్తించబడిన చాలా కాలం గైర్హాజరైన పిల్లల ఇళ్లను సందర్శించి మోటివేషన్ కార్యక్రమాన్ని నిర్వహించారా?',
      undefined,
      {
        resets: [
          clear('is_previous_visited_and_awareness_img'),
          empty('is_previous_visited_and_awareness_remarks'),
        ],
      },
    ),
    photo('is_previous_visited_and_awareness_img', is('is_previous_visited_and_awareness', 'Yes')),
    remarks('is_previous_visited_and_awareness_remarks', is('is_previous_visited_and_awareness', 'No')),
  ];
}

/**
 * An unset or cleared list counts as empty just as [] does; the content of the entries is not
 * looked at.
 */
const emptyList = (value: unknown) => !Array.isArray(value) || value.length === 0;

/** A "Yes" needs at least one child in its list; the long-absentee list is checked first. */
export const attendanceChecks: FormCheck[] = [
  (values) =>
    values.any_long_absentee_children === 'Yes' && emptyList(values.long_absentee_children)
      ? 'Added atleast one absentee student details'
      : undefined,
  (values) =>
    values.any_dropout_children === 'Yes' && emptyList(values.dropout_children)
      ? 'Added atleast one droupout student details'
      : undefined,
];
