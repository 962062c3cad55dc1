/*
 * Checks the food stock quality form, where eight items share one pattern: a quality question that
 * on "false" asks for issues and a photo. The cases begin with all eight good and append changes
 * to the rice, relying on later answers replacing earlier ones.
 */
import { foodStockQualityFields } from '../forms/foodStockQuality';
import { CENTRE, KEY, play, tick, type Answers } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('food stock quality', () => {
  // These names build the question keys, "rice" giving is_rice_quality_good, so "ragi_floor" must
  // keep this spelling to reach its field.
  const items = ['rice', 'dhal', 'milk', 'dates', 'chikki', 'ragi_floor', 'atukulu', 'jaggery'];
  const allGood: Answers = items.map((item) => [`is_${item}_quality_good`, 'true']);

  test('all eight good sends the eight answers and the centre', () => {
    expect(play(foodStockQualityFields, allGood).sent).toEqual({
      is_rice_quality_good: 'true',
      is_dhal_quality_good: 'true',
      is_milk_quality_good: 'true',
      is_dates_quality_good: 'true',
      is_chikki_quality_good: 'true',
      is_ragi_floor_quality_good: 'true',
      is_atukulu_quality_good: 'true',
      is_jaggery_quality_good: 'true',
      anganwadi_center: CENTRE,
    });
  });

  test('a bad item asks its issues and photo; its photo key is kept beside "true"; shown again the photo is empty', () => {
    expect(play(foodStockQualityFields, [...allGood, ['is_rice_quality_good', 'false']]).errors).toEqual({
      rice_quality_issues: 'Required',
      rice_img: 'Field is required',
    });
    // The photo here is a plain string key, not the record object of a file held on the device.
    const turns: Answers = [
      ...allGood,
      ['is_rice_quality_good', 'false'],
      ['rice_quality_issues', tick('పురుగులు ఉన్నాయి')],
      ['rice_img', KEY],
      ['is_rice_quality_good', 'true'],
    ];
    const form = play(foodStockQualityFields, turns);
    expect(form.sent).toMatchObject({ is_rice_quality_good: 'true', rice_img: KEY });
    // Going back to "true" drops the issues from the body, though the photo key stays in it.
    expect(form.sent).not.toHaveProperty('rice_quality_issues');
    const again = play(foodStockQualityFields, [...turns, ['is_rice_quality_good', 'false']]);
    // The photo is asked for again although the body above still carried its key, so reopening the
    // question empties it. A cleanliness photo record, by contrast, is kept when its question
    // reopens.
    expect(again.errors).toEqual({ rice_quality_issues: 'Required', rice_img: 'Field is required' });
  });

  test('ragi flour and jaggery take the singular captions', () => {
    // Dates stand for the plural captions here. The values are "true" and "false" in both sets, so
    // only the wording differs.
    const captions = (key: string) => foodStockQualityFields.find((f) => f.key === key)!.options;
    expect(captions('is_ragi_floor_quality_good')).toEqual([
      { title: 'బాగుంది', value: 'true' },
      { title: 'బాగాలేదు', value: 'false' },
    ]);
    expect(captions('is_dates_quality_good')).toEqual([
      { title: 'బాగున్నాయి', value: 'true' },
      { title: 'బాగాలేవు', value: 'false' },
    ]);
  });
});
