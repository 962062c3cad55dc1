/*
 * Checks the toilets form with rows handed to the shared `playsAs`: a title, the fields, the
 * answers in order, a body or null, and the errors. Toilets that are present need a photo even
 * when they work, while "false" at the start asks for nothing more. Turning to "false" later drops
 * the `functional_toilet` answer but leaves the issues and the photo in the body.
 */
import { toiletsFields } from '../forms/toilets';
import { KEY, playsAs, tick, type WeeklyCase } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('toilets', () => {
  test.each<WeeklyCase>([
    [
      'toilets "false" straight away asks no photo',
      toiletsFields,
      [['is_toilets_available', 'false']],
      { is_toilets_available: 'false' },
      {},
    ],
    [
      'toilets present and working still ask the photo',
      toiletsFields,
      [
        ['is_toilets_available', 'true'],
        ['functional_toilet', 'true'],
      ],
      null,
      { functional_toilet_img: 'Field is required' },
    ],
    [
      'the caption "నిర్మాణ మరమ్మతులు అవసరం" sends "నిర్మాణ మరమ్మతులు అవసరమా"',
      toiletsFields,
      [
        ['is_toilets_available', 'true'],
        ['functional_toilet', 'false'],
        ['functional_toilet_issues', tick('నిర్మాణ మరమ్మతులు అవసరమా')],
        ['functional_toilet_img', KEY],
      ],
      {
        is_toilets_available: 'true',
        functional_toilet: 'false',
        functional_toilet_issues: ['నిర్మాణ మరమ్మతులు అవసరమా'],
        functional_toilet_img: KEY,
      },
      {},
    ],
    [
      'toilets turned "false" after issues and a photo: the issues and photo still travel, the working answer does not',
      toiletsFields,
      [
        ['is_toilets_available', 'true'],
        ['functional_toilet', 'false'],
        ['functional_toilet_issues', tick('నీరు అందుబాటులో లేదు')],
        ['functional_toilet_img', KEY],
        ['is_toilets_available', 'false'],
      ],
      {
        is_toilets_available: 'false',
        functional_toilet_issues: ['నీరు అందుబాటులో లేదు'],
        functional_toilet_img: KEY,
      },
      {},
    ],
  ])('%s', playsAs);

  test('the toilets issue shows the caption without "మా"', () => {
    const options = toiletsFields.find((f) => f.key === 'functional_toilet_issues')!.options;
    // Caption and value differ in their ending: the user reads the first, the body carries the
    // second. Aligning the value with the caption would change what is sent.
    expect(options).toContainEqual({ title: 'నిర్మాణ మరమ్మతులు అవసరం', value: 'నిర్మాణ మరమ్మతులు అవసరమా' });
  });
});
