/*
 * Declares the body keys and allowed answers of the four household member surveys. Each form
 * splits its keys into `asked` and `followUps`, which the route builder merges with the member ids
 * and position into one exact body schema. Answer lists used by several questions are built once
 * and shared, so a change to one reaches each form that uses it. `memberBodyRefusal` runs after
 * schema validation, for the one limit checked outside the schemas.
 */
import {
  answerOrEmpty,
  digits,
  oneOf,
  shownWhile,
  ticks,
  trueFalse,
  type Schema,
} from '../surveys/schema.ts';

/**
 * The keys of the four member surveys besides the member's ids and the fix: the questions always
 * asked (required) and the follow-ups, which arrive only once shown and keep their value when hidden.
 */
export interface MemberFormKeys {
  /**
   * Keys that must be present in each submission.
   */
  asked: Record<string, Schema>;
  /**
   * Keys that may be absent; a schema here applies only when its key is sent.
   */
  followUps: Record<string, Schema>;
}

/**
 * Shared by the pregnant woman, young child and adolescent girl forms, each under its own key
 * name.
 */
const symptoms = ticks(
  'Paleness in hands',
  'Paleness in eyes & skin',
  'Breathlessness',
  'Fatigue',
  'Brittle nails',
  'Sour tongue',
  'No symptoms',
);
/**
 * Shared by the two "why not" questions about the centre; the one on attendance adds a reason of
 * its own.
 */
const reasons = [
  'Unaware of such facility',
  'Unresponsive staff',
  'Not willing',
  'Centre located far away',
  'Unable to go due to medical issues',
];
/**
 * A code of fixed length, kept as text so that leading zeros survive. `exactDigits(7)` gives the
 * pattern `^[0-9]{7}$`, which refuses six digits, eight digits or a space.
 */
const exactDigits = (length: number) => ({ type: 'string', pattern: `^[0-9]{${length}}$` });
/** A member of the same household, chosen as mother or guardian. */
export const residentId = { type: 'string', pattern: '^[A-Za-z0-9-]{1,40}$' } as const;

export const pregnantWomanKeys: MemberFormKeys = {
  asked: {
    given_mother_child_protection_card: trueFalse,
    any_medical_tests_done_in_last_one_month: trueFalse,
    asha_worker_visited_home_in_last_one_month: trueFalse,
    symptoms,
  },
  followUps: { rch_id: exactDigits(12) },
};

/**
 * The condition under which the centre questions count as shown. The value is the text 'true', not
 * a boolean.
 */
const enrolled = { is_child_enrolled_in_anganwadi: ['true'] };
/** A question about the centre, asked only of an enrolled child: after "No" it still travels as last held. */
const whileEnrolled = (more: Record<string, string[]>, schema: Schema) =>
  shownWhile({ ...enrolled, ...more }, schema, answerOrEmpty(schema));

/**
 * The issue and reason questions carry two conditions at once. `issues_with_anganwadi`, for
 * instance, counts as shown only when the child is enrolled and
 * `are_services_provided_in_anganwadi` is 'false'.
 */
export const youngChildKeys: MemberFormKeys = {
  asked: {
    is_child_enrolled_in_anganwadi: trueFalse,
    given_vaccinations_to_child: {
      ...ticks(
        'BCG Vaccine at birth',
        'Oral Polio Vaccine (at birth, 1.5, 2.5 & 3.5 Months)',
        'Hepatitis B vaccine (at birth)',
        'ROTA (1.5, 2.5 & 3.5 Months)',
        'IPV (1.5, 3.5 Months)',
        'Pentavalent Vaccine (1.5, 2.5 & 3.5 Months)',
        'PCV Vaccine (1.5, 3.5 & 9 Months)',
        'Vit A Vaccine  (from 9th month)',
        'Measles Rubella Vaccine (9 & 16 Months)',
        'JE Vaccine (9th Month)',
        'DPT Vaccine (16 months & 5yrs Children)',
      ),
      minItems: 1,
    },
    is_child_given_ifa_syrup_given: trueFalse,
    is_deworming_done_for_child: trueFalse,
    any_height_weight_checkups_done: trueFalse,
    child_symptoms: symptoms,
    is_child_having_proper_weight: trueFalse,
    is_child_having_proper_height: trueFalse,
  },
  followUps: {
    anganwadi_code: shownWhile(enrolled, exactDigits(7)),
    mother_or_guardian_resident_id: residentId,
    are_services_provided_in_anganwadi: whileEnrolled({}, trueFalse),
    issues_with_anganwadi: whileEnrolled(
      { are_services_provided_in_anganwadi: ['false'] },
      oneOf(...reasons),
    ),
    are_you_going_to_anganwadi_regularly: whileEnrolled({}, trueFalse),
    not_going_to_anganwadi_reasons: whileEnrolled(
      { are_you_going_to_anganwadi_regularly: ['false'] },
      oneOf(...reasons, 'Child is too young to go to Anganwadi centre'),
    ),
    // The member's own, as the household list gave them.
    date_of_birth: { type: 'string', maxLength: 40 },
    gender: { type: 'string', maxLength: 20 },
  },
};

/**
 * The index runs from 0 to 9, so the generated part is 'class 1' to 'class 10'; the later years
 * are spelled out because their names follow no single pattern.
 */
const classes = [
  ...Array.from({ length: 10 }, (_, i) => `class ${i + 1}`),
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

/**
 * Only the enrolment question is required, since the answers that follow differ between a student
 * and a dropout. The school id takes 9 to 12 digits, while the UDISC code must have exactly 11.
 */
export const memberEducationKeys: MemberFormKeys = {
  asked: { student_enrolled_in_any_school_college: trueFalse },
  followUps: {
    academic_qualification: oneOf(
      '< 8th pass',
      '8th pass',
      '9th pass',
      '10th pass',
      '11th pass',
      '12th pass',
      'Degree/Higher Education',
      'None of the above',
    ),
    major_reason_for_dropout: oneOf(
      'Currently Working',
      'Children with Special Needs (disabled)',
      'Academic Difficulty',
      'Family/Socio-Economic Reasons',
      'Health Reasons',
    ),
    is_student_enrolled_in_cv_state: trueFalse,
    studying_class: oneOf(...classes),
    school_udisc: exactDigits(11),
    school_student_id: { type: 'string', pattern: '^[0-9]{9,12}$' },
    college_name_or_udisc_code: { type: 'string', minLength: 1, maxLength: 200 },
    // Optional on the form: typed and emptied again, it travels as empty text.
    college_unique_enrollment_number: { type: 'string', maxLength: 100 },
    days_attended_in_college_last_30_days: digits(2),
    child_enrolled_state: { type: 'string', minLength: 1, maxLength: 60 },
    mother_or_guardian_resident_id: residentId,
  },
};

/**
 * `gender` has a single accepted value, in lower case, so a body with any other gender fails
 * validation.
 */
export const adolescentGirlKeys: MemberFormKeys = {
  asked: {
    is_blood_test_taken_on_child_by_anm: trueFalse,
    student_symptoms: symptoms,
    gender: oneOf('female'),
  },
  followUps: {},
};

/** What the schema cannot say: a body's refusal text, or nothing. */
export function memberBodyRefusal(body: Record<string, unknown>): string | undefined {
  // The key is an optional follow-up of the education form alone, so the type test lets bodies
  // without it pass.
  const days = body.days_attended_in_college_last_30_days;
  // The answer arrives as text and is compared as a number: '30' passes, '31' is refused.
  if (typeof days === 'string' && Number(days) > 30) return 'Attended days should not be more than 30 days';
  return undefined;
}
