import {
  aadhaarField,
  digitsOnly,
  FIELD_REQUIRED,
  nameField,
  type FieldDescriptor,
  type FieldTable,
  type FormCheck,
} from '@/core/forms';

/** One enrolment survey as the backend lists it (the three counts spelled as it spells them). */
export interface EnrollmentSurvey {
  id: number;
  created_at?: string;
  eligible_students_count_in_secretariat?: string | number;
  enrolled_students_count_in_school?: string | number;
  entolled_students_count_in_welfare_hostel?: string | number;
  secretariat_name?: string;
  village_secretariat?: number;
}

/** One child not enrolled, added to a survey. */
export interface NotEnrolledChild {
  id?: number;
  child_name?: string;
  mother_name?: string;
  mother_aadhar?: string;
  enrollment_survey?: number | null;
}

export const COUNT_KEYS = [
  'eligible_students_count_in_secretariat',
  'enrolled_students_count_in_school',
  'entolled_students_count_in_welfare_hostel',
] as const;

/** This year's survey wherever the list holds it (the newest of this year when there are several). */
export function thisYearsSurvey(list: unknown, now: Date): EnrollmentSurvey | undefined {
  if (!Array.isArray(list)) return undefined;
  const year = String(now.getFullYear()).padStart(4, '0');
  return [...(list as EnrollmentSurvey[])]
    .reverse()
    .find((survey) => typeof survey?.created_at === 'string' && survey.created_at.slice(0, 4) === year);
}

/** The inputs' values of a survey shown read-only: its three counts as texts. */
export function surveyCounts(survey: EnrollmentSurvey): Record<string, string> {
  return Object.fromEntries(
    COUNT_KEYS.map((key) => [
      key,
      survey[key] === undefined || survey[key] === null ? '' : String(survey[key]),
    ]),
  );
}

const count = (key: string, label: string): FieldDescriptor => ({
  key,
  control: 'count',
  label,
  placeholder: 'Enter Count',
  keyboard: 'number-pad',
  filter: digitsOnly,
  // Below 1 the box is marked without a message.
  rules: { required: FIELD_REQUIRED, min: { value: 1, message: '' } },
});

/** The three counts, sent as typed (texts of digits). */
export const enrollmentFields: FieldTable = [
  count('eligible_students_count_in_secretariat', 'సచివాలయ పరిధిలో బడిలో చేరడానికి అర్హత గల పిల్లలు ఎంత మంది ఉన్నారు?'),
  count('enrolled_students_count_in_school', 'వారిలో ఏదైనా పాఠశాలలో చేరిన పిల్లలు ఎంత మంది?'),
  count('entolled_students_count_in_welfare_hostel', 'వారిలో ఏదైనా సంక్షేమ వసతి గృహంలో చేరిన పిల్లలు ఎంత మంది?'),
];

/** Counts compared as numbers: 10 is more than 9; equal counts pass. */
export const schoolWithinEligible: FormCheck = (values) =>
  Number(values.enrolled_students_count_in_school) > Number(values.eligible_students_count_in_secretariat) &&
  'Enrolled students should not be greater than Eligible students';

const nameRules = { required: FIELD_REQUIRED, minLength: { value: 3, message: '' } };

/** The dialog's fields; the Aadhaar number takes exactly twelve digits. */
export const notEnrolledChildFields: FieldTable = [
  nameField('child_name', 'Student Name', nameRules),
  nameField('mother_name', 'Mother Name', nameRules),
  aadhaarField(
    'mother_aadhar',
    'Mother Aadhar',
    { required: FIELD_REQUIRED, short: 'Invalid Aadhar' },
    'number-pad',
  ),
];
