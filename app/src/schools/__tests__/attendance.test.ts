import { answerForm } from '@/core/forms/testing';
import { standInForSuite } from '../../../test/standInClient';

import { validateShown } from '@/core/forms';
import { attendanceAndEnrollment } from '../SchoolInspectionApi';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from '../forms/attendance';
import {
  bodyOf,
  child,
  context,
  contextOf,
  entry,
  noDialog,
  play,
  PHOTO,
  roadSchool,
  schools,
  takenByTheStandIn,
  type Answers,
  type Case,
} from './formAnswers';

// The field rules are exercised without the device-facing form services, so an empty module takes
// their place.
jest.mock('@/core/forms/services', () => ({}));
jest.setTimeout(120_000);

describe('attendance and enrolment', () => {
  describe('what it sends', () => {
    // Built through entry with the dialog's own fields, so the sample record is tied to the field
    // list that the dialog uses.
    const ravi = entry(absenteeStudentFields, {
      student_name: 'Ravi Teja',
      reason_absentee: 'Working-in-Farm/Household-Help',
      mother_name: 'Lakshmi',
      mother_aadhar: '123412341234',
    });
    const sita = entry(absenteeStudentFields, {
      student_name: 'Sita',
      reason_absentee: 'Children-with-Special-Needs-(disabled)',
      mother_name: 'Durga',
      mother_aadhar: '432143214321',
    });
    // The six reasons that ravi and sita do not use; the third case below sends one student for
    // each of them.
    const reasons = [
      'Health-Issues',
      'Child-Labour',
      'Child-Marriage',
      'Financial-problems',
      'House-is-far-from-School',
      'Others',
    ];
    // The lists are set as whole values in these cases, so the field list is built with noDialog
    // instead of a working entry dialog.
    const fields = attendanceFields(noDialog);

    // Each row gives a name, a school, the answers in order and the exact body expected. The
    // school's id closes the body: 5003 for the upper primary school. In the second row a list
    // filled under "Yes" and then answered "No" is missing from the body altogether, not sent as
    // an empty array.
    test.each<Case>([
      [
        'both lists, in the order added, and the visit photo',
        schools.upperPrimary,
        [
          ['any_long_absentee_children', 'Yes'],
          ['long_absentee_children', [ravi, sita]],
          ['any_dropout_children', 'Yes'],
          ['dropout_children', [sita]],
          ['is_previous_visited_and_awareness', 'Yes'],
          ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
        ],
        {
          any_long_absentee_children: 'Yes',
          long_absentee_children: [ravi, sita],
          any_dropout_children: 'Yes',
          dropout_children: [sita],
          is_previous_visited_and_awareness: 'Yes',
          is_previous_visited_and_awareness_img: 'production/visit.jpg',
          school: 5003,
        },
      ],
      [
        'a list emptied by "No", and the photo dropped and remarks asked by a changed visit answer',
        schools.upperPrimary,
        [
          ['any_long_absentee_children', 'Yes'],
          ['long_absentee_children', [ravi]],
          ['any_long_absentee_children', 'No'],
          ['any_dropout_children', 'Yes'],
          ['dropout_children', [sita]],
          ['any_dropout_children', 'No'],
          ['is_previous_visited_and_awareness', 'Yes'],
          ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
          ['is_previous_visited_and_awareness', 'No'],
          ['is_previous_visited_and_awareness_remarks', 'parents away'],
        ],
        {
          any_long_absentee_children: 'No',
          any_dropout_children: 'No',
          is_previous_visited_and_awareness: 'No',
          is_previous_visited_and_awareness_remarks: 'parents away',
          school: 5003,
        },
      ],
      [
        'remarks typed under "No" are emptied by "Yes"',
        schools.upperPrimary,
        [
          ['any_long_absentee_children', 'No'],
          ['any_dropout_children', 'Yes'],
          ['dropout_children', reasons.map((reason_absentee) => ({ ...ravi, reason_absentee }))],
          ['is_previous_visited_and_awareness', 'No'],
          ['is_previous_visited_and_awareness_remarks', 'not visited'],
          ['is_previous_visited_and_awareness', 'Yes'],
          ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
        ],
        {
          any_long_absentee_children: 'No',
          any_dropout_children: 'Yes',
          dropout_children: reasons.map((reason_absentee) => ({ ...ravi, reason_absentee })),
          is_previous_visited_and_awareness: 'Yes',
          is_previous_visited_and_awareness_img: 'production/visit.jpg',
          is_previous_visited_and_awareness_remarks: '',
          school: 5003,
        },
      ],
    ])('%s', (_name, school, answers, body) => {
      // Only the student lists are arrays; the plain answers and the photo path are strings and
      // are skipped. Each listed student goes through entry with the dialog's fields before the
      // body is compared.
      for (const [, value] of answers)
        if (Array.isArray(value)) value.forEach((record) => entry(absenteeStudentFields, record));
      // toEqual compares the whole body, so a leftover list or photo from a changed answer would
      // fail the case.
      expect(bodyOf(fields, school, answers)).toEqual(body);
    });

    // The third element is the toast expected, or undefined when the checks let the form pass.
    test.each<[string, Answers, string | undefined]>([
      [
        'both lists asked for and empty: the absentee toast only',
        [
          ['any_long_absentee_children', 'Yes'],
          ['any_dropout_children', 'Yes'],
        ],
        'Added atleast one absentee student details',
      ],
      [
        'dropouts asked for and empty',
        [
          ['any_long_absentee_children', 'Yes'],
          ['long_absentee_children', [ravi]],
          ['any_dropout_children', 'Yes'],
          ['dropout_children', []],
        ],
        'Added atleast one droupout student details',
      ],
      [
        'every list answered "No"',
        [
          ['any_long_absentee_children', 'No'],
          ['any_dropout_children', 'No'],
        ],
        undefined,
      ],
    ])('its own checks: %s', (_name, answers, toast) => {
      const { values } = answerForm(fields, contextOf(schools.upperPrimary), answers);
      // The checks are run in their listed order and the first non-empty message wins. With both
      // lists empty, both checks have something to report, and the absentee message is found
      // first.
      const first = attendanceChecks
        .map((check) => check(values, contextOf(schools.upperPrimary)))
        .find(Boolean);
      expect(first).toBe(toast);
    });
  });

  describe('what it asks and checks', () => {
    const fields = attendanceFields(noDialog);
    const ravi = {
      student_name: 'Ravi',
      reason_absentee: 'Child-Labour',
      mother_name: 'Sita',
      mother_aadhar: '123456789012',
    };
    // Gives the message of the first check that objects and does not run the later ones, or
    // undefined when none objects.
    const firstToast = (answers: Answers) => {
      const { values } = play(fields, answers);
      for (const check of attendanceChecks) {
        const message = check(values, context);
        if (message) return message;
      }
      return undefined;
    };

    // A missing list and an empty one must count the same: the first row never sets the absentee
    // list, the third sets it to [], as after removing every entry, and both end in the absentee
    // toast.
    test.each<[string, Answers, string | undefined]>([
      [
        'both "Yes" without children: only the absentee toast',
        [
          ['any_long_absentee_children', 'Yes'],
          ['any_dropout_children', 'Yes'],
        ],
        'Added atleast one absentee student details',
      ],
      [
        'absentees listed, dropouts missing',
        [
          ['any_long_absentee_children', 'Yes'],
          ['long_absentee_children', [ravi]],
          ['any_dropout_children', 'Yes'],
        ],
        'Added atleast one droupout student details',
      ],
      [
        'every entry removed by its cross',
        [
          ['any_long_absentee_children', 'Yes'],
          ['long_absentee_children', []],
          ['any_dropout_children', 'No'],
        ],
        'Added atleast one absentee student details',
      ],
      [
        'both "No"',
        [
          ['any_long_absentee_children', 'No'],
          ['any_dropout_children', 'No'],
        ],
        undefined,
      ],
    ])('%s', (_name, answers, toast) => {
      expect(firstToast(answers)).toBe(toast);
    });

    // Follows both kinds of dependent answer in one form: lists that hang on a "Yes", and a visit
    // answer that asks for a photo or for remarks.
    test('a changed answer empties its list, which then leaves the body; the visit answer drops photo and remarks', () => {
      const form = play(fields, [
        ['any_long_absentee_children', 'Yes'],
        ['long_absentee_children', [ravi, ravi]],
        ['any_long_absentee_children', 'No'],
        ['any_dropout_children', 'Yes'],
        ['dropout_children', [ravi]],
        ['is_previous_visited_and_awareness', 'No'],
        ['is_previous_visited_and_awareness_remarks', 'no visit'],
        ['is_previous_visited_and_awareness', 'Yes'],
        ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
      ]);
      // No errors remain although the absentee list is gone, because "No" stops asking for it.
      expect(form.errors).toEqual({});
      // The remarks typed under "No" come out as empty text after the change to "Yes", whereas the
      // emptied absentee list has no key at all. The trailing values are added to the answers,
      // which is how the school id gets in.
      expect(form.body({ trailing: { school: roadSchool.id } })).toEqual({
        any_long_absentee_children: 'No',
        any_dropout_children: 'Yes',
        dropout_children: [ravi],
        is_previous_visited_and_awareness: 'Yes',
        is_previous_visited_and_awareness_remarks: '',
        is_previous_visited_and_awareness_img: 'production/visit.jpg',
        school: roadSchool.id,
      });
      // The opposite change behaves differently: going from "Yes" to "No" removes the photo's key
      // instead of leaving empty text behind.
      const back = play(fields, [
        ['is_previous_visited_and_awareness', 'Yes'],
        ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
        ['is_previous_visited_and_awareness', 'No'],
      ]);
      expect(back.body()).not.toHaveProperty('is_previous_visited_and_awareness_img');
    });

    // Each row holds the dialog's values and the full set of errors expected. "Ra" has 2
    // characters against a minimum of 3, and the shortened number has 11 against 12. Twelve
    // letters fail with the same length message, so that message also covers input that is not
    // digits.
    test.each<[string, Record<string, unknown>, Record<string, string>]>([
      [
        'nothing typed',
        {},
        {
          student_name: 'Required',
          reason_absentee: 'Required',
          mother_name: 'Required',
          mother_aadhar: 'Required',
        },
      ],
      [
        'an Aadhaar of 11 characters and a short name',
        { ...ravi, student_name: 'Ra', mother_aadhar: '12345678901' },
        { student_name: 'Min length is 3', mother_aadhar: 'Min length is 12' },
      ],
      // An Aadhaar number is digits: twelve letters are no number, whatever their count.
      [
        '12 letters do not pass',
        { ...ravi, mother_aadhar: 'abcdefghijkl' },
        { mother_aadhar: 'Min length is 12' },
      ],
    ])('the student dialog: %s', (_name, values, expected) => {
      // The comparison is exact, so a field that is filled in properly must not appear among the
      // errors.
      expect(validateShown(absenteeStudentFields, values, context)).toEqual(expected);
    });
  });

  describe('on the stand-in', () => {
    const standIn = standInForSuite();
    test('a complete survey of attendance and enrolment is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.primary,
        fields: attendanceFields(noDialog),
        send: attendanceAndEnrollment,
        positioned: false,
        answers: [
          ['any_long_absentee_children', 'Yes'],
          ['long_absentee_children', [child]],
          ['any_dropout_children', 'Yes'],
          ['dropout_children', [{ ...child, reason_absentee: 'Others' }]],
          ['is_previous_visited_and_awareness', 'Yes'],
          ['is_previous_visited_and_awareness_img', PHOTO],
        ],
      }));
  });
});
