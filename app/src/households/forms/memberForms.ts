/*
 * Holds the questionnaires of a household member as field tables: pregnant woman, young child,
 * education and adolescent girl. A table is plain data, in which a field names its key, its
 * control, its rules and the condition that shows it. Conditions read the answers given so far or
 * the props of the member's page, which arrive as c.institution. Where an answer decides which
 * fields follow, its resets clear the answers that no longer belong. The small builders, option
 * lists and conditions stand above the tables because the tables use them while the module loads.
 */
import {
  child_symptoms,
  custom_reasons,
  dropout_reasons,
  states,
  vaccinations_needed,
  type OptionEntry,
} from '@/core/constants';
import {
  byAnswer,
  checkboxes,
  clear,
  is,
  radio,
  REQUIRED,
  select,
  when,
  whenContext,
  type FieldDescriptor,
  type FieldTable,
  type FormCheck,
  type FormContext,
  type Option,
} from '@/core/forms';
import { getAgeFromBirthDate } from '@/core/validation';
import type { HouseholdMember } from '../household';

/** What the member's page hands a member form (the callbacks are held keys, not functions). */
export interface MemberFormProps {
  resident_id?: string | number;
  cluster?: string | number;
  house_hold_id?: string | number;
  latitude?: unknown;
  longitude?: unknown;
  /** Held key: the members page reads the stored household again. */
  refresh?: string;
  /** Held key: the household list marks the household with today. */
  refreshHouseHoldList?: string;
  /**
   * Whole years. olderMembers compares the others with it, and the education form reads it for its
   * limit of 8; without it neither the guardian nor the highest class passed is asked.
   */
  age?: number;
  /**
   * The whole household, the person included; the guardian options are drawn from it, and a
   * missing list counts as an empty one.
   */
  allMembers?: HouseholdMember[];
  date_of_birth?: string;
  gender?: string;
}

/**
 * Both aliases fix the context to MemberFormProps, so that c.institution in a condition is typed
 * as the props of the member's page.
 */
type MemberTable = FieldTable<MemberFormProps>;
type Context = FormContext<MemberFormProps>;

/**
 * The key of a shared entry becomes the value that is stored and sent, while the title is only
 * shown. Changing a key in the constants therefore changes the saved answers, and conditions that
 * compare with it.
 */
const entries = (list: readonly OptionEntry[]): Option[] =>
  list.map((o) => ({ title: o.title, value: o.key }));

/** Yes and no in Telugu, sent as "true" and "false". */
const yesNo: Option[] = [
  { title: 'అవును', value: 'true' },
  { title: 'కాదు', value: 'false' },
];
/** Done and not done, for tests the ANM took. */
const doneNotDone: Option[] = [
  { title: 'చేశారు', value: 'true' },
  { title: 'చేయలేదు', value: 'false' },
];
/**
 * The answer is the text 'true' or 'false', not a boolean. Conditions such as inSchool compare
 * with the text, so boolean option values here would never match them. `more` adds what differs
 * per question, such as shownWhen or resets.
 */
const yesNoRadio = (key: string, label: string, more: Partial<FieldDescriptor> = {}) =>
  radio(key, label, yesNo, more);

/**
 * Both anchors are needed: the whole text must be digits, so "12a", "1.5" and "-3" fail, while
 * leading zeros pass.
 */
const digitsPattern = (message: string) => ({ value: /^[0-9]+$/, message });
/**
 * Too short and too long give the same message. It counts characters and not digits, which is why
 * the fields that spread it add digitsPattern: with 12, eleven digits fail on minLength, and
 * twelve letters pass here but fail the pattern.
 */
const exactly = (length: number, message: string) => ({
  minLength: { value: length, message },
  maxLength: { value: length, message },
});

/** A symptoms list: marked required, yet sent empty when nothing is ticked. */
const symptoms = (key: string, label: string) =>
  checkboxes(key, label, entries(child_symptoms), { requiredMark: true });

