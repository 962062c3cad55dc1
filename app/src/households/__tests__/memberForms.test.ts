/*
 * Plays answers into the field lists of the member forms without rendering anything, and checks
 * which questions are shown, which errors come back and what body would be sent. `answerForm`
 * takes the fields, a context holding the member's props and a fixed `now`, and a list of steps.
 * The order of the steps matters, because changing an earlier answer may clear a later one or
 * leave it in the body, and many cases exist to pin down which of the two happens. What the frame
 * itself adds, such as the gender or the card title, is read from `memberFormSetups`.
 */
import { optionsOf } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import {
  adolescentGirlFields,
  attendedDays,
  memberEducationFields,
  pregnantWomanFields,
  youngChildFields,
  type MemberFormProps,
} from '../forms/memberForms';
import { memberFormSetups } from '../MemberForm';

const now = new Date(2025, 4, 20, 10, 0, 0); // 20 May 2025
/**
 * The dates are written day first. `born(3)` gives 10-05-2022, and by the fixed 20 May 2025 that
 * birthday has passed, so the age in whole years is exactly 3.
 */
const born = (years: number) => `10-05-${2025 - years}`; // turned `years` ten days ago
const context = (props: MemberFormProps) => ({ institution: props, now });
/**
 * The second item is either the answer itself or, as with `tick`, a function from the held value
 * to the new one.
 */
type Step = [string, unknown];
/**
 * Appends to whatever is ticked already and starts from an empty list when nothing is held. It
 * does not toggle, so naming a ticked value again would list it twice.
 */
const tick =
  (...values: string[]) =>
  (held: unknown) => [...((held as string[]) ?? []), ...values];

describe('the pregnant woman survey', () => {
  // `play` adds these two required answers after the steps of a case, so a case lists only what it
  // varies and any error left over belongs to it.
  const asked: Step[] = [
    ['any_medical_tests_done_in_last_one_month', 'true'],
    ['asha_worker_visited_home_in_last_one_month', 'false'],
  ];
  const play = (steps: Step[]) => answerForm(pregnantWomanFields, context({}), [...steps, ...asked]);

  it.each([
    ['an MCP card "false": no RCH id', [['given_mother_child_protection_card', 'false']], {}],
    [
      'an MCP card "true" and a 12-digit id',
      [
        ['given_mother_child_protection_card', 'true'],
        ['rch_id', '123456789012'],
      ],
      { rch_id: '123456789012' },
    ],
    [
      '"true", an id typed, then "false": the id is cleared',
      [
        ['given_mother_child_protection_card', 'true'],
        ['rch_id', '123456789012'],
        ['given_mother_child_protection_card', 'false'],
      ],
      {},
    ],
    [
      '"No symptoms" ticked with others: sent as ticked',
      [
        ['given_mother_child_protection_card', 'false'],
        ['symptoms', tick('Fatigue', 'No symptoms')],
      ],
      { symptoms: ['Fatigue', 'No symptoms'] },
    ],
  ] as [string, Step[], object][])('%s', (_what, steps, more) => {
    const form = play(steps);
    expect(form.errors).toEqual({});
    // The card answer expected is the last one given: for "true", an id and then "false", the
    // filter keeps both card steps and `at(-1)` picks "false". `symptoms` is an empty list unless
    // `more` replaces it.
    expect(form.body()).toEqual({
      given_mother_child_protection_card: steps
        .filter(([k]) => k === 'given_mother_child_protection_card')
        .at(-1)![1],
      any_medical_tests_done_in_last_one_month: 'true',
      asha_worker_visited_home_in_last_one_month: 'false',
      symptoms: [],
      ...more,
    });
  });

  // The last typed id has the right length of 12 but ends in a letter, so it gets the number
  // message and not the length one.
  it.each([
    ['12345678901', 'RCH id should be 12 char long'],
    ['1234567890123', 'RCH id should be 12 char long'],
    ['12345678901a', 'Please enter a valid number'],
    [undefined, 'Required'],
  ])('an RCH id of %j: %s', (id, message) => {
    const steps: Step[] = [['given_mother_child_protection_card', 'true']];
    // An undefined id means that the question is never answered, which differs from answering it
    // with an empty text.
    if (id !== undefined) steps.push(['rch_id', id]);
    expect(play(steps).errors).toEqual({ rch_id: message });
  });

  // A list question left alone counts as answered with nothing, so `symptoms` has no entry among
  // the errors.
  it('unanswered questions say "Required"; the symptoms ask nothing', () => {
    expect(answerForm(pregnantWomanFields, context({}), []).errors).toEqual({
      given_mother_child_protection_card: 'Required',
      any_medical_tests_done_in_last_one_month: 'Required',
      asha_worker_visited_home_in_last_one_month: 'Required',
    });
  });
});

