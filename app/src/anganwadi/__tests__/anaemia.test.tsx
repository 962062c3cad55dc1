/*
 * Plays lists of answers through the anaemia field table without rendering a screen, then compares
 * the resulting errors and the body that would be sent. Answers are applied in order, so a test
 * changes an earlier answer by appending another pair for the same key. The all-positive list is
 * the base from which the other cases are built.
 */
import { answerForm } from '@/core/forms/testing';
import { anaemiaFields } from '../forms/anaemia';

/**
 * Months count from zero, so 11 is December. A fixed date keeps the results the same whatever day
 * the tests run.
 */
const context = { institution: { id: 8001 }, now: new Date(2026, 11, 16) };
const positive: [string, unknown][] = [
  ['ate_food_from_anganwadi_center', 'తీసుకున్నాము'],
  ['food_served_as_per_menu', 'అవును'],
  ['drank_milk_today', 'త్రాగాము'],
  ['milk_quantity', 'సుమారు 100 ml'],
  ['ate_egg_today', 'తిన్నాము'],
  ['took_ifa_tablet', 'వేసుకున్నాము'],
  ['received_calcium_tablet', 'అందింది'],
];
const play = (answers: [string, unknown][]) => {
  const form = answerForm(anaemiaFields, context, answers);
  // The person's id is no answer of the form; it joins the body through trailing, beside the
  // answered keys.
  return { ...form, sent: form.body({ trailing: { anaemia_user: 8001 } }) };
};

describe('the anaemia survey table', () => {
  test('all positive sends the seven answers and the person, no reasons', () => {
    expect(play(positive).sent).toEqual({
      ate_food_from_anganwadi_center: 'తీసుకున్నాము',
      food_served_as_per_menu: 'అవును',
      drank_milk_today: 'త్రాగాము',
      milk_quantity: 'సుమారు 100 ml',
      ate_egg_today: 'తిన్నాము',
      took_ifa_tablet: 'వేసుకున్నాము',
      received_calcium_tablet: 'అందింది',
      anaemia_user: 8001,
    });
  });

  test('a reason given under a negative answer is kept and sent after the answer turns positive', () => {
    // The egg answer goes positive, negative, then positive again, with the reason given in
    // between. The reason stays in the body although the last answer no longer asks for it.
    const form = play([
      ...positive,
      ['ate_egg_today', 'తినలేదు'],
      ['not_eaten_egg_reason', 'సరిగా ఉడకలేదు'],
      ['ate_egg_today', 'తిన్నాము'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.sent).toMatchObject({ ate_egg_today: 'తిన్నాము', not_eaten_egg_reason: 'సరిగా ఉడకలేదు' });
  });

  // Each row holds a name, the answers and the complete set of errors. The comparison is exact, so
  // an unexpected extra error fails the row too.
  test.each<[string, [string, unknown][], Record<string, string>]>([
    [
      'no meal asks a reason and remarks, whatever the reason',
      [
        ...positive,
        ['ate_food_from_anganwadi_center', 'తీసుకోలేదు'],
        ['not_eating_food_reason', 'భోజనం నాణ్యత బాలేదు'],
      ],
      { food_eating_other_reasons: 'Required' },
    ],
    [
      '"Remarks" at two characters',
      [
        ...positive,
        ['ate_food_from_anganwadi_center', 'తీసుకోలేదు'],
        ['not_eating_food_reason', 'ఇతర కారణాలు'],
        ['food_eating_other_reasons', 'ab'],
      ],
      { food_eating_other_reasons: 'Min length is 3' },
    ],
    [
      'the milk quantity is asked after "త్రాగలేదు" too',
      positive.filter(([key]) => key !== 'milk_quantity').concat([['drank_milk_today', 'త్రాగలేదు']]),
      { not_drank_milk_reason: 'Required', milk_quantity: 'Required' },
    ],
  ])('%s', (_what, answers, errors) => {
    expect(play(answers).errors).toEqual(errors);
  });
});