/**
 * The members older than this one in whole years, in the household's order: the person itself, a
 * member of the same age and one without a readable date of birth are never among them.
 */
export function olderMembers(props: MemberFormProps, now = new Date()): HouseholdMember[] {
  // A missing age becomes NaN. It gives an empty list, which also hides the guardian field.
  const age = Number(props.age);
  if (Number.isNaN(age)) return [];
  return (props.allMembers ?? []).filter((m) => {
    const theirs = getAgeFromBirthDate(m.date_of_birth, now);
    // Strictly older: for an age of 16, members of 16, 17 and 40 leave those of 17 and 40. No
    // relation is looked at, so an older sibling is offered just as a parent is.
    return !Number.isNaN(theirs) && theirs > age;
  });
}

/**
 * Shared by the young child and education tables. The options and the condition both come from
 * olderMembers with the same c.now, so this required field shows only when there is at least one
 * person to pick. If the two drifted apart, the form could demand an answer from an empty list.
 */
const guardian = select(
  'mother_or_guardian_resident_id',
  'తల్లి / సంరక్షకుడు',
  (_values, c: Context) =>
    olderMembers(c.institution, c.now).map((m) => ({
      title: String(m.citizen_name ?? ''),
      value: String(m.resident_id ?? ''),
    })),
  {
    rules: { required: REQUIRED },
    shownWhen: whenContext<MemberFormProps>((c) => olderMembers(c.institution, c.now).length > 0),
  },
);

/**
 * Only the card answer steers another field: 'true' shows rch_id, and its reset drops a number
 * typed earlier. The length and the digits are separate rules, so an id of 11 digits and one of 12
 * with a letter get different messages.
 */
export const pregnantWomanFields: MemberTable = [
  yesNoRadio('given_mother_child_protection_card', 'మీకు MCP (తల్లి మరియు బిడ్డ సంరక్షణ) కార్డు ఇచ్చారా?', {
    resets: [clear('rch_id')],
  }),
  {
    key: 'rch_id',
    control: 'text',
    label: 'Please Enter RCH ID',
    keyboard: 'number-pad',
    startsUnset: true,
    rules: {
      required: REQUIRED,
      ...exactly(12, 'RCH id should be 12 char long'),
      pattern: digitsPattern('Please enter a valid number'),
    },
    shownWhen: is('given_mother_child_protection_card', 'true'),
  },
  radio(
    'any_medical_tests_done_in_last_one_month',
    'గత ఒక నెలలో ANM గర్భధారణకు సంబంధించిన వైద్య పరీక్షలు ఏమైనా చేశారా?',
    doneNotDone,
  ),
  yesNoRadio('asha_worker_visited_home_in_last_one_month', 'గత ఒక నెలలో ఆశా కార్యకర్త మీ ఇంటికి వచ్చారా?'),
  symptoms('symptoms', 'ఆమెకు ఈ క్రింది లక్షణాలలో ఏవైనా ఉన్నాయా?'),
];

/** The reasons a child does not go to the centre regularly: the shared list and one of its own. */
const notGoingReasons: Option[] = [
  ...entries(custom_reasons),
  { title: 'అంగన్వాడీ కేంద్రానికి వెళ్లలేనంత చిన్న పిల్లలు', value: 'Child is too young to go to Anganwadi centre' },
];

/**
 * The enrolment answer opens the centre code, the question on services and the one on regular
 * visits. A 'false' to either of the last two opens its own list of reasons. The vaccinations need
 * at least one tick, whereas the symptoms carry only the mark and may go out empty.
 */
