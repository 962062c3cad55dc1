/*
 * Plays answers into the drinking water form, where the first question opens the second and a
 * "false" there asks for a checklist and a photo. The order of turns matters, since follow-ups
 * filled earlier outlive a change of the first answer.
 */
import { drinkingWaterFields } from '../forms/drinkingWater';
import { CENTRE, play, record, tick, type Answers } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('drinking water', () => {
  test('"false" first sends that answer alone; "true" opens the second question', () => {
    expect(play(drinkingWaterFields, [['is_suff_drinking_water_available', 'false']]).sent).toEqual({
      is_suff_drinking_water_available: 'false',
      anganwadi_center: CENTRE,
    });
    expect(play(drinkingWaterFields, [['is_suff_drinking_water_available', 'true']]).errors).toEqual({
      is_drinking_water_safe_pure: 'Required',
    });
  });

  test('the checklist and the photo are still sent after the first answer turns "false"; back on "true" the photo is held', () => {
    const turns: Answers = [
      ['is_suff_drinking_water_available', 'true'],
      ['is_drinking_water_safe_pure', 'false'],
      ['drinking_water_issues', tick('అపరిశుభ్రమైన నీరు')],
      ['drinking_water_facility_img', record('tap.jpg')],
      ['is_suff_drinking_water_available', 'false'],
    ];
    const form = play(drinkingWaterFields, turns);
    expect(form.errors).toEqual({});
    // The second question's own answer is gone from the body, while the checklist and photo given
    // under it are still sent.
    expect(form.sent).toEqual({
      is_suff_drinking_water_available: 'false',
      drinking_water_issues: ['అపరిశుభ్రమైన నీరు'],
      drinking_water_facility_img: record('tap.jpg'),
      anganwadi_center: CENTRE,
    });
    const back = play(drinkingWaterFields, [
      ...turns,
      ['is_suff_drinking_water_available', 'true'],
      ['is_drinking_water_safe_pure', 'false'],
    ]);
    // The checklist survived the first answer's "false" but is required again here, so one of the
    // last two answers emptied it. The photo was not touched.
    expect(back.errors).toEqual({ drinking_water_issues: 'Required' });
    expect(back.values.drinking_water_facility_img).toEqual(record('tap.jpg'));
  });
});