describe('the young child survey', () => {
  // Against a child of 3, only this member of 30 is older. The twin and the child itself are also
  // 3, and "Invalid Date" yields no age to compare.
  const mother = { resident_id: 'R1', citizen_name: 'Kamala', date_of_birth: born(30) };
  const twin = { resident_id: 'R2', citizen_name: 'Twin', date_of_birth: born(3) };
  const unknown = { resident_id: 'R3', citizen_name: 'Ramu', date_of_birth: 'Invalid Date' };
  const self = { resident_id: 'R4', citizen_name: 'Chinni', date_of_birth: born(3) };
  // The child is in its own member list, so the guardian options have to leave it out as well.
  const child = (allMembers = [self, twin, mother, unknown]) => context({ age: 3, allMembers });
  // The two spaces in the second vaccine are part of its value. Steps and expected body must keep
  // them alike, or the comparison fails.
  const rest: Step[] = [
    ['given_vaccinations_to_child', tick('BCG Vaccine at birth', 'Vit A Vaccine  (from 9th month)')],
    ['is_child_given_ifa_syrup_given', 'true'],
    ['is_deworming_done_for_child', 'false'],
    ['any_height_weight_checkups_done', 'true'],
    ['is_child_having_proper_weight', 'true'],
    ['is_child_having_proper_height', 'false'],
  ];
  // `child_symptoms` is never answered in `rest`, yet the body carries it as an empty list.
  const restBody = {
    given_vaccinations_to_child: ['BCG Vaccine at birth', 'Vit A Vaccine  (from 9th month)'],
    is_child_given_ifa_syrup_given: 'true',
    is_deworming_done_for_child: 'false',
    any_height_weight_checkups_done: 'true',
    child_symptoms: [],
    is_child_having_proper_weight: 'true',
    is_child_having_proper_height: 'false',
  };

  it('offers only the members older in whole years: the mother, not the twin nor one without a date', () => {
    const form = answerForm(youngChildFields, child(), []);
    const field = youngChildFields.find((f) => f.key === 'mother_or_guardian_resident_id')!;
    // The comparison is strict and in whole years: 30 is more than 3, but 3 is not, so a brother
    // or sister of the same age cannot be the guardian.
    expect(optionsOf(field, form.values, child())).toEqual([{ title: 'Kamala', value: 'R1' }]);
  });

  it('with nobody older the guardian is not asked nor sent', () => {
    const form = answerForm(youngChildFields, child([self, twin, unknown]), [
      ['is_child_enrolled_in_anganwadi', 'false'],
      ...rest,
    ]);
    // A required question with no options would block the form for good. It is hidden instead, and
    // so it neither raises an error nor appears in the body.
    expect(form.shown).not.toContain('mother_or_guardian_resident_id');
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({ is_child_enrolled_in_anganwadi: 'false', ...restBody });
  });

  it.each([
    ['123456', 'Anganwadi code should be 7 char long'],
    ['12345a7', 'Please enter a valid number'],
    [undefined, 'Required'],
  ])('an Anganwadi code of %j: %s', (code, message) => {
    const steps: Step[] = [['is_child_enrolled_in_anganwadi', 'true']];
    if (code !== undefined) steps.push(['anganwadi_code', code]);
    // Only this one error is read, because the other required questions are still unanswered and
    // have errors of their own.
    expect(answerForm(youngChildFields, child(), steps).errors.anganwadi_code).toBe(message);
  });

  // Changing a parent answer does not clear everything below it. The Anganwadi code and the reason
  // for not attending are dropped, while the services and attendance answers, and the reason about
  // services, stay in the body. A change to these fields has to keep that difference.
  it.each([
    [
      'enrolled, code typed, then not enrolled: the code goes, the other answers stay hidden and are sent',
      [
        ['is_child_enrolled_in_anganwadi', 'true'],
        ['anganwadi_code', '1234567'],
        ['are_services_provided_in_anganwadi', 'true'],
        ['are_you_going_to_anganwadi_regularly', 'true'],
        ['is_child_enrolled_in_anganwadi', 'false'],
      ],
      {
        is_child_enrolled_in_anganwadi: 'false',
        are_services_provided_in_anganwadi: 'true',
        are_you_going_to_anganwadi_regularly: 'true',
      },
    ],
    [
      'regular attendance "false" with a reason, then "true": the reason goes',
      [
        ['is_child_enrolled_in_anganwadi', 'true'],
        ['anganwadi_code', '1234567'],
        ['are_services_provided_in_anganwadi', 'true'],
        ['are_you_going_to_anganwadi_regularly', 'false'],
        ['not_going_to_anganwadi_reasons', 'Child is too young to go to Anganwadi centre'],
        ['are_you_going_to_anganwadi_regularly', 'true'],
      ],
      {
        is_child_enrolled_in_anganwadi: 'true',
        anganwadi_code: '1234567',
        are_services_provided_in_anganwadi: 'true',
        are_you_going_to_anganwadi_regularly: 'true',
      },
    ],
    [
      'services "false" with a reason, then "true": the reason is still sent',
      [
        ['is_child_enrolled_in_anganwadi', 'true'],
        ['anganwadi_code', '7654321'],
        ['are_services_provided_in_anganwadi', 'false'],
        ['issues_with_anganwadi', 'Centre located far away'],
        ['are_services_provided_in_anganwadi', 'true'],
        ['are_you_going_to_anganwadi_regularly', 'true'],
      ],
      {
        is_child_enrolled_in_anganwadi: 'true',
        anganwadi_code: '7654321',
        are_services_provided_in_anganwadi: 'true',
        issues_with_anganwadi: 'Centre located far away',
        are_you_going_to_anganwadi_regularly: 'true',
      },
    ],
  ] as [string, Step[], object][])('%s', (_what, steps, sent) => {
    // The guardian and `rest` come after the steps of the case, so every required question ends up
    // answered and the bodies differ only in the Anganwadi part.
    const form = answerForm(youngChildFields, child(), [
      ...steps,
      ['mother_or_guardian_resident_id', 'R1'],
      ...rest,
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({ ...sent, mother_or_guardian_resident_id: 'R1', ...restBody });
  });

  it('no vaccine ticked: "Required"; the frame adds the member\'s date of birth and gender as held', () => {
    const form = answerForm(youngChildFields, child(), [['is_child_enrolled_in_anganwadi', 'false']]);
    expect(form.errors.given_vaccinations_to_child).toBe('Required');
    expect(form.errors.child_symptoms).toBeUndefined();
    // The date is passed on with its time part and the gender in its capitals: the child form
    // sends the record's values unchanged.
    expect(memberFormSetups.child.adds!({ date_of_birth: '16-12-2022 00:00', gender: 'MALE' })).toEqual({
      date_of_birth: '16-12-2022 00:00',
      gender: 'MALE',
    });
  });
});

describe('the member education survey', () => {
  // At 40 she is older than each age tested here, so the guardian question is shown in every case
  // and has to be answered.
  const mother = { resident_id: 'R1', citizen_name: 'Kamala', date_of_birth: born(40) };
  const person = (age: number) => context({ age, allMembers: [mother] });
  const enrolled: Step = ['student_enrolled_in_any_school_college', 'true'];
  const inState: Step = ['is_student_enrolled_in_cv_state', 'true'];
  const guardian: Step = ['mother_or_guardian_resident_id', 'R1'];

  it('a 7-year-old not enrolled is asked only for the guardian', () => {
    const form = answerForm(memberEducationFields, person(7), [
      ['student_enrolled_in_any_school_college', 'false'],
      guardian,
    ]);
    // The order in which questions are shown is not under test, so the keys are sorted first. At
    // 15 the same "not enrolled" answer would also ask for the qualification.
    expect(form.shown.sort()).toEqual([
      'mother_or_guardian_resident_id',
      'student_enrolled_in_any_school_college',
    ]);
    expect(form.body()).toEqual({
      student_enrolled_in_any_school_college: 'false',
      mother_or_guardian_resident_id: 'R1',
    });
  });

  // A null in the last place marks a case that is left incomplete on purpose: its errors are
  // checked and its body is not.
  it.each([
    [
      '"10th pass" asks the reason',
      [['academic_qualification', '10th pass']],
      { major_reason_for_dropout: 'Required' },
      null,
    ],
    [
      '"Degree/Higher Education" clears a reason chosen before',
      [
        ['academic_qualification', '10th pass'],
        ['major_reason_for_dropout', 'Currently Working'],
        ['academic_qualification', 'Degree/Higher Education'],
      ],
      {},
      { academic_qualification: 'Degree/Higher Education' },
    ],
    [
      '"Any other" is sent as "None of the above" and asks no reason',
      [
        ['academic_qualification', '8th pass'],
        ['major_reason_for_dropout', 'Health Reasons'],
        ['academic_qualification', 'None of the above'],
      ],
      {},
      { academic_qualification: 'None of the above' },
    ],
  ] as [string, Step[], object, object | null][])('not enrolled at 15: %s', (_what, steps, errors, sent) => {
    const form = answerForm(memberEducationFields, person(15), [
      ['student_enrolled_in_any_school_college', 'false'],
      ...steps,
      guardian,
    ]);
    expect(form.errors).toEqual(errors);
    if (sent)
      expect(form.body()).toEqual({
        student_enrolled_in_any_school_college: 'false',
        ...sent,
        mother_or_guardian_resident_id: 'R1',
      });
  });

  it('the highest class offers its eight captions, the last sent as "None of the above"', () => {
    const field = memberEducationFields.find((f) => f.key === 'academic_qualification')!;
    // Title and value differ only in the last pair. The class question treats the same caption
    // differently and sends "Any other" as it stands, so the two option lists cannot be merged.
    expect(optionsOf(field, {}, person(15)).map((o) => [o.title, o.value])).toEqual([
      ['< 8th pass', '< 8th pass'],
      ['8th pass', '8th pass'],
      ['9th pass', '9th pass'],
      ['10th pass', '10th pass'],
      ['11th pass', '11th pass'],
      ['12th pass', '12th pass'],
      ['Degree/Higher Education', 'Degree/Higher Education'],
      ['Any other', 'None of the above'],
    ]);
  });

  // Each number lies just outside its range: 10 digits where the UDISE code takes 11, and 8 where
  // the child id takes 9 to 12. The 9-digit id in the last case is the shortest one accepted.
  it.each([
    [
      '"class 5" with a 10-digit UDISE code and an 8-digit child id',
      [
        ['studying_class', 'class 5'],
        ['school_udisc', '1234567890'],
        ['school_student_id', '12345678'],
      ],
      {
        school_udisc: 'UDISE code should be 11 char long',
        school_student_id: 'Child Id should be between 9 to 12 digit',
      },
    ],
    [
      '"inter class 11" with nothing typed: the college name is required, the enrolment number is not',
      [['studying_class', 'inter class 11']],
      { college_name_or_udisc_code: 'Required', days_attended_in_college_last_30_days: 'Required' },
    ],
    [
      'Calvadia "false" with no state chosen',
      [
        ['is_student_enrolled_in_cv_state', 'false'],
        ['studying_class', 'class 9'],
        ['school_udisc', '12345678901'],
        ['school_student_id', '123456789'],
      ],
      { child_enrolled_state: 'Required' },
    ],
  ] as [string, Step[], object][])('enrolled, %s', (_what, steps, errors) => {
    // A case that begins with its own answer about the state gets only `enrolled` before it. The
    // others get `inState` too, as they would otherwise fail with a missing answer they do not
    // mean to test.
    const start = steps[0]![0] === 'is_student_enrolled_in_cv_state' ? [enrolled] : [enrolled, inState];
    const form = answerForm(memberEducationFields, person(17), [...start, ...steps, guardian]);
    expect(form.errors).toEqual(errors);
  });

  // Holds the fewest answers the college branch accepts. The enrolment number is optional and left
  // out, and 30 is the highest number of days allowed.
  const college: Step[] = [
    ['studying_class', 'inter class 11'],
    ['college_name_or_udisc_code', 'Govt Junior College'],
    ['days_attended_in_college_last_30_days', '30'],
  ];
  // School and college fields exclude each other, so choosing a class of the other kind clears
  // what was typed for the first. With "class 9" and then "Any other", the two school codes go and
  // the college name and days are asked instead.
  it.each([
    [
      '"inter class 11" with 30 days, the enrolment number left empty',
      college,
      {
        studying_class: 'inter class 11',
        college_name_or_udisc_code: 'Govt Junior College',
        days_attended_in_college_last_30_days: '30',
      },
    ],
    [
      '"inter class 11", then "class 9": the college fields are cleared',
      [
        ...college,
        ['college_unique_enrollment_number', 'EN-1'],
        ['studying_class', 'class 9'],
        ['school_udisc', '12345678901'],
        ['school_student_id', '123456789'],
      ],
      { studying_class: 'class 9', school_udisc: '12345678901', school_student_id: '123456789' },
    ],
    [
      '"class 9", then "Any other": the school codes are cleared, "Any other" is sent as itself',
      [
        ['studying_class', 'class 9'],
        ['school_udisc', '12345678901'],
        ['school_student_id', '123456789'],
        ['studying_class', 'Any other'],
        ['college_name_or_udisc_code', '36180100101'],
        ['days_attended_in_college_last_30_days', '12'],
      ],
      {
        studying_class: 'Any other',
        college_name_or_udisc_code: '36180100101',
        days_attended_in_college_last_30_days: '12',
      },
    ],
    [
      'Calvadia "false" with a state, then "true": the state is cleared',
      [
        ['is_student_enrolled_in_cv_state', 'false'],
        ['child_enrolled_state', 'Kerala'],
        ['is_student_enrolled_in_cv_state', 'true'],
        ...college,
      ],
      {
        studying_class: 'inter class 11',
        college_name_or_udisc_code: 'Govt Junior College',
        days_attended_in_college_last_30_days: '30',
      },
    ],
  ] as [string, Step[], object][])('enrolled, %s', (_what, steps, sent) => {
    const start = steps[0]![0] === 'is_student_enrolled_in_cv_state' ? [enrolled] : [enrolled, inState];
    const form = answerForm(memberEducationFields, person(17), [...start, ...steps, guardian]);
    expect(form.errors).toEqual({});
    // The state answer can be fixed at "true" for the whole table, because the one case that
    // starts with "false" changes it back, and that change also removes "Kerala".
    expect(form.body()).toEqual({
      student_enrolled_in_any_school_college: 'true',
      is_student_enrolled_in_cv_state: 'true',
      ...sent,
      mother_or_guardian_resident_id: 'R1',
    });
  });

  it('enrolled "true", then "false": the enrolled branch is cleared, the guardian stays', () => {
    const form = answerForm(memberEducationFields, person(17), [
      enrolled,
      ['is_student_enrolled_in_cv_state', 'false'],
      ['child_enrolled_state', 'Kerala'],
      ...college,
      guardian,
      ['student_enrolled_in_any_school_college', 'false'],
      ['academic_qualification', 'Degree/Higher Education'],
    ]);
    // The guardian is asked whether the member is enrolled or not, so it survives the switch.
    // Everything else typed in the enrolled branch goes, the state included.
    expect(form.body()).toEqual({
      student_enrolled_in_any_school_college: 'false',
      academic_qualification: 'Degree/Higher Education',
      mother_or_guardian_resident_id: 'R1',
    });
  });

  // This check stands apart from the field errors, and the frame shows its message as a toast. It
  // objects only to more than 30 days while enrolled: an empty text passes, and so does 31 once
  // the member is no longer enrolled.
  it.each([
    ['31', 'true', 'Attended days should not be more than 30 days'],
    ['30', 'true', undefined],
    ['', 'true', undefined],
    ['31', 'false', undefined],
  ])('%j attended days while enrolled is %s: %s', (days, enrolledAnswer, message) => {
    const values = {
      student_enrolled_in_any_school_college: enrolledAnswer,
      days_attended_in_college_last_30_days: days,
    };
    // Any falsy result is turned into undefined, so the test does not depend on how the function
    // says that nothing is wrong.
    expect(attendedDays(values, person(17)) || undefined).toBe(message);
  });

  // The two ages sit on either side of the boundary: 17 is the last year of the younger title and
  // 18 the first of the older one.
  it.each([
    [17, 'Education Survey (Age 6-17 Years)'],
    [18, 'Education Survey (Age 18-23 Years)'],
  ])('at %i the card reads %s', (age, title) => {
    expect(memberFormSetups.education.title({ age })).toBe(title);
  });
});

describe('the adolescent girl survey', () => {
  it('nothing ticked sends an empty list; the frame sends gender "female" whatever the record says', () => {
    const form = answerForm(adolescentGirlFields, context({}), [
      ['is_blood_test_taken_on_child_by_anm', 'false'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({ is_blood_test_taken_on_child_by_anm: 'false', student_symptoms: [] });
    // The value is a constant in lower case and not the record's "FEMALE". The child form, by
    // contrast, passes the gender on as held.
    expect(memberFormSetups.adolescent.adds!({ gender: 'FEMALE' })).toEqual({ gender: 'female' });
  });

  it('an unanswered blood test says "Required"', () => {
    expect(answerForm(adolescentGirlFields, context({}), []).errors).toEqual({
      is_blood_test_taken_on_child_by_anm: 'Required',
    });
  });
});
