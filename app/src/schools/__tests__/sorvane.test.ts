import { answerForm } from '@/core/forms/testing';
import { standInForSuite } from '../../../test/standInClient';

import { validateShown } from '@/core/forms';
import { sorvane } from '../SchoolInspectionApi';
import { grievanceFields, sorvaneChecks, sorvaneFields } from '../forms/sorvane';
import {
  bodyOf,
  context,
  contextOf,
  entry,
  errorsOf,
  fix,
  grievance,
  noDialog,
  play,
  roadSchool,
  schools,
  takenByTheStandIn,
  type Answers,
  type Case,
} from './formAnswers';

// Replaced before the imports run, so the form loads without the real services. The cases hand
// over finished values and do not go through a device.
jest.mock('@/core/forms/services', () => ({}));
// Two minutes for each test, given in milliseconds.
jest.setTimeout(120_000);

describe('the mother-support scheme', () => {
  describe('what it sends', () => {
    // The field builder takes an argument for the dialog. The cases here set the grievance list
    // directly as a value, so noDialog is enough.
    const fields = sorvaneFields(noDialog);
    // Hides the imported grievance inside this group. It runs the values through entry with
    // grievanceFields and varies just the id and the reason.
    const grievance = (child_id: string, reason_grievance: string) =>
      entry(grievanceFields, {
        student_name: 'Anjali',
        child_id,
        mother_name: 'Padma',
        mother_aadhar: '123456789012',
        reason_grievance,
      });
    // The three child ids are 9, 12 and 10 characters long, so both ends of the permitted length
    // and a value between them occur in the body.
    const first = grievance('123456789', 'Amount Not Received');
    const second = grievance('123456789012', 'Attendance');
    const third = grievance('1234567890', 'Others');

    // In the first row the list has three entries for a count of 3, and the body keeps them in the
    // order added. In the second, "Yes" followed by "No" still leaves a count of 0 in the body:
    // opening the question gave the count its starting value, and closing it did not take it away.
    // No list was set, so none is expected.
    test.each<Case>([
      [
        'grievances matching their count, as a number, in the order added',
        schools.primary,
        [
          ['is_beneficiaries_list_verified', 'No'],
          ['beneficiaries_list_verified_remarks', 'list not received'],
          ['is_attendance_track_updation_done', 'No'],
          ['attendance_track_updation_done_remarks', 'app down'],
          ['is_techmical_error_in_update', 'Yes'],
          ['techmical_error_in_update_remarks', 'login fails'],
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 3],
          ['feedback_grivence_details', [first, second, third]],
        ],
        {
          is_beneficiaries_list_verified: 'No',
          beneficiaries_list_verified_remarks: 'list not received',
          is_attendance_track_updation_done: 'No',
          attendance_track_updation_done_remarks: 'app down',
          is_techmical_error_in_update: 'Yes',
          techmical_error_in_update_remarks: 'login fails',
          is_feedback_grievance_collected: 'Yes',
          feedback_grievance_collected_count: 3,
          feedback_grivence_details: [first, second, third],
          school: 5001,
        },
      ],
      [
        'remarks open on "No", "No" and "Yes"; the count starts at 0 and stays after "No"',
        schools.primary,
        [
          ['is_beneficiaries_list_verified', 'Yes'],
          ['is_attendance_track_updation_done', 'Yes'],
          ['is_techmical_error_in_update', 'No'],
          ['is_feedback_grievance_collected', 'Yes'],
          ['is_feedback_grievance_collected', 'No'],
        ],
        {
          is_beneficiaries_list_verified: 'Yes',
          is_attendance_track_updation_done: 'Yes',
          is_techmical_error_in_update: 'No',
          is_feedback_grievance_collected: 'No',
          feedback_grievance_collected_count: 0,
          school: 5001,
        },
      ],
    ])('%s', (_name, school, played, body) => {
      // The full body is compared, so the second row also proves that remarks which were not
      // opened carry no value.
      expect(bodyOf(fields, school, played)).toEqual(body);
    });

    // Both directions of a mismatch give the same message, which names the count and not the
    // number of entries: with a count of 2, zero entries and three entries read alike. The last
    // row has a count of 2 and no entries, yet passes because the question went back to "No".
    test.each<[string, Answers, string | undefined]>([
      [
        'a count of 2 without entries',
        [
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 2],
        ],
        'Add or Remove to match count with 2 grivence details.',
      ],
      [
        'a count of 2 with three entries',
        [
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 2],
          ['feedback_grivence_details', [first, second, third]],
        ],
        'Add or Remove to match count with 2 grivence details.',
      ],
      [
        'a count of 2 with two entries',
        [
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 2],
          ['feedback_grivence_details', [first, second]],
        ],
        undefined,
      ],
      [
        'a mismatch left behind by "No"',
        [
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 2],
          ['is_feedback_grievance_collected', 'No'],
        ],
        undefined,
      ],
    ])('its count check: %s', (_name, answers, toast) => {
      const { values } = answerForm(fields, contextOf(schools.primary), answers);
      // Runs every check on the values and picks the first message. A check that has nothing to
      // report returns a falsy value, so find gives undefined when all of them pass.
      expect(sorvaneChecks.map((check) => check(values, contextOf(schools.primary))).find(Boolean)).toBe(
        toast,
      );
    });
  });

  describe('what it asks and checks', () => {
    const fields = sorvaneFields(noDialog);
    // Builds a plain object instead of going through entry, again hiding the import of the same
    // name. The child id is the one part that varies.
    const grievance = (child_id: string) => ({
      student_name: 'Sita',
      child_id,
      mother_name: 'Ramanamma',
      mother_aadhar: '123412341234',
      reason_grievance: 'Attendance',
    });
    // Answers to the three other main questions that open no remarks: "Yes", "Yes" and, for the
    // technical error, "No".
    const answered: Answers = [
      ['is_beneficiaries_list_verified', 'Yes'],
      ['is_attendance_track_updation_done', 'Yes'],
      ['is_techmical_error_in_update', 'No'],
    ];
    // Plays the answers and runs the first check on the resulting values. The fallback turns any
    // falsy result into undefined, so the rows can compare with toBe.
    const toast = (answers: Answers) => sorvaneChecks[0](play(fields, answers).values, context) || undefined;

    // The technical error works the other way round from the questions before it: "Yes" asks for
    // remarks and "No" does not. With the count left at 0 the error is an empty string, so the
    // field is marked but has no text. Code that tests the message for truth would miss this
    // error; the presence of the key is what counts.
    test.each<[string, Answers, Record<string, string>]>([
      [
        'beneficiaries not verified: remarks',
        [['is_beneficiaries_list_verified', 'No']],
        { beneficiaries_list_verified_remarks: 'Required' },
      ],
      [
        'a technical error: remarks on "Yes"',
        [['is_techmical_error_in_update', 'Yes']],
        { techmical_error_in_update_remarks: 'Required' },
      ],
      ['no technical error: none', [['is_techmical_error_in_update', 'No']], {}],
      [
        'grievances with the count left at 0: marked without a message',
        [['is_feedback_grievance_collected', 'Yes']],
        { feedback_grievance_collected_count: '' },
      ],
    ])('%s', (_name, answers, expected) => {
      // Each row answers one question, so the rest of the form has errors of its own. Only these
      // three keys are compared.
      const keys = [
        'beneficiaries_list_verified_remarks',
        'techmical_error_in_update_remarks',
        'feedback_grievance_collected_count',
      ];
      expect(errorsOf(play(fields, answers).errors, keys)).toEqual(expected);
    });

    // The check counts entries, not children: two entries with the same child id satisfy a count
    // of 2. With a count of 3 the same two entries are one short, and the message names 3. After
    // "No" a count of 3 with no list gives no message.
    test.each<[string, Answers, string | undefined]>([
      [
        'count 2 and no entry',
        [
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 2],
        ],
        'Add or Remove to match count with 2 grivence details.',
      ],
      [
        'count 3 and two entries',
        [
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 3],
          ['feedback_grivence_details', [grievance('123456789'), grievance('123456789')]],
        ],
        'Add or Remove to match count with 3 grivence details.',
      ],
      [
        'count 2 and two entries of the same child',
        [
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 2],
          ['feedback_grivence_details', [grievance('123456789'), grievance('123456789')]],
        ],
        undefined,
      ],
      [
        'then "No": no check',
        [
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 3],
          ['is_feedback_grievance_collected', 'No'],
        ],
        undefined,
      ],
    ])('the count check: %s', (_name, answers, expected) => {
      // The fixed answers come first and the row's answers after them, so the row decides the
      // final state of the collected question.
      expect(toast([...answered, ...answers])).toBe(expected);
    });

    // Goes through "Yes", count, list and then "No", and expects the body to keep both the count
    // and the list.
    test('the count travels as a number and the list in the order added, also after "No"', () => {
      const entries = [grievance('123456789'), grievance('987654321')];
      const body = play(fields, [
        ...answered,
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 2],
        ['feedback_grivence_details', entries],
        ['is_feedback_grievance_collected', 'No'],
      ]).body({ position: fix, trailing: { school: roadSchool.id } });
      expect(body).toMatchObject({
        feedback_grievance_collected_count: 2,
        feedback_grivence_details: entries,
        school: roadSchool.id,
      });
      // The position follows the answers and the trailing school comes last. Object.keys shows the
      // order, which the object comparison above does not.
      expect(Object.keys(body).slice(-4)).toEqual(['distance', 'latitude', 'longitude', 'school']);
      // Shown and never typed into, the count is 0.
      expect(play(fields, [['is_feedback_grievance_collected', 'Yes']]).body()).toMatchObject({
        feedback_grievance_collected_count: 0,
      });
    });

    // The id must have 9 to 12 characters, so 8 and 13 fall just outside on either side, each with
    // its own message. The Aadhaar number needs 12, so 11 is one short. Each row breaks a single
    // field of an otherwise complete entry.
    test.each<[string, Record<string, unknown>, Record<string, string>]>([
      ['a child id of 8', { ...grievance('12345678') }, { child_id: 'Child id should be min 9 char long' }],
      [
        'a child id of 13',
        { ...grievance('1234567890123') },
        { child_id: 'Child id should be max 12 char long' },
      ],
      [
        'an Aadhaar of 11',
        { ...grievance('123456789'), mother_aadhar: '12345678901' },
        { mother_aadhar: 'Min length is 12' },
      ],
      [
        'no reason',
        { ...grievance('123456789'), reason_grievance: undefined },
        { reason_grievance: 'Required' },
      ],
    ])('the grievance dialog: %s', (_name, values, expected) => {
      // The dialog's fields are validated directly, without opening it. Comparing the whole map
      // also shows that the intact fields raise no error.
      expect(validateShown(grievanceFields, values, context)).toEqual(expected);
    });
  });

  describe('on the stand-in', () => {
    // Set up during collection and shared with the test in this group.
    const standIn = standInForSuite();
    // Uses the imported grievance, since the local helpers of the same name end with their groups.
    // The second entry is a copy with a child id of 12 characters, and the two together match the
    // count of 2. All three remarks are open, so the survey carries the longest set of answers
    // this form has.
    test('a complete survey of the mother-support scheme is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.primary,
        fields: sorvaneFields(noDialog),
        send: sorvane,
        positioned: true,
        answers: [
          ['is_beneficiaries_list_verified', 'No'],
          ['beneficiaries_list_verified_remarks', 'list not received'],
          ['is_attendance_track_updation_done', 'No'],
          ['attendance_track_updation_done_remarks', 'app down'],
          ['is_techmical_error_in_update', 'Yes'],
          ['techmical_error_in_update_remarks', 'login fails'],
          ['is_feedback_grievance_collected', 'Yes'],
          ['feedback_grievance_collected_count', 2],
          ['feedback_grivence_details', [grievance, { ...grievance, child_id: '123456789012' }]],
        ],
      }));
  });
});
