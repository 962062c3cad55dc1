/*
 * Plays answers through the mid-day meal table and checks how one answer affects the others: which
 * values are cleared, which stay in the body and which become required. It also reads the table's
 * labels and options directly where the exact text matters. Answers run in the order given, so a
 * later pair for the same key stands for the user changing their mind.
 */
import { anganwadiMdmFields } from '../forms/nutrition';
import { field, playForBeneficiary as play } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('the Anganwadi mid-day meal', () => {
  test('field 1 clears fields 2 and 3', () => {
    const form = play(anganwadiMdmFields, [
      ['anganwadi_food_eating_status', 'తినట్లేదు'],
      ['reason_for_not_eating', 'ఇతర కారణాలు'],
      ['not_eating_other_reason', 'Too far'],
      ['anganwadi_food_eating_status', 'అప్పుడప్పుడు తింటున్నాను'],
    ]);
    // Changing the first field resets the reason to an empty value, and as the new answer asks for
    // a reason again, it is reported as required.
    expect(form.values.reason_for_not_eating).toBe('');
    expect(form.sent).not.toHaveProperty('not_eating_other_reason');
    expect(form.errors.reason_for_not_eating).toBe('Required');
  });

  test('a hidden field 3 is still sent after field 2 moves away', () => {
    const form = play(anganwadiMdmFields, [
      ['anganwadi_food_eating_status', 'తినట్లేదు'],
      ['reason_for_not_eating', 'ఇతర కారణాలు'],
      ['not_eating_other_reason', 'Too far'],
      ['reason_for_not_eating', 'భోజనం నాణ్యత బాగాలేదు'],
    ]);
    // Hiding field 3 lifts its check but does not clear its value, unlike a change of field 1, so
    // "Too far" still travels in the body.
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
    expect(form.errors.other_items).toBe('');
    const curry = (
      field(anganwadiMdmFields, 'items_to_be_included_in_meals').options as { value: string }[]
    )[1]!.value;
    // The zero-width non-joiner, U+200C, cannot be seen in the source text. Comparing code points
    // shows that it sits between the two halves; an editor that strips it would change the value
    // sent.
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
    // Other questions are still unanswered and may report errors of their own, so this is a
    // partial match.
    expect(play(anganwadiMdmFields, [['receiving_milk', 'అందుతుంది']]).errors).toMatchObject({
      milk_quality: 'Required',
      milk_consumption: 'Required',
    });
  });
});