export const youngChildFields: MemberTable = [
  yesNoRadio('is_child_enrolled_in_anganwadi', 'పిల్లవాడు ఏదైనా అంగన్వాడీ కేంద్రంలో నమోదు అయ్యారా?', {
    resets: [clear('anganwadi_code')],
  }),
  {
    key: 'anganwadi_code',
    control: 'text',
    placeholder: 'Anganwadi Code',
    keyboard: 'number-pad',
    startsUnset: true,
    rules: {
      required: REQUIRED,
      ...exactly(7, 'Anganwadi code should be 7 char long'),
      pattern: digitsPattern('Please enter a valid number'),
    },
    shownWhen: is('is_child_enrolled_in_anganwadi', 'true'),
  },
  guardian,
  yesNoRadio('are_services_provided_in_anganwadi', 'సమీపంలోని అంగన్వాడీ కేంద్రాల్లో సేవలు అందుతున్నాయా?', {
    shownWhen: is('is_child_enrolled_in_anganwadi', 'true'),
  }),
  select('issues_with_anganwadi', 'Reasons', entries(custom_reasons), {
    rules: { required: REQUIRED },
    shownWhen: is('are_services_provided_in_anganwadi', 'false'),
  }),
  yesNoRadio('are_you_going_to_anganwadi_regularly', 'పిల్లవాడు క్రమం తప్పకుండా అంగన్వాడీ కేంద్రానికి వెళ్తున్నారా?', {
    shownWhen: is('is_child_enrolled_in_anganwadi', 'true'),
    resets: [clear('not_going_to_anganwadi_reasons')],
  }),
  select('not_going_to_anganwadi_reasons', 'Reasons', notGoingReasons, {
    rules: { required: REQUIRED },
    shownWhen: is('are_you_going_to_anganwadi_regularly', 'false'),
  }),
  checkboxes(
    'given_vaccinations_to_child',
    'పిల్లవాడికి అవసరమైన అన్ని టీకాలు వేశారా? వేసిన వాటిని గుర్తించండి',
    entries(vaccinations_needed),
    { rules: { required: REQUIRED } },
  ),
  yesNoRadio('is_child_given_ifa_syrup_given', 'గత వారం పిల్లవాడికి IFA సిరప్ ఇచ్చారా?'),
  yesNoRadio('is_deworming_done_for_child', 'గత 6 నెలల్లో పిల్లవాడికి నులిపురుగుల నివారణ మందు ఇచ్చారా?'),
  yesNoRadio('any_height_weight_checkups_done', 'గత నెలలో అంగన్వాడీ కేంద్రంలో (లేదా సమీపంలో) పిల్లవాడి ఎత్తు, బరువు కొలిచారా?'),
  symptoms('child_symptoms', 'పిల్లవాడికి ఈ క్రింది లక్షణాలలో ఏవైనా ఉన్నాయా?'),
  yesNoRadio('is_child_having_proper_weight', 'పిల్లవాడి వయస్సుకు తగిన బరువు ఉందా?'),
  yesNoRadio('is_child_having_proper_height', 'పిల్లవాడి వయస్సుకు తగిన ఎత్తు ఉందా?'),
];

/**
 * Gives 'class 1' to 'class 10', the index starting at 0. Membership in this list is what
 * separates school from college in inSchool, inCollege and the resets of the class question.
 */
export const primaryClass = Array.from({ length: 10 }, (_, i) => `class ${i + 1}`);
/**
 * The texts are label and sent value at once, shown in this order. Everything after the spread
 * counts as college, 'open schooling level A' and 'Any other' included, so a new school class
 * belongs in primaryClass.
 */
export const qualification = [
  ...primaryClass,
  'inter class 11',
  'inter class 12',
  'polytechnic year 1',
  'polytechnic year 2',
  'polytechnic year 3',
  'iti year 1',
  'iti year 2',
  'IIIT year 1',
  'IIIT year 2',
  'IIIT year 3',
  'open schooling level A',
  'open schooling level B',
  'open schooling level C',
  'open schooling level D',
  'Vocational courses',
  'Any other',
];
/** The school classes passed that ask for a dropout reason. */
const schoolPasses = ['< 8th pass', '8th pass', '9th pass', '10th pass', '11th pass', '12th pass'];
/**
 * The last option reads 'Any other' but is sent as 'None of the above'; conditions and resets must
 * use the sent value. The last two options are not in schoolPasses, so they ask for no dropout
 * reason.
 */
