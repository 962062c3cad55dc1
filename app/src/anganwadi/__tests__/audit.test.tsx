/*
 * Plays lists of answers into the audit's field table without a screen and checks the errors and
 * the request body that result. The played cases start from nothing or from `allNo`, the eleven
 * base questions answered so that no follow-up opens, and then append the answers under test.
 * Answers apply in order and a later entry for a key replaces the earlier one, so the cases that
 * set a question back depend on the order of their list.
 */
import { expect } from '@jest/globals';
import { answerForm } from '@/core/forms/testing';
import { auditFields } from '../forms/audit';
import { asked, plain } from './formAnswers';

/**
 * Months count from zero in `Date`, so 11 is December; the fixed day keeps the run independent of
 * the real clock.
 */
const context = { institution: { id: 7001 }, now: new Date(2026, 11, 26) };
const play = (answers: [string, unknown][]) => answerForm(auditFields, context, answers);
const allNo: [string, unknown][] = asked.map((key) => [key, plain(key)]);

describe('the audit form table', () => {
  test('nothing answered asks the eleven questions, and no follow-up', () => {
    // `toEqual` compares the whole object, so a follow-up that demanded an answer too early would
    // fail here as an extra key.
    expect(play([]).errors).toEqual(Object.fromEntries(asked.map((key) => [key, 'Required'])));
  });

  test.each<[string, string, string, string | undefined]>([
    ['fans', 'fans_count', '4', 'Max count 3'],
    ['fans', 'fans_count', '3', undefined],
    ['fans', 'fans_count', 'a', 'Please enter a valid number'],
    ['fans', 'fans_count', '', 'Required'],
    ['lights', 'light_count', '5', 'Max count 4'],
    ['lights', 'light_count', '4', undefined],
    ['lights', 'light_count', '-', 'Please enter a valid number'],
  ])('%s: %s typed "%s"', (_what, key, typed, message) => {
    // The parent's "true" must come after the "false" in `allNo` and before the count, or the
    // count is not asked. For fans typed "4" the list ends with is_fans_required "true",
    // fans_count "4".
    const parent = key === 'fans_count' ? 'is_fans_required' : 'is_light_required';
    const { errors } = play([...allNo, [parent, 'true'], [key, typed]]);
    // Rows without a message expect no errors at all, which makes the limits inclusive: 3 fans
    // pass and 4 fail, 4 lights pass and 5 fail.
    expect(errors).toEqual(message ? { [key]: message } : {});
  });

  test('each count takes one character, typed on a numeric keyboard', () => {
    for (const key of ['fans_count', 'light_count']) {
      expect(auditFields.find((field) => field.key === key)).toMatchObject({
        maxLength: 1,
        placeholder: 'Count',
        keyboard: 'numeric',
      });
    }
  });

  test('the type of works shows the titles and sends the key; set back, the quelbar answer keeps it', () => {
    const works = auditFields.find((field) => field.key === 'quelbar_type_of_work');
    // Title and value differ in the capital F of "Furniture". The value is what the body carries,
    // so the two cannot be swapped.
    expect(works?.options).toEqual([
      { title: 'Building with Furniture', value: 'Building with furniture' },
      { title: 'Repairs with Furniture', value: 'Repairs with furniture' },
      { title: 'Only Furniture', value: 'Only furniture' },
    ]);
    expect(play([...allNo, ['is_under_quelbar', 'true']]).errors).toEqual({
      quelbar_type_of_work: 'Required',
    });
    const form = play([
      ...allNo,
      ['is_under_quelbar', 'true'],
      ['quelbar_type_of_work', 'Only furniture'],
      ['is_under_quelbar', 'false'],
    ]);
    expect(form.errors).toEqual({});
    // The work type stays in the body beside is_under_quelbar "false", and `trailing` adds the
    // centre's key to the answers.
    expect(form.body({ trailing: { anganwadi_center: 7001 } })).toEqual({
      is_under_quelbar: 'false',
      quelbar_type_of_work: 'Only furniture',
      is_awc_functional: 'true',
      are_toilets_available: 'false',
      is_tap_connection_available: 'false',
      is_RO_available: 'false',
      is_fans_required: 'false',
      is_light_required: 'false',
      is_wiring_required: 'false',
      is_painting_required: 'false',
      is_wall_art_required: 'false',
      is_furniture_available: 'false',
      anganwadi_center: 7001,
    });
  });

  test('the toilets and the room clear their follow-ups; the counts stay when their question is set back', () => {
    // Follow-ups are answered while their question is open, and only then is the question set
    // back. The room works the other way round from the toilets: "false" opens its repairs
    // question.
    const form = play([
      ...allNo,
      ['are_toilets_available', 'true'],
      ['are_toilets_functional', 'true'],
      ['are_toilets_with_running_water', 'false'],
      ['are_toilets_with_repairs_required', 'true'],
      ['are_toilets_available', 'false'],
      ['is_awc_functional', 'false'],
      ['is_awc_repairs_required', 'true'],
      ['is_awc_functional', 'true'],
      ['is_fans_required', 'true'],
      ['fans_count', '2'],
      ['is_fans_required', 'false'],
      ['is_light_required', 'true'],
      ['light_count', '4'],
      ['is_light_required', 'false'],
    ]);
    const body = form.body();
    // The cleared keys must be absent from the body; an empty string under one of them would fail.
    for (const key of [
      'are_toilets_functional',
      'are_toilets_with_running_water',
      'are_toilets_with_repairs_required',
      'is_awc_repairs_required',
    ])
      expect(body).not.toHaveProperty(key);
    expect(body).toMatchObject({
      are_toilets_available: 'false',
      is_awc_functional: 'true',
      is_fans_required: 'false',
      fans_count: '2',
      is_light_required: 'false',
      light_count: '4',
    });
  });
});
