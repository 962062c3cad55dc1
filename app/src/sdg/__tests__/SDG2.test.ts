/*
 * Plays typed answers into the SDG2 form, opened on aggregates of 35 women with 30 registered, and
 * checks which remark groups are drawn, which answers fail and what the request body holds. Each
 * test builds its own form through play and at, so no state passes between tests. Answers are
 * played in list order, and that order matters because a later answer can clear or hide remarks
 * typed before it.
 */
import { SDG2 } from '../forms/pregnant';
import { at, play } from './formAnswers';

describe('SDG2 pregnant women', () => {
  const agg = { total_pregnant_women: 35, pregnant_women_register_rch_count: 30 };
  const IFA = 'women_given_ifa_and_other_medication_last_month';
  const NUT = 'women_given_nutrition_by_anganwadi';
  const BELOW = 'women_hb_levels_below_threshold';
  const shownOf = (answers: [string, unknown][]) => play(SDG2.fields, at(agg), answers).shown;
  it('30 registered: never typed no reasons, 0 shows them, 30 clears and hides', () => {
    expect(shownOf([])).not.toContain('ifa_remark1');
    expect(shownOf([[IFA, '0']])).toContain('ifa_remark1');
    // Typing 30 equals the 30 registered, so the group closes and 'abc' is replaced by an empty
    // string. Lowering the registered count, in the last test, closes the group too but keeps the
    // text.
    const back = play(SDG2.fields, at(agg), [
      [IFA, '0'],
      ['ifa_remark1', 'abc'],
      [IFA, '30'],
    ]);
    expect(back.shown).not.toContain('ifa_remark1');
    expect(back.body().ifa_remark1).toBe('');
  });

  it('nutrition 25 asks three Anganwadi reasons', () => {
    const form = play(SDG2.fields, at(agg), [[NUT, '25']]);
    expect(
      ['anganwadi_remark1', 'anganwadi_remark2', 'anganwadi_remark3'].map((k) => form.errors[k]),
    ).toEqual(['Required', 'Required', 'Required']);
  });

  it.each([
    [
      '4 shows optional remarks',
      [
        [NUT, '25'],
        [BELOW, '4'],
      ],
      true,
      '',
    ],
    [
      'then 30 clears them, still shown',
      [
        [NUT, '25'],
        [BELOW, '4'],
        ['severe_anemic_reason', 'abc'],
        [BELOW, '30'],
      ],
      true,
      '',
    ],
    [
      'then 0 hides them, text kept',
      [
        [NUT, '25'],
        [BELOW, '4'],
        ['severe_anemic_reason', 'abc'],
        [BELOW, '0'],
      ],
      false,
      'abc',
    ],
  ])('anaemia remarks: %s', (_what, answers, shown, remark) => {
    // With nutrition at 25, a BELOW of 4 opens the remark, 30 empties it but leaves it open, and 0
    // closes it with 'abc' still in the body. The cast turns the mixed rows of the table back into
    // key and answer pairs.
    const form = play(SDG2.fields, at(agg), answers as [string, unknown][]);
    expect(form.shown.includes('severe_anemic_reason')).toBe(shown);
    expect(form.body().severe_anemic_reason).toBe(remark);
    if (shown && remark === '') expect(form.errors.severe_anemic_reason).toBeUndefined();
  });

  it('without the registered count neither trio shows until it is typed', () => {
    const answers: [string, unknown][] = [
      [IFA, '0'],
      [NUT, '0'],
    ];
    const without = play(SDG2.fields, at({ total_pregnant_women: 35 }), answers);
    expect(without.shown).not.toContain('ifa_remark1');
    expect(without.shown).not.toContain('anganwadi_remark1');
    // The same zeros are replayed with 30 typed last: 0 is then below 30 for both counts, so both
    // trios open at once.
    const typedIn = play(SDG2.fields, at({ total_pregnant_women: 35 }), [
      ...answers,
      ['women_registered_in_rch', '30'],
    ]);
    expect(typedIn.shown).toEqual(expect.arrayContaining(['ifa_remark1', 'anganwadi_remark1']));
  });

  it('an anaemia remark of two characters fails "Min length is 3"', () => {
    const form = play(SDG2.fields, at(agg), [
      [NUT, '25'],
      [BELOW, '4'],
      ['mild_anemic_reason', 'ab'],
    ]);
    expect(form.errors.mild_anemic_reason).toBe('Min length is 3');
  });

  it('sends the six counts, each group shown and the secretariat', () => {
    const form = play(SDG2.fields, at(agg), [
      [IFA, '30'],
      [NUT, '25'],
      ['anganwadi_remark1', 'Centre closed'],
      ['anganwadi_remark2', 'Far away'],
      ['anganwadi_remark3', 'No stock'],
      ['women_tested_hb_levels', '28'],
      [BELOW, '4'],
      ['severe_anemic_reason', 'Two severe cases referred'],
    ]);
    // IFA at 30 matches the 30 registered, so no ifa_remark keys are expected below. Nutrition at
    // 25 falls short, so its three reasons had to be typed for the errors to be empty.
    expect(form.errors).toEqual({});
    expect(form.body({ trailing: { secretariat: 101 } })).toEqual({
      women_in_secretariat: '35',
      women_registered_in_rch: '30',
      women_given_ifa_and_other_medication_last_month: '30',
      women_given_nutrition_by_anganwadi: '25',
      anganwadi_remark1: 'Centre closed',
      anganwadi_remark2: 'Far away',
      anganwadi_remark3: 'No stock',
      women_tested_hb_levels: '28',
      women_hb_levels_below_threshold: '4',
      severe_anemic_reason: 'Two severe cases referred',
      moderate_anemic_reason: '',
      mild_anemic_reason: '',
      secretariat: 101,
    });
  });

  it('registered lowered to 5 hides the IFA reasons and keeps their text', () => {
    const form = play(SDG2.fields, at(agg), [
      [IFA, '10'],
      ['ifa_remark1', 'abc'],
      ['women_registered_in_rch', '5'],
    ]);
    expect(form.shown).not.toContain('ifa_remark1');
    expect(form.body().ifa_remark1).toBe('abc');
  });
});
