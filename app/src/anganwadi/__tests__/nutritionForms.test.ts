/*
 * Checks the two nutrition surveys, the take-home kit and the mid-day meal, by playing answers
 * into their tables and reading the values, errors and body. Its own `play` closes the body with
 * the beneficiary instead of a centre. Much of it pins down what happens to a follow-up when the
 * answer above it changes: some are dropped, and some stay in the body while hidden.
 */
import { answerForm } from '@/core/forms/testing';
import { toggleTick } from '@/core/forms';
import { anganwadiMdmFields, thrKitFields } from '../forms/nutrition';

jest.mock('@/core/forms/services', () => ({}));

const context = { institution: { id: 9001 }, now: new Date(2026, 11, 16) };
type Answers = [string, unknown][];
const play = (fields: typeof thrKitFields, answers: Answers) => {
  const form = answerForm(fields, context, answers);
  return { ...form, sent: form.body({ trailing: { beneficiary: 9001 } }) };
};
const field = (fields: typeof thrKitFields, key: string) => fields.find((f) => f.key === key)!;

describe('the take-home-ration kit', () => {
  // Runs ticks through the form's own `toggleTick` with the field's limit. A helper that only
  // appended would never reach that limit.
  const tick = (value: string) => (held: unknown) =>
    toggleTick((held as string[]) ?? [], value, field(thrKitFields, 'suggested_items_in_thr_kit').maxTicks);

  test('"బాదం", "పండ్లు", "మిల్లెట్స్", "ఇతరులు" keep the last three and open "Remarks"', () => {
    // After three ticks the list is full, so the fourth pushes out the oldest, "బాదం", and the new
    // "ఇతరులు" opens the remarks.
    const form = play(thrKitFields, [
      ['suggested_items_in_thr_kit', tick('బాదం')],
      ['suggested_items_in_thr_kit', tick('పండ్లు')],
      ['suggested_items_in_thr_kit', tick('మిల్లెట్స్')],
      ['suggested_items_in_thr_kit', tick('ఇతరులు')],
    ]);
    expect(form.values.suggested_items_in_thr_kit).toEqual(['పండ్లు', 'మిల్లెట్స్', 'ఇతరులు']);
    expect(form.shown).toContain('other_suggested_food');
    expect(form.errors.other_suggested_food).toBe('Required');
  });

  test('a row switched to "అందలేదు" drops its follow-ups and asks "Remarks"', () => {
    // The follow-ups are filled before the row switches, since the test is about losing answers
    // already given.
    const form = play(thrKitFields, [
      ['multigrain_atta_received', 'అందింది'],
      ['multigrain_atta_received_quantity', '2000 gms'],
      ['multigrain_atta_received_quality', 'బాగుంది'],
      ['multigrain_atta_consumer', 'ఎవరూ తినడం లేదు'],
      ['multigrain_atta_received', 'అందలేదు'],
      ['multigrain_atta_remarks', 'ab'],
    ]);
    // "ab" has two characters, one short of the minimum. The body is built all the same and still
    // carries it, so a body alone does not mean the form is valid.
    expect(form.errors.multigrain_atta_remarks).toBe('Min length is 3');
    expect(form.sent).not.toHaveProperty('multigrain_atta_received_quantity');
    expect(form.sent).not.toHaveProperty('multigrain_atta_received_quality');
    expect(form.sent).not.toHaveProperty('multigrain_atta_consumer');
    expect(form.sent).toMatchObject({ multigrain_atta_received: 'అందలేదు', multigrain_atta_remarks: 'ab' });
  });

  test("the rows keep the backend's spellings and their lists", () => {
    // The question's key is spelled "recevied" and its follow-ups "received". Making them alike
    // would change the keys that are sent.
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
    // The rules hold nothing but "required"; the limit on ticks is kept apart in the field's
    // `maxTicks`.
    expect(field(thrKitFields, 'suggested_items_in_thr_kit').rules).toEqual({ required: 'Required' });
  });
});

describe('the Anganwadi mid-day meal', () => {
  test('field 1 clears fields 2 and 3', () => {
    const form = play(anganwadiMdmFields, [
      ['anganwadi_food_eating_status', 'తినట్లేదు'],
      ['reason_for_not_eating', 'ఇతర కారణాలు'],
      ['not_eating_other_reason', 'Too far'],
      ['anganwadi_food_eating_status', 'అప్పుడప్పుడు తింటున్నాను'],
    ]);
    // Field 2 is held as an empty string after the change, so it is required afresh under the new
    // status.
    expect(form.values.reason_for_not_eating).toBe('');
    expect(form.sent).not.toHaveProperty('not_eating_other_reason');
    expect(form.errors.reason_for_not_eating).toBe('Required');
  });

  test('a hidden field 3 is still sent after field 2 moves away', () => {
    // The first three answers match the test above, but now field 2 changes instead of field 1,
    // and that does not clear field 3.
    const form = play(anganwadiMdmFields, [
      ['anganwadi_food_eating_status', 'తినట్లేదు'],
      ['reason_for_not_eating', 'ఇతర కారణాలు'],
      ['not_eating_other_reason', 'Too far'],
      ['reason_for_not_eating', 'భోజనం నాణ్యత బాగాలేదు'],
    ]);
    // No error is reported for the hidden field, yet its old text "Too far" goes out with the new
    // reason.
    expect(form.errors.not_eating_other_reason).toBeUndefined();
    expect(form.sent).toMatchObject({
      reason_for_not_eating: 'భోజనం నాణ్యత బాగాలేదు',
      not_eating_other_reason: 'Too far',
    });
  });

  test('"ఇతరులు (Others)" with two characters is refused without a message; field 24 holds its joiner', () => {
    const form = play(anganwadiMdmFields, [
      ['items_to_be_included_in_meals', 'ఇతరులు (Others)'],
      ['other_items', 'ab'],
    ]);
    // An empty message is still an error: the key is present, so the form is refused with no text
    // to show. A field without an error would give undefined.
    expect(form.errors.other_items).toBe('');
    // Index 1 picks the second meal item, so this check depends on the order of the options.
    const curry = (
      field(anganwadiMdmFields, 'items_to_be_included_in_meals').options as { value: string }[]
    )[1]!.value;
    // The joiner is given as a number because it is invisible in the text; the halves around it
    // are compared code point by code point.
    expect([...curry].map((c) => c.codePointAt(0))).toEqual([
      ...[...'క్యారెట్/బీట్'].map((c) => c.codePointAt(0)),
      0x200c,
      ...[...'రూట్ కూర'].map((c) => c.codePointAt(0)),
    ]);
  });

  test('milk served asks who drinks it, from the milk list', () => {
    expect(field(anganwadiMdmFields, 'milk_consumption').label).toBe('ఎవరు తాగుతున్నారు?');
    expect(field(anganwadiMdmFields, 'milk_consumption').options).toEqual([
      { title: 'తాగుతున్నాను', value: 'తాగుతున్నాను' },
      { title: 'తాగట్లేదు', value: 'తాగట్లేదు' },
      { title: 'అప్పుడప్పుడు తాగుతున్నాను', value: 'అప్పుడప్పుడు తాగుతున్నాను' },
    ]);
    // A partial match, because the rest of the survey is unanswered and may report errors of its
    // own.
    expect(play(anganwadiMdmFields, [['receiving_milk', 'అందుతుంది']]).errors).toMatchObject({
      milk_quality: 'Required',
      milk_consumption: 'Required',
    });
  });
});
