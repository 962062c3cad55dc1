/*
 * Checks the cooked food form through the shared `play`: the body when all is good, with and
 * without the optional video, and the follow-ups of a bad egg.
 */
import { cookedFoodFields } from '../forms/cookedFood';
import { CENTRE, play, type Answers } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

/**
 * The video has the same outer shape as a photo record, with a duration added to its file.
 */
const video = {
  type: 'video',
  returnType: 'string',
  data: [{ file: { uri: 'file:///cache/meal.mp4', fileName: 'meal.mp4', type: 'video/mp4', duration: 12 } }],
};

describe('cooked food', () => {
  const good: Answers = [
    ['food_prepared_as_per_menu', 'true'],
    ['is_cooked_rice_quality_good', 'true'],
    ['is_egg_quality_good', 'true'],
    ['is_dhal_quality_good', 'true'],
  ];
  // The last column holds the keys the body gains over the four answers: none without a video, the
  // unchanged record with one.
  test.each<[string, Answers, Record<string, unknown>]>([
    ['without a video', good, {}],
    ['with a video', [...good, ['food_video', video]], { food_video: video }],
  ])('all good %s', (_what, answers, more) => {
    const form = play(cookedFoodFields, answers);
    expect(form.errors).toEqual({});
    expect(form.sent).toEqual({
      food_prepared_as_per_menu: 'true',
      is_cooked_rice_quality_good: 'true',
      is_egg_quality_good: 'true',
      is_dhal_quality_good: 'true',
      ...more,
      anganwadi_center: CENTRE,
    });
  });

  test('a bad egg needs an issue and the egg photo; the menu answer opens nothing; the dish caption is "బాలేదు"', () => {
    const form = play(cookedFoodFields, [
      ...good,
      ['food_prepared_as_per_menu', 'false'],
      ['is_egg_quality_good', 'false'],
    ]);
    // Both "false" answers override the earlier "true" ones, yet the exact match allows only the
    // two egg errors, so the menu answer asks for nothing.
    expect(form.errors).toEqual({ egg_quality_issues: 'Required', egg_img: 'Field is required' });
    expect(cookedFoodFields.find((f) => f.key === 'is_egg_quality_good')!.options).toEqual([
      { title: 'బాగుంది', value: 'true' },
      { title: 'బాలేదు', value: 'false' },
    ]);
  });
});
