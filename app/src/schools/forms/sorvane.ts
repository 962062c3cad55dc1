import {
  entryList,
  is,
  motherAadhaarField,
  motherNameField,
  options,
  radio,
  reasonField,
  remarks,
  studentNameField,
  type EntryDialog,
  type FieldTable,
  type FormCheck,
} from '@/core/forms';
import type { SecretariatSchool } from '../types';

/** The "Add Student" dialog: one grievance against a child. */
export const grievanceFields: FieldTable = [
  studentNameField,
  {
    key: 'child_id',
    control: 'text',
    label: 'Child ID',
    keyboard: 'number-pad',
    rules: {
      required: 'Required',
      minLength: { value: 9, message: 'Child id should be min 9 char long' },
      maxLength: { value: 12, message: 'Child id should be max 12 char long' },
    },
  },
  motherNameField,
  motherAadhaarField,
  reasonField('reason_grievance', options('Amount Not Received', 'Attendance', 'Others')),
];

const line = (value: unknown) => String(value ?? '');

/**
 * The form's table. Nothing is set back: remarks, the count and the list stay when hidden and are
 * sent. The misspelt keys are the backend's.
 */
export function sorvaneFields(dialog: EntryDialog): FieldTable<SecretariatSchool> {
  return [
    radio('is_beneficiaries_list_verified', 'Sorvane లబ్ధిదారుల జాబితా ధృవీకరించబడిందా?'),
    remarks('beneficiaries_list_verified_remarks', is('is_beneficiaries_list_verified', 'No')),
    radio(
      'is_attendance_track_updation_done',
      'Sorvane నిబంధనల ప్రకారం విద్యార్థుల హాజరును ట్రాక్ చేశారా మరియు Sorvane యాప్\u200cలో 100 శాతం అప్\u200cడేట్ చేశారా?',
    ),
    remarks('attendance_track_updation_done_remarks', is('is_attendance_track_updation_done', 'No')),
    radio('is_techmical_error_in_update', 'Sorvaneలో అప్\u200cడేట్ చేసేటప్పుడు ఏదైనా సాంకేతిక లోపం ఏర్పడిందా?'),
    remarks('techmical_error_in_update_remarks', is('is_techmical_error_in_update', 'Yes')),
    radio(
      'is_feedback_grievance_collected',
      'మీరు Sorvane గురించి తల్లిదండ్రులు/విద్యార్థుల నుండి ఫీడ్\u200cబ్యాక్ / ఫిర్యాదులను సేకరించారా?',
    ),
    {
      key: 'feedback_grievance_collected_count',
      control: 'count',
      numeric: true,
      defaultValue: 0,
      placeholder: 'Enter Count',
      keyboard: 'number-pad',
      // Below one marks the box without a message.
      rules: { required: 'Field is required', min: { value: 1, message: '' } },
      shownWhen: is('is_feedback_grievance_collected', 'Yes'),
    },
    // Duplicates are allowed, so the cross removes only the entry it stands on.
    entryList('feedback_grivence_details', {
      dialog,
      addLabel: 'Add Grievance Students',
      lines: (entry) => [
        line(entry.student_name),
        line(entry.reason_grievance),
        line(entry.child_id),
        line(entry.mother_name),
        line(entry.mother_aadhar),
      ],
      shownWhen: is('is_feedback_grievance_collected', 'Yes'),
    }),
  ];
}

/** With grievances collected, the number of entries must equal the count given. */
export const sorvaneChecks: FormCheck[] = [
  (values) => {
    if (values.is_feedback_grievance_collected !== 'Yes') return undefined;
    const entries = values.feedback_grivence_details;
    const count = values.feedback_grievance_collected_count;
    if (Array.isArray(entries) && entries.length === count) return undefined;
    return `Add or Remove to match count with ${String(count)} grivence details.`;
  },
];
