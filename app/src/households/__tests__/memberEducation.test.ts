/*
 * Replays answers on the education form one after another and looks at what is left: the fields
 * shown, the errors and the body to be sent. The order of the steps is part of a case, since a
 * later answer can hide a question and clear what was filled in before. The person's age and the
 * household's members come in through the context. The limit on attended days and the title of the
 * card are tested at the end by direct calls, without a form.
 */
import { optionsOf } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { attendedDays, memberEducationFields } from '../forms/memberForms';
import { memberFormSetups } from '../MemberForm';
import { born, context, type Step } from './formAnswers';

describe('the member education survey', () => {
  const mother = { resident_id: 'R1', citizen_name: 'Kamala', date_of_birth: born(40) };
  // The age is given outright, not worked out from a date of birth. `allMembers` puts the mother
  // in the household, so 'R1' belongs to a member who can be named as guardian.
  const person = (age: number) => context({ age, allMembers: [mother] });
  // Yes and no are the texts 'true' and 'false', not booleans, and they appear in the body the
  // same way.
  const enrolled: Step = ['student_enrolled_in_any_school_college', 'true'];
  const inState: Step = ['is_student_enrolled_in_cv_state', 'true'];
  const guardian: Step = ['mother_or_guardian_resident_id', 'R1'];

  it('a 7-year-old not enrolled is asked only for the guardian', () => {
    const form = answerForm(memberEducationFields, person(7), [
      ['student_enrolled_in_any_school_college', 'false'],
      guardian,
    ]);
    // Sorted so that the order of the fields doesn't matter here. At 7 no qualification is asked,
    // while the same answer at 15 brings that question up in the cases below.
    expect(form.shown.sort()).toEqual([
      'mother_or_guardian_resident_id',
      'student_enrolled_in_any_school_college',
    ]);
    expect(form.body()).toEqual({
      student_enrolled_in_any_school_college: 'false',
      mother_or_guardian_resident_id: 'R1',
    });
  });

  // A null in the last column marks a form that is still incomplete, so its body isn't looked at.
  // In the second case '10th pass' opens the reason, 'Currently Working' fills it, and the degree
  // takes away both the question and its answer.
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
    // The guardian is answered in each case, so a missing guardian never adds an error to those
    // expected.
    const form = answerForm(memberEducationFields, person(15), [
      ['student_enrolled_in_any_school_college', 'false'],
      ...steps,
      guardian,
    ]);
    // The whole error object is compared, so an empty one also shows that a reason no longer asked
    // is no longer required.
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
    // The steps above answer with the value, not the caption, which is why they choose 'None of
    // the above' where the user reads "Any other".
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

  // The two codes in the first case miss by one digit: 10 where 11 are needed, and 8 where the
  // shortest allowed is 9. In the last case both codes have a valid length, so only the state is
  // left to complain about.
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
    // A case that begins with the state question answers it itself; the others get 'true' put in
    // front, so that the missing state adds no error.
    const start = steps[0]![0] === 'is_student_enrolled_in_cv_state' ? [enrolled] : [enrolled, inState];
    const form = answerForm(memberEducationFields, person(17), [...start, ...steps, guardian]);
    // Fields not listed must be free of errors, which is how the enrolment number is shown to be
    // optional.
    expect(form.errors).toEqual(errors);
  });

  // A complete set of college answers to build on: 30 is the highest count of days allowed, and
  // the enrolment number is left out because it may stay empty.
  const college: Step[] = [
    ['studying_class', 'inter class 11'],
    ['college_name_or_udisc_code', 'Govt Junior College'],
    ['days_attended_in_college_last_30_days', '30'],
  ];
  // Whatever was cleared must be gone from the body. In the second case 'EN-1' is typed under
  // 'inter class 11' and then 'class 9' is chosen, so the expected body has the school codes and
  // no college field.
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
    // Checked first, so a body is compared only once the form has nothing left to answer.
    expect(form.errors).toEqual({});
    // The state question ends at 'true' in each case, so it stands here and only `sent` varies.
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
    // The guardian was answered before the switch to 'false', so finding it here shows that it
    // outlived the clearing. The degree was answered afterwards and asks for no reason.
    expect(form.body()).toEqual({
      student_enrolled_in_any_school_college: 'false',
      academic_qualification: 'Degree/Higher Education',
      mother_or_guardian_resident_id: 'R1',
    });
  });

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
    // `|| undefined` folds any falsy result into one value for "no message". The last case pairs
    // 31 days with enrolled 'false', which shows that the limit counts only while enrolled.
    expect(attendedDays(values, person(17)) || undefined).toBe(message);
  });

  it.each([
    [17, 'Education Survey (Age 6-17 Years)'],
    [18, 'Education Survey (Age 18-23 Years)'],
  ])('at %i the card reads %s', (age, title) => {
    // The title takes its range from the age: 17 is the last year of the first range and 18 opens
    // the second.
    expect(memberFormSetups.education.title({ age })).toBe(title);
  });
});
