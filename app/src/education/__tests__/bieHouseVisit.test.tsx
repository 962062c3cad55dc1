/*
 * Runs the house visit field definitions without rendering them: answers are played in order, and
 * the resulting rows, errors, values and request body are compared. The kind of dropout passed to
 * the field builder decides the joined-again questions, what is required and which reasons are
 * offered. Several cases start from one complete set of school answers and append changes, so a
 * later answer to the same key replaces the earlier one. The address text of the visit card is
 * checked at the end.
 */
import { answerForm } from '@/core/forms/testing';
import { shownAddress } from '../BieScreens';
import { bieHouseVisitFields } from '../forms/bieHouseVisit';
import { MOCK_PHOTO } from './formAnswers';

/**
 * Months count from zero in this constructor, so 11 is December. The fixed date keeps the results
 * independent of the day the tests run.
 */
const context = { institution: { id: 9611 }, now: new Date(2026, 11, 26) };
/**
 * Plays the answers one after another and adds the body that would be sent. The body is built
 * whether or not there are errors, so a test can look at either for the same answers.
 */
const play = (dropout: string, answers: [string, unknown][]) => {
  const form = answerForm(bieHouseVisitFields(dropout), context, answers);
  return { ...form, sent: form.body({ trailing: { dropout_student: 9611, village_secretariat: '101' } }) };
};
/**
 * A complete "Yes" visit for a school dropout. It has no college_id, so the college cases below
 * that build on it supply one.
 */
const joinedSchool: [string, unknown][] = [
  ['is_student_dropout', 'Yes'],
  ['course_name', 'Class 10'],
  ['college_name', 'ZPH School Nidamanuru'],
  ['udise_code', '28160100102'],
  ['college_address', 'Nidamanuru'],
  ['house_visit_image', MOCK_PHOTO],
];
/**
 * Compared in order and by exact value. The school list has "labour", which the college list
 * lacks, and the two place "married" differently.
 */
const SCHOOL_REASONS = [
  'migrmated',
  'death',
  'health_issues',
  'financial_problems',
  'academic_difficulty',
  'married',
  'children_with_special_needs_disabled',
  'labour',
  'others',
];
const COLLEGE_REASONS = [
  'migrmated',
  'death',
  'health_issues',
  'financial_problems',
  'academic_difficulty',
  'children_with_special_needs_disabled',
  'married',
  'others',
];

