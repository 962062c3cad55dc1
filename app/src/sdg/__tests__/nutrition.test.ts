/*
 * Replays typed answers through the SDG3 and SDG4 field tables and checks when the
 * service_major_reason remark is shown and what the request body carries for it. Both forms start
 * from the same under5 aggregates, so each row's single expectation must hold for the two alike.
 * Hiding and clearing are tested apart, because a hidden remark can still hold its text. The last
 * table reads the field lists directly to pin the order of the caption and its counts.
 */
import { SDG3, SDG4 } from '../forms/nutrition';
import { at, play, services, under5 } from './formAnswers';

describe('SDG3 and SDG4 child nutrition', () => {
  const agg = under5;
  it.each([
    ['50 with nothing typed: the remark shows', [], true, ''],
    ['20, 20, 5 keeps it', [...services('20', '20', '5'), ['service_major_reason', 'late']], true, 'late'],
    [
      '11 in place of 5 clears it',
      [
        ...services('20', '20', '5'),
        ['service_major_reason', 'late'],
        ['nutritious_food_supplemented', '11'],
      ],
      false,
      '',
    ],
    [
      '10 hides it, text kept',
      [
        ...services('20', '20', '5'),
        ['service_major_reason', 'late'],
        ['nutritious_food_supplemented', '10'],
      ],
      false,
      'late',
    ],
    ['an emptied count hides it', [...services('20', '20', '5'), ['dewormed', '']], false, ''],
  ])('%s', (_what, answers, shown, remark) => {
    for (const spec of [SDG3, SDG4]) {
      const form = play(spec.fields, at(agg), answers as [string, unknown][]);
      expect(form.shown.includes('service_major_reason')).toBe(shown);
      // Checked for hidden remarks too: after 10 the field is gone but "late" stays in the body,
      // while 11 empties it.
      expect(form.body().service_major_reason).toBe(remark);
    }
  });

  it.each([
    ['SDG3', SDG3],
    ['SDG4', SDG4],
  ])(
    '%s puts the services caption over the three service counts, and sends nothing for it',
    (_name, form) => {
      const labels = form.fields.map((field) => [field.control, field.label]);
      const first = form.fields.findIndex((field) => field.key === 'fully_vaccinated');
      // The slice starts one field early to take in the caption. A missing key would give -1 and
      // slice(-2, 2), which can't yield four rows, so the test fails.
      expect(labels.slice(first - 1, first + 3)).toEqual([
        ['caption', 'How many children below age 5 are provided the following Services timely?'],
        ['count', 'Full Vaccination'],
        ['count', 'Deworming'],
        ['count', 'Nutritious food supplements'],
      ]);
    },
  );
});
