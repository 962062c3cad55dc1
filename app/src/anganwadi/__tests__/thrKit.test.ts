/*
 * Plays answers into the take-home-ration kit fields and checks the resulting values, visible
 * keys, errors and body. Answers apply in order, so a later answer can close follow-ups that
 * earlier ones filled in.
 */
import { toggleTick } from '@/core/forms';
import { thrKitFields } from '../forms/nutrition';
import { field, playForBeneficiary as play } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('the take-home-ration kit', () => {
  // An answer may be a function of the value held so far. This one passes the field's own
  // `maxTicks` to `toggleTick`, so the cap under test comes from the form itself.
  const tick = (value: string) => (held: unknown) =>
    toggleTick((held as string[]) ?? [], value, field(thrKitFields, 'suggested_items_in_thr_kit').maxTicks);

  test('"బాదం", "పండ్లు", "మిల్లెట్స్", "ఇతరులు" keep the last three and open "Remarks"', () => {
    const form = play(thrKitFields, [
      ['suggested_items_in_thr_kit', tick('బాదం')],
      ['suggested_items_in_thr_kit', tick('పండ్లు')],
      ['suggested_items_in_thr_kit', tick('మిల్లెట్స్')],
      ['suggested_items_in_thr_kit', tick('ఇతరులు')],
    ]);
    // The fourth tick exceeds the cap of three and pushes out the oldest, "బాదం", instead of being
    // refused.
    expect(form.values.suggested_items_in_thr_kit).toEqual(['పండ్లు', 'మిల్లెట్స్', 'ఇతరులు']);
    expect(form.shown).toContain('other_suggested_food');
    expect(form.errors.other_suggested_food).toBe('Required');
  });

  test('a row switched to "అందలేదు" drops its follow-ups and asks "Remarks"', () => {
    const form = play(thrKitFields, [
      ['multigrain_atta_received', 'అందింది'],
      ['multigrain_atta_received_quantity', '2000 gms'],
      ['multigrain_atta_received_quality', 'బాగుంది'],
      ['multigrain_atta_consumer', 'ఎవరూ తినడం లేదు'],
      ['multigrain_atta_received', 'అందలేదు'],
      ['multigrain_atta_remarks', 'ab'],
    ]);
    // Two characters are below the minimum of three. The body still carries "ab", because an
    // invalid value is reported but not removed.
    expect(form.errors.multigrain_atta_remarks).toBe('Min length is 3');
    expect(form.sent).not.toHaveProperty('multigrain_atta_received_quantity');
    expect(form.sent).not.toHaveProperty('multigrain_atta_received_quality');
    expect(form.sent).not.toHaveProperty('multigrain_atta_consumer');
    expect(form.sent).toMatchObject({ multigrain_atta_received: 'అందలేదు', multigrain_atta_remarks: 'ab' });
  });

  test("the rows keep the backend's spellings and their lists", () => {
    // The question's key is spelled `recevied` while its follow-ups say `received`. Correcting
    // either one would break the match with the backend.
    const form = play(thrKitFields, [['puffed_rice_recevied', 'అందింది']]);
    expect(form.errors).toMatchObject({
      puffed_rice_received_quantity: 'Required',
      puffed_rice_received_quality: 'Required',
      puffed_rice_consumer: 'Required',
    });
    expect(field(thrKitFields, 'puffed_rice_received_quantity').options).toEqual([
      { title: '<500 gms', value: '<500 gms' },
      { title: '<1000 gms', value: '<1000 gms' },
      { title: '1000 gms', value: '1000 gms' },
    ]);
    expect(field(thrKitFields, 'suggested_items_in_thr_kit').rules).toEqual({ required: 'Required' });
  });
});
