import {
  digitsOnly,
  entryList,
  FIELD_REQUIRED,
  is,
  radio,
  REQUIRED,
  remarksRules,
  whenContext,
  type EntryDialog,
  type FieldDescriptor,
  type FieldTable,
  type FormCheck,
} from '@/core/forms';
import { isGirlsHostel } from '../girls';
import type { SecretariatHostel } from '../types';

/** How many boarders still lack an item: opened by "No", sent as typed. */
export function lackingCount(key: string, parent: string): FieldDescriptor {
  return {
    key,
    control: 'count',
    placeholder: 'Count',
    keyboard: 'numeric',
    rules: { required: FIELD_REQUIRED },
    shownWhen: is(parent, 'No'),
  };
}

const atLeastOne = { value: 1, message: 'Min length is 1' };

/** One student without a kit, of the "Add Student" dialog. */
export const kitlessStudentFields: FieldTable = [
  { key: 'student_name', control: 'text', label: 'Student Name', rules: remarksRules },
  {
    key: 'student_class',
    control: 'text',
    label: 'Class',
    rules: { required: REQUIRED, minLength: atLeastOne },
  },
  {
    key: 'student_id',
    control: 'text',
    label: 'Student Id',
    keyboard: 'numeric',
    filter: digitsOnly,
    rules: { required: REQUIRED, minLength: atLeastOne },
  },
];

/** The items handed to every boarder after the kits: the question's key, its caption and the count "No" opens. */
const items: [key: string, label: string, lacking: string][] = [
  [
    'all_students_provided_textbooks',
    'విద్యార్థులందరికీ పాఠ్యపుస్తకాలు అందజేశారా?',
    'students_not_provided_textbooks_count',
  ],
  [
    'all_students_provided_workbooks',
    'విద్యార్థులందరికీ వర్క్\u200cబుక్స్ అందించారా?',
    'students_not_provided_workbooks_count',
  ],
  [
    'all_students_provided_trunkboxes',
    'Whether the TRUNK BOXES were provided to all students?',
    'students_not_provided_trunkboxes_count',
  ],
  [
    'all_students_provided_steelplates',
    'Whether the STAINLESS STEEL PLATES were provided to all students?',
    'students_not_provided_steelplates_count',
  ],
  [
    'all_students_provided_steelglasses',
    'Whether the STAINLESS STEEL GLASSES were provided to all students?',
    'students_not_provided_steelglasses_count',
  ],
  [
    'all_students_provided_steelbowls',
    'Whether the STAINLESS STEEL BOWLS were provided to all students?',
    'students_not_provided_steelbowls_count',
  ],
  [
    'all_students_provided_bedding_material',
    'Whether BEDDING MATERIAL (BED SHEET + CARPET) provided to all students?',
    'students_not_provided_bedding_material_count',
  ],
  [
    'all_students_provided_uniformcloth',
    'Whether One Pair of Uniform Cloth provided to all students, in addition to ZBT Kit?',
    'students_not_provided_uniformcloth_count',
  ],
];

/** The incinerators' state; the last value keeps the backend's spelling, its caption does not. */
export const incineratorStates = [
  { title: 'Available and Maintained Properly', value: 'Available and Maintained Properly' },
  { title: 'Not Available', value: 'Not Available' },
  { title: 'Inadequate', value: 'Inadequate' },
  { title: 'Needs Repair/Maintenance', value: 'Needs Repair/Maintainance' },
];

const KITS = 'hostel_boarders_provided_with_zbtkits';

// No resets: counts typed and students added under "No" stay with the values under "Yes" and are sent.
// The cross removes only its own entry: two students may share a name.
export function entitlementsFields(dialog: EntryDialog): FieldTable<SecretariatHostel> {
  return [
    radio(KITS, 'Are all the hostel boarders provided with ZBT Kits?'),
    lackingCount('zbtkits_not_received_hostel_boarders_count', KITS),
    entryList('zbtkits_not_reveived_students', {
      dialog,
      addLabel: 'Add Students',
      lines: (entry) => [String(entry.student_name ?? ''), String(entry.student_class ?? '')],
      shownWhen: is(KITS, 'No'),
    }),
    {
      // Untouched it is sent as the number 0; typed into, as the text typed.
      key: 'students_utilizing_zbtkits_count',
      control: 'count',
      label: 'సందర్శన సమయంలో ఎంత మంది విద్యార్థులు ZBT కిట్\u200cలను పూర్తిగా ఉపయోగిస్తున్నారు?',
      placeholder: 'Count',
      keyboard: 'numeric',
      defaultValue: 0,
      rules: { required: FIELD_REQUIRED },
    },
    ...items.flatMap(([key, label, lacking]) => [radio(key, label), lackingCount(lacking, key)]),
    radio(
      'incinerators_for_disposing_sanitary_napkins',
      'శానిటరీ నాప్\u200cకిన్\u200cలను పారవేయడానికి దహన యంత్రాలు (Incinerators)',
      incineratorStates,
      {
        layout: 'column',
        shownWhen: whenContext<SecretariatHostel>((context) =>
          isGirlsHostel(context.institution.hostel_type),
        ),
      },
    ),
  ];
}

export const entitlementsChecks: FormCheck[] = [
  (values) =>
    values[KITS] === 'No' &&
    (!Array.isArray(values.zbtkits_not_reveived_students) ||
      values.zbtkits_not_reveived_students.length === 0)
      ? 'Added atleast one student details'
      : undefined,
];
