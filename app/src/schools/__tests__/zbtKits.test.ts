import { standInForSuite } from '../../../test/standInClient';

import { labelOf } from '@/core/forms';
import { zbtKits } from '../SchoolInspectionApi';
import { zbtKitsFields } from '../forms/zbtKits';
import {
  bodyOf,
  context,
  fix,
  play,
  roadSchool,
  schools,
  takenByTheStandIn,
  type Answers,
  type Case,
} from './formAnswers';

// Jest hoists this call above the imports, so the field table loads with an empty services module;
// a name imported from it is undefined here.
jest.mock('@/core/forms/services', () => ({}));
// Two minutes for each test and hook of this file, in place of Jest's default of five seconds.
jest.setTimeout(120_000);

describe('student kits', () => {
  describe('what it sends', () => {
    // Order matters in the second case: the books question is answered "No", the count 5 is typed,
    // then the answer turns to "Yes". The body must hold the last answer and still carry the
    // count. Counts stay text ('40'), while the school id is a number.
    test.each<Case>([
      [
        'kits and books given to all: no counts of the "No" answers',
        schools.primary,
        [
          ['is_zbt_kits_provided', 'Yes'],
          ['zbt_kits_used_at_visit', '40'],
          ['is_textbooks_provided', 'Yes'],
        ],
        {
          is_zbt_kits_provided: 'Yes',
          zbt_kits_used_at_visit: '40',
          is_textbooks_provided: 'Yes',
          school: 5001,
        },
      ],
      [
        'kits and books missing, and a books count kept after "Yes"',
        schools.primary,
        [
          ['is_zbt_kits_provided', 'No'],
          ['students_zbt_kits_not_recevied', '3'],
          ['zbt_kits_used_at_visit', '12'],
          ['is_textbooks_provided', 'No'],
          ['students_books_not_recevied', '5'],
          ['is_textbooks_provided', 'Yes'],
        ],
        {
          is_zbt_kits_provided: 'No',
          students_zbt_kits_not_recevied: '3',
          zbt_kits_used_at_visit: '12',
          is_textbooks_provided: 'Yes',
          students_books_not_recevied: '5',
          school: 5001,
        },
      ],
    ])('%s', (_name, school, played, body) => {
      // toEqual ignores keys whose value is undefined, so a count left out of the expected body
      // may be absent or undefined, but not empty text or null.
      expect(bodyOf(zbtKitsFields, school, played)).toEqual(body);
    });
  });

  describe('what it asks and checks', () => {
    // The untouched form reports three errors, not five: the two "No" counts become required only
    // once their question is answered "No". "4a" and "-3" both fail as numbers, which is a
    // different message from an empty count.
    test.each<[string, Answers, Record<string, string>]>([
      [
        'untouched',
        [],
        {
          is_zbt_kits_provided: 'Required',
          zbt_kits_used_at_visit: 'Required',
          is_textbooks_provided: 'Required',
        },
      ],
      [
        'kits "No" without a count',
        [
          ['is_zbt_kits_provided', 'No'],
          ['zbt_kits_used_at_visit', '30'],
          ['is_textbooks_provided', 'Yes'],
        ],
        { students_zbt_kits_not_recevied: 'Required' },
      ],
      [
        'counts with a letter or a sign',
        [
          ['is_zbt_kits_provided', 'No'],
          ['students_zbt_kits_not_recevied', '4a'],
          ['zbt_kits_used_at_visit', '-3'],
          ['is_textbooks_provided', 'Yes'],
        ],
        {
          students_zbt_kits_not_recevied: 'Please enter valid number',
          zbt_kits_used_at_visit: 'Please enter valid number',
        },
      ],
    ])('%s', (_name, answers, expected) => {
      // The whole error map is compared, so an extra error on a correctly answered field fails the
      // case too.
      expect(play(zbtKitsFields, answers).errors).toEqual(expected);
    });

    // Here the expected body also holds the position's fields, spread from fix, beside the school
    // id.
    test.each<[string, Answers, Record<string, unknown>]>([
      [
        'both "Yes": no count of the "No" answers, the position and the school',
        [
          ['is_zbt_kits_provided', 'Yes'],
          ['zbt_kits_used_at_visit', '120'],
          ['is_textbooks_provided', 'Yes'],
        ],
        {
          is_zbt_kits_provided: 'Yes',
          zbt_kits_used_at_visit: '120',
          is_textbooks_provided: 'Yes',
          ...fix,
          school: roadSchool.id,
        },
      ],
      [
        'a textbook count typed under "No" is still sent after "Yes"',
        [
          ['is_zbt_kits_provided', 'Yes'],
          ['zbt_kits_used_at_visit', '120'],
          ['is_textbooks_provided', 'No'],
          ['students_books_not_recevied', '5'],
          ['is_textbooks_provided', 'Yes'],
        ],
        {
          is_zbt_kits_provided: 'Yes',
          zbt_kits_used_at_visit: '120',
          is_textbooks_provided: 'Yes',
          students_books_not_recevied: '5',
          ...fix,
          school: roadSchool.id,
        },
      ],
    ])('body: %s', (_name, answers, expected) => {
      // Position and trailing values are handed to body() directly, so these cases fix how they
      // are merged with the answers at the top level.
      expect(
        play(zbtKitsFields, answers).body({ position: fix, trailing: { school: roadSchool.id } }),
      ).toEqual(expected);
    });

    // The labels are resolved through labelOf with a context, because a label may be computed from
    // it and not be plain text.
    test('the kit count is captioned and the textbook count is not', () => {
      const labels = Object.fromEntries(zbtKitsFields.map((f) => [f.key, labelOf(f, context)]));
      expect(labels.students_zbt_kits_not_recevied).toBe('ఎంత మందికి కిట్లు అందలేదో నమోదు చేయండి');
      expect(labels.students_books_not_recevied).toBeUndefined();
    });
  });

  describe('on the stand-in', () => {
    const standIn = standInForSuite();
    test('a complete survey of student kits is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.primary,
        fields: zbtKitsFields,
        send: zbtKits,
        positioned: true,
        answers: [
          ['is_zbt_kits_provided', 'No'],
          ['students_zbt_kits_not_recevied', '3'],
          ['zbt_kits_used_at_visit', '40'],
          ['is_textbooks_provided', 'No'],
          ['students_books_not_recevied', '5'],
        ],
      }));
  });
});