describe('the BIE house visit by the kind of dropout', () => {
  test.each([
    [
      'aner',
      ['course_name', 'college_name', 'udise_code', 'college_address'],
      { course_name: 'Class/Course Name', college_name: 'School Name', udise_code: 'udise code' },
      { udise_code: 'Required' },
      SCHOOL_REASONS,
    ],
    [
      'college',
      ['course_name', 'college_name', 'college_id', 'udise_code', 'college_address'],
      {
        course_name: 'Course Name',
        college_name: 'College Name',
        college_id: 'College ID',
        udise_code: 'udise code',
      },
      { college_id: 'Required' },
      COLLEGE_REASONS,
    ],
  ])(
    '%s: the fields after "Yes", their placeholders, what is required, and the reasons after "No"',
    (dropout, joined, placeholders, kindOwn, reasons) => {
      const fields = bieHouseVisitFields(dropout);
      // Before the first question is answered only that question and the photo are shown; the
      // photo belongs to both branches.
      expect(play(dropout, []).shown).toEqual(['is_student_dropout', 'house_visit_image']);
      const yes = play(dropout, [['is_student_dropout', 'Yes']]);
      expect(yes.shown).toEqual(['is_student_dropout', ...joined, 'house_visit_image']);
      // Only text controls with a placeholder enter this map. As the match is exact, a placeholder
      // appearing on another text field, such as college_address, would fail it.
      expect(
        Object.fromEntries(
          fields.filter((f) => f.placeholder && f.control === 'text').map((f) => [f.key, f.placeholder]),
        ),
      ).toEqual(placeholders);
      // Exact equality also proves what is not required. For "college" the UDISE code is shown but
      // has no error here, while for "aner" it is required.
      expect(yes.errors).toEqual({
        course_name: 'Required',
        college_name: 'Required',
        college_address: 'Required',
        house_visit_image: 'Field is required',
        ...kindOwn,
      });
      const no = play(dropout, [['is_student_dropout', 'No']]);
      expect(no.shown).toEqual(['is_student_dropout', 'major_reason_for_dropout', 'house_visit_image']);
      // A partial match, because the unanswered photo may add an error of its own that this step
      // does not look at.
      expect(no.errors).toMatchObject({ major_reason_for_dropout: 'Required' });
      const reasonField = fields.find((f) => f.key === 'major_reason_for_dropout');
      expect((reasonField?.options as { value: string }[]).map((o) => o.value)).toEqual(reasons);
    },
  );

  test('a school dropout who joined again sends the school, its UDISE code and the photo', () => {
    const form = play('aner', joinedSchool);
    expect(form.errors).toEqual({});
    expect(form.sent).toEqual({
      is_student_dropout: 'Yes',
      course_name: 'Class 10',
      college_name: 'ZPH School Nidamanuru',
      udise_code: '28160100102',
      college_address: 'Nidamanuru',
      house_visit_image: MOCK_PHOTO,
      dropout_student: 9611,
      village_secretariat: '101',
    });
  });

  // Each row names its change to the complete answers and the full set of errors expected. Ten and
  // twelve digits fail on length, while "2816010010A" has the right 11 characters and fails on its
  // letter. "AB" is too short for a college ID, "AB-1" is long enough but has a hyphen, and
  // "GDC_101" with its underscore passes.
  test.each<[string, string, [string, unknown][], Record<string, string>]>([
    [
      'a UDISE code of 10 digits',
      'aner',
      [['udise_code', '2816010010']],
      { udise_code: 'UDISE code should be 11 digits only' },
    ],
    [
      'a UDISE code of 12 digits',
      'aner',
      [['udise_code', '281601001023']],
      { udise_code: 'UDISE code should be 11 digits only' },
    ],
    [
      '11 characters with a letter',
      'aner',
      [['udise_code', '2816010010A']],
      { udise_code: 'Please enter a valid UDISE Code' },
    ],
    [
      'a college name of 51 characters',
      'aner',
      [['college_name', 'x'.repeat(51)]],
      { college_name: 'Maximum 50 characters only' },
    ],
    [
      'a college ID of two characters',
      'college',
      [
        ['college_id', 'AB'],
        ['udise_code', ''],
      ],
      { college_id: 'College code should be more then 2 digits only' },
    ],
    [
      'a college ID with a hyphen',
      'college',
      [
        ['college_id', 'AB-1'],
        ['udise_code', ''],
      ],
      { college_id: 'Please enter a valid College Id' },
    ],
    [
      'a college dropout without a UDISE code',
      'college',
      [
        ['college_id', 'GDC_101'],
        ['udise_code', ''],
      ],
      {},
    ],
  ])('%s', (_what, dropout, changes, errors) => {
    // The changes come after the base answers so that they win. Exact equality means that a bad
    // value raises its own error and no other.
    expect(play(dropout, [...joinedSchool, ...changes]).errors).toEqual(errors);
  });

  test('"Yes" filled then "No" sends none of the school fields, and back to "Yes" they stand empty', () => {
    // The school answers are given first and only then "No", so their absence from the body below
    // comes from the switch and not from never having been typed.
    const no = play('aner', [
      ...joinedSchool,
      ['is_student_dropout', 'No'],
      ['major_reason_for_dropout', 'labour'],
    ]);
    expect(no.sent).toEqual({
      is_student_dropout: 'No',
      major_reason_for_dropout: 'labour',
      house_visit_image: MOCK_PHOTO,
      dropout_student: 9611,
      village_secretariat: '101',
    });
    // Switching back does not restore the old answers: the text fields return as empty strings.
    // The reason was never chosen in this run, so its key has no value at all.
    const back = play('aner', [...joinedSchool, ['is_student_dropout', 'No'], ['is_student_dropout', 'Yes']]);
    expect(back.values).toMatchObject({
      course_name: '',
      college_name: '',
      udise_code: '',
      college_address: '',
    });
    expect(back.values.major_reason_for_dropout).toBeUndefined();
  });

  test('the reason in words typed under "others" still goes once another reason is chosen', () => {
    const form = play('college', [
      ['is_student_dropout', 'No'],
      ['major_reason_for_dropout', 'others'],
      ['other_dropout_resason', 'Went to the city for work'],
      ['major_reason_for_dropout', 'death'],
      ['house_visit_image', MOCK_PHOTO],
    ]);
    // Hiding a row and clearing its value are separate things. This field disappears when the
    // reason becomes "death", yet its text stays among the values and is sent, unlike the school
    // fields after "No".
    expect(form.shown).not.toContain('other_dropout_resason');
    expect(form.sent).toEqual({
      is_student_dropout: 'No',
      major_reason_for_dropout: 'death',
      other_dropout_resason: 'Went to the city for work',
      house_visit_image: MOCK_PHOTO,
      dropout_student: 9611,
      village_secretariat: '101',
    });
    // With "others" chosen and nothing typed, the reason in words becomes required; the other
    // errors of this unfinished form are left out of the match.
    expect(
      play('college', [
        ['is_student_dropout', 'No'],
        ['major_reason_for_dropout', 'others'],
      ]).errors,
    ).toMatchObject({
      other_dropout_resason: 'Required',
    });
  });

  test('an address in capitals shows only its first letter in capitals, the words around "/n" run together', () => {
    // The two characters "/n" vanish without leaving a space: "MAIN/nROAD" becomes "mainroad". The
    // rest is lowercased after the first letter.
    expect(shownAddress('D NO 4-12, MAIN/nROAD NIDAMANURU')).toBe('D no 4-12, mainroad nidamanuru');
  });
});