const highestPassed: Option[] = [
  ...schoolPasses.map((value) => ({ title: value, value })),
  { title: 'Degree/Higher Education', value: 'Degree/Higher Education' },
  { title: 'Any other', value: 'None of the above' },
];
const plain = (list: readonly string[]): Option[] => list.map((value) => ({ title: value, value }));

/**
 * The conditions, the table and attendedDays share this key. The key of CLASS is also written out
 * in the resets of the enrolment question, so the two must change together.
 */
const ENROLLED = 'student_enrolled_in_any_school_college';
const CLASS = 'studying_class';
const enrolled = is(ENROLLED, 'true');
/**
 * True from age 8 on: 8 passes and 7 does not. A missing age becomes NaN, which fails the
 * comparison, and an unanswered enrolment fails too. The array names the answers the test reads;
 * the age comes from the context and so is not listed.
 */
const notEnrolledFromEight = when<MemberFormProps>(
  [ENROLLED],
  (v, c) => v[ENROLLED] === 'false' && Number(c.institution.age) >= 8,
);
/**
 * An unset class becomes the text 'undefined', which is no school class, so the school codes wait
 * until a class is picked.
 */
const inSchool = when(
  [ENROLLED, CLASS],
  (v) => v[ENROLLED] === 'true' && primaryClass.includes(String(v[CLASS])),
);
/**
 * The three blank checks matter because an unset class is not in primaryClass either: without them
 * the college fields would show before a class is picked. 'inter class 11' gives true, 'class 10'
 * gives false.
 */
const inCollege = when(
  [ENROLLED, CLASS],
  (v) =>
    v[ENROLLED] === 'true' &&
    v[CLASS] !== undefined &&
    v[CLASS] !== null &&
    v[CLASS] !== '' &&
    !primaryClass.includes(String(v[CLASS])),
);
/**
 * These are the keys of the fields that inCollege shows. A new college field must be added here as
 * well, or its answer outlives a change to a school class.
 */
const collegeKeys = [
  'college_name_or_udisc_code',
  'college_unique_enrollment_number',
  'days_attended_in_college_last_30_days',
];

/**
 * Enrolment splits the form. With 'true', 'class 9' leads to the UDISE and child codes and
 * 'polytechnic year 1' to the college fields. With 'false' at age 12 the highest class passed is
 * asked, and '10th pass' then asks for a dropout reason. Switching the answer clears the branch
 * left behind, so that a hidden answer does not linger among the values.
 */
