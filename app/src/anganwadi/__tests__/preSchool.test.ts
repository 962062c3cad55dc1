/*
 * Feeds the pre-school fields two rows of answers through the shared `playsAs` check. Each row
 * holds a title, the fields, the answers in the order they are given, a body and an error map. A
 * kit or book question answered "false" needs a reason; the second row leaves the kit reason out,
 * so it has null for the body and expects one error.
 */
import { preSchoolFields } from '../forms/preSchool';
import { playsAs, tick, type WeeklyCase } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('pre-school', () => {
  test.each<WeeklyCase>([
    [
      'pre-school both "false" with a reason each',
      preSchoolFields,
      [
        ['pre_school_edu_kit_using', 'false'],
        ['pre_school_edu_kit_not_using_reason', tick('పిల్లలకు ఇవ్వలేదు')],
        ['pp1_pp2_books_using', 'false'],
        ['pp1_pp2_books_not_using_reason', tick('పుస్తకాలు అందుబాటులో లేవు')],
      ],
      {
        pre_school_edu_kit_using: 'false',
        pre_school_edu_kit_not_using_reason: ['పిల్లలకు ఇవ్వలేదు'],
        pp1_pp2_books_using: 'false',
        pp1_pp2_books_not_using_reason: ['పుస్తకాలు అందుబాటులో లేవు'],
      },
      {},
    ],
    [
      'pre-school with an empty reason group',
      preSchoolFields,
      [
        ['pre_school_edu_kit_using', 'false'],
        ['pp1_pp2_books_using', 'true'],
      ],
      null,
      { pre_school_edu_kit_not_using_reason: 'Required' },
    ],
  ])('%s', playsAs);
});
