/*
 * Checks which menu questions demand a photo, what an untouched form reports, and which answers
 * survive a changed choice. Answers are replayed in order through answerForm, and the tests then
 * read its errors and body. The last test reads menuFields directly to pin option values and the
 * code points of one caption.
 */
import { answerForm } from '@/core/forms/testing';
import { menuFields } from '../forms/menu';
import { context, photo } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('implementation of the menu', () => {
  // These three answers raise no photo error, so tests can spread them in and concentrate on the
  // questions that have an image.
  const answered: [string, unknown][] = [
    ['quality_of_ingredients', 'Good'],
    ['taste_of_food', 'Bad'],
    ['precautionary_measures_taken', 'Yes'],
  ];

  test('chart "No", menu "No", cooking place "No": two photos asked, none for the chart', () => {
    const form = answerForm(menuFields, context, [
      ['menu_chart', 'No'],
      ['menu_following', 'No'],
      ['place_of_cooking_clean', 'No'],
      ...answered,
    ]);
    expect(form.errors).toEqual({
      menu_following_image: 'Field is required',
      place_of_cooking_clean_image: 'Field is required',
    });
  });

  // No image key is expected: the photo errors appear only after their question has been answered.
  test('untouched: "Required" under each of the six questions', () => {
    expect(answerForm(menuFields, context, []).errors).toEqual({
      menu_chart: 'Required',
      menu_following: 'Required',
      quality_of_ingredients: 'Required',
      taste_of_food: 'Required',
      place_of_cooking_clean: 'Required',
      precautionary_measures_taken: 'Required',
    });
  });

  // Changing the chart to "No" lifts the demand for its photo but does not clear the stored one.
  // The other photos are rebuilt for the comparison, which works because toEqual compares by
  // content.
  test('chart "Yes" with a photo, then "No": the photo is still sent', () => {
    const chart = photo('chart');
    const form = answerForm(menuFields, context, [
      ['menu_chart', 'Yes'],
      ['menu_chart_image', chart],
      ['menu_following', 'Yes'],
      ['menu_following_image', photo('plate')],
      ['place_of_cooking_clean', 'Yes'],
      ['place_of_cooking_clean_image', photo('kitchen')],
      ...answered,
      ['menu_chart', 'No'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({
      menu_chart: 'No',
      menu_chart_image: chart,
      menu_following: 'Yes',
      menu_following_image: photo('plate'),
      quality_of_ingredients: 'Good',
      taste_of_food: 'Bad',
      place_of_cooking_clean: 'Yes',
      place_of_cooking_clean_image: photo('kitchen'),
      precautionary_measures_taken: 'Yes',
    });
  });

  test('the ratings are "Good", "Average" and "Bad"; the provisions caption holds a zero-width non-joiner', () => {
    expect(menuFields.find((f) => f.key === 'taste_of_food')?.options).toEqual([
      { title: 'Good', value: 'Good' },
      { title: 'Average', value: 'Average' },
      { title: 'Bad', value: 'Bad' },
    ]);
    const label = menuFields.find((f) => f.key === 'precautionary_measures_taken')?.label as string;
    // Spreading the string splits it by code point. The tenth, 200c, is invisible in an editor, so
    // hexadecimal values make its loss visible in a failure.
    expect([...label].slice(0, 10).map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      'c2a',
      'c4d',
      'c30',
      'c4a',
      'c35',
      'c3f',
      'c1c',
      'c28',
      'c4d',
      '200c',
    ]);
  });
});