export const memberEducationFields: MemberTable = [
  yesNoRadio(ENROLLED, 'ఈ విద్యా సంవత్సరంలో ఏదైనా పాఠశాల లేదా కళాశాలలో చదువుతున్నారా?', {
    resets: byAnswer({
      true: ['academic_qualification', 'major_reason_for_dropout'].map(clear),
      false: [
        'school_student_id',
        'school_udisc',
        'days_attended_in_college_last_30_days',
        'studying_class',
        'college_name_or_udisc_code',
        'college_unique_enrollment_number',
        'major_reason_for_dropout',
        'academic_qualification',
        'is_student_enrolled_in_cv_state',
        'child_enrolled_state',
      ].map(clear),
    }),
  }),
  select('academic_qualification', 'ఏ తరగతి వరకు చదివారు?', highestPassed, {
    rules: { required: REQUIRED },
    shownWhen: notEnrolledFromEight,
    resets: byAnswer({
      'Degree/Higher Education': [clear('major_reason_for_dropout')],
      'None of the above': [clear('major_reason_for_dropout')],
    }),
  }),
  select('major_reason_for_dropout', 'చదువు మానేయడానికి ప్రధాన కారణం', entries(dropout_reasons), {
    rules: { required: REQUIRED },
    shownWhen: when<MemberFormProps>(
      [ENROLLED, 'academic_qualification'],
      (v, c) => notEnrolledFromEight.test(v, c) && schoolPasses.includes(String(v.academic_qualification)),
    ),
  }),
  yesNoRadio('is_student_enrolled_in_cv_state', 'కాల్వడియా రాష్ట్రంలో నమోదు అయ్యారా?', {
    shownWhen: enrolled,
    resets: [clear('child_enrolled_state')],
  }),
  select(CLASS, 'ఏ తరగతి చదువుతున్నారు?', plain(qualification), {
    rules: { required: REQUIRED },
    shownWhen: enrolled,
    // `next` is the class just picked. From 'class 9' to 'class 10' the school codes stay and the
    // college answers go; from 'class 10' to 'inter class 11' the school codes go.
    resets: ({ next }) =>
      (primaryClass.includes(String(next)) ? collegeKeys : ['school_udisc', 'school_student_id']).map(clear),
  }),
  {
    key: 'school_udisc',
    control: 'text',
    placeholder: 'udise code',
    keyboard: 'number-pad',
    startsUnset: true,
    rules: {
      required: REQUIRED,
      ...exactly(11, 'UDISE code should be 11 char long'),
      pattern: digitsPattern('Please enter a valid UDISE Code'),
    },
    shownWhen: inSchool,
  },
  {
    key: 'school_student_id',
    control: 'text',
    placeholder: 'child code',
    keyboard: 'number-pad',
    startsUnset: true,
    rules: {
      required: REQUIRED,
      minLength: { value: 9, message: 'Child Id should be between 9 to 12 digit' },
      maxLength: { value: 12, message: 'Child Id should be between 9 to 12 digit' },
      pattern: digitsPattern('Please enter a valid child Id'),
    },
    shownWhen: inSchool,
  },
  {
    key: 'college_name_or_udisc_code',
    control: 'text',
    placeholder: 'College/UDISE code',
    startsUnset: true,
    requiredMark: false,
    rules: { required: REQUIRED },
    shownWhen: inCollege,
  },
  {
    key: 'college_unique_enrollment_number',
    control: 'text',
    placeholder: 'Enrolment number',
    startsUnset: true,
    shownWhen: inCollege,
  },
  {
    key: 'days_attended_in_college_last_30_days',
    control: 'text',
    placeholder: 'Number of days',
    keyboard: 'number-pad',
    startsUnset: true,
    rules: { required: REQUIRED, pattern: digitsPattern('Please enter a valid number') },
    shownWhen: inCollege,
  },
  select('child_enrolled_state', 'ఏ రాష్ట్రంలో నమోదు అయ్యారు?', plain(states), {
    rules: { required: REQUIRED },
    shownWhen: is('is_student_enrolled_in_cv_state', 'false'),
  }),
  guardian,
];

/**
 * Returned by attendedDays from 31 days on; exactly 30 passes. A missing count becomes NaN, which
 * is not above 30, so it passes as well, and without enrolment the count is not looked at.
 */
export const ATTENDED_DAYS_TEXT = 'Attended days should not be more than 30 days';

/** Checked on the values about to be sent, after the distance warning. */
export const attendedDays: FormCheck = (values) =>
  values[ENROLLED] === 'true' && Number(values.days_attended_in_college_last_30_days) > 30
    ? ATTENDED_DAYS_TEXT
    : undefined;

/**
 * Both fields show for every member given this form, as neither has a condition. The blood test
 * answer is sent as 'true' or 'false', and the symptoms may stay unticked.
 */
export const adolescentGirlFields: MemberTable = [
  radio('is_blood_test_taken_on_child_by_anm', 'గత 3 నెలల్లో ANM ఆమెకు ఏవైనా రక్త పరీక్షలు చేశారా?', doneNotDone),
  symptoms('student_symptoms', 'ఆమెకు ఈ క్రింది లక్షణాలలో ఏవైనా ఉన్నాయా?'),
];
