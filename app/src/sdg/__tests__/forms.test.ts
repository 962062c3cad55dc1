/*
 * Runs the eight indicator forms through answerForm, without drawing a screen, and checks which
 * fields are shown, what fails validation and what the body holds. A test opens a form on chosen
 * aggregates with at, lists key and text pairs with typed and reasons, and hands both to play,
 * which starts a new form on each call. The order of the pairs matters, because an answer can wipe
 * or hide remarks typed before it. Wiped and hidden are separate outcomes, so the tests read the
 * shown keys and the body apart.
 */
import { answerForm } from '@/core/forms/testing';
import type { FieldTable, FormContext } from '@/core/forms';
import { SDG1 } from '../forms/adolescent';
import { SDG5, SDG6 } from '../forms/education';
import { SDG3, SDG4 } from '../forms/nutrition';
import { SDG2 } from '../forms/pregnant';
import { SDG7, SDG8 } from '../forms/schools';
import type { SdgAggregates } from '../secretariat';

/**
 * Month 0 is January, so now is pinned to 10 January 2026 and the results do not vary with the day
 * of the run.
 */
const at = (institution: SdgAggregates): FormContext<SdgAggregates> => ({
  institution,
  now: new Date(2026, 0, 10),
});
const R = ['remark1', 'remark2', 'remark3'];
/** The form as drawn once its defaults are in, then the answers. */
const typed = (...pairs: [string, unknown][]) => pairs;
/**
 * The { context } step leads the list, so [['children', '90']] becomes [{ context }, ['children',
 * '90']] and the typed 90 replaces a default that is already there.
 */
const play = (fields: FieldTable<SdgAggregates>, context: FormContext<SdgAggregates>, answers: unknown[]) =>
  answerForm(fields, context, [{ context }, ...(answers as [string, unknown][])]);
/**
 * reasons('abc') yields three pairs, remark1 to remark3 with the same text, to be spread among
 * other answers. Its place in the list decides whether a later count can wipe it.
 */
const reasons = (text: string) => R.map((key) => [key, text] as [string, unknown]);

describe('SDG7 basic infrastructure', () => {
  const agg = { total_schools: 10, not_having_drinkingwater_count: 0, not_having_electrification_count: 0 };
  // The last column is remark1 in the body: undefined while the group has not opened, '' once
  // opened without text or wiped, 'abc' when the text outlives the change.
  it.each([
    ['shortages 0 and 0: no reasons', agg, [], false, undefined],
    [
      '2 shows them; 0 again hides them, text kept',
      agg,
      typed(['no_drinking_water_supply', '2'], ...reasons('abc'), ['no_drinking_water_supply', '0']),
      false,
      'abc',
    ],
    ['an emptied count shows them', agg, typed(['no_drinking_water_supply', '']), true, ''],
    [
      '12 with 11 against 10 schools clears them',
      agg,
      typed(['no_electrification', '11'], ...reasons('abc'), ['no_drinking_water_supply', '12']),
      true,
      '',
    ],
    [
      '12 with 9 clears nothing',
      agg,
      typed(['no_electrification', '9'], ...reasons('abc'), ['no_drinking_water_supply', '12']),
      true,
      'abc',
    ],
  ])('%s', (_what, institution, answers, shown, remark) => {
    // Wiping needs both shortages above the 10 schools: 11 then 12 empties the reasons, 9 then 12
    // leaves 'abc' in place. The group is open in both cases, since there is a shortage above 0.
    const form = play(SDG7.fields, at(institution), answers as [string, unknown][]);
    expect(form.shown.includes('remark1')).toBe(shown);
    expect(form.body({ trailing: { secretariat: 101 } }).remark1).toBe(remark);
  });

  it('an emptied shortage fails "Required" with the reasons asked', () => {
    // An emptied count is not read as 0: it opens the reasons just as a shortage does, so four
    // errors are expected at once.
    const form = play(SDG7.fields, at(agg), typed(['no_drinking_water_supply', '']));
    expect(form.errors).toEqual({
      no_drinking_water_supply: 'Required',
      remark1: 'Required',
      remark2: 'Required',
      remark3: 'Required',
    });
  });

  it('sends the counts as typed text, the reasons and the secretariat', () => {
    const form = play(SDG7.fields, at(agg), typed(['no_drinking_water_supply', '2'], ...reasons('no tap')));
    expect(form.errors).toEqual({});
    // The aggregates hold numbers but the body carries text, 10 going out as '10'. The secretariat
    // comes in through trailing and stays the number 101.
    expect(form.body({ trailing: { secretariat: 101 } })).toEqual({
      schools: '10',
      no_drinking_water_supply: '2',
      no_electrification: '0',
      remark1: 'no tap',
      remark2: 'no tap',
      remark3: 'no tap',
      secretariat: 101,
    });
  });
});

describe('SDG8 functional girls toilets', () => {
  const agg = { total_schools: 10, total_girls_toilets_count: 7 };
  // Against 10 schools, 7 leaves a shortfall and opens the reasons, 10 closes them with the text
  // kept, and 11 closes them and empties the text.
  it.each([
    ['10/7 asks three reasons', [], true, ''],
    ['11 clears and hides them', typed(...reasons('abc'), ['schools_have_girl_toilets', '11']), false, ''],
    ['10 hides them, text kept', typed(...reasons('abc'), ['schools_have_girl_toilets', '10']), false, 'abc'],
  ])('%s', (_what, answers, shown, remark) => {
    const form = play(SDG8.fields, at(agg), answers as [string, unknown][]);
    expect(form.shown.includes('remark3')).toBe(shown);
    expect(form.body().remark1).toBe(remark);
  });

  it('10/7 with nothing typed: three "Required"', () => {
    const form = play(SDG8.fields, at(agg), []);
    expect(Object.values(form.errors)).toEqual(['Required', 'Required', 'Required']);
  });

  it('without aggregates both counts start empty and fail "Required"', () => {
    expect(play(SDG8.fields, at({}), []).errors).toEqual({
      schools_have_girl_students: 'Required',
      schools_have_girl_toilets: 'Required',
    });
  });
});

describe('SDG5 and SDG6 education', () => {
  const agg = { total_child_6_13_count: 120, total_child_16_17_count: 120 };
  // The title uses %#, the index of the row, because the first column is a whole form object. The
  // second column is the key of the count that is compared with children.
  it.each([
    [SDG5, 'children_going_to_school'],
    [SDG6, 'children_enrolled_for_higher'],
  ])('%#: 120/100 shows reasons; 121 clears; 120 keeps; population 90 keeps', (spec, going) => {
    const shown = (answers: [string, unknown][]) => play(spec.fields, at(agg), answers);
    const base = typed([going, '100'], ...reasons('far'));
    expect(shown(base).shown.includes('remark1')).toBe(true);
    expect(shown(typed([going, '100'])).errors).toEqual({
      remark1: 'Required',
      remark2: 'Required',
      remark3: 'Required',
    });
    expect(shown(typed([going, '100'], ...reasons('ab'))).errors.remark2).toBe('Min length is 3');
    expect(shown([...base, [going, '121']]).body().remark1).toBe('');
    expect(shown([...base, [going, '120']]).body().remark1).toBe('far');
    // At 121 the answered count passed 120 and wiped the text. Here children drops to 90 under the
    // same 100 instead: the reasons hide, yet their text stays in the body.
    const lowered = shown([...base, ['children', '90']]);
    expect(lowered.shown.includes('remark1')).toBe(false);
    expect(lowered.body()).toEqual({
      children: '90',
      [going]: '100',
      remark1: 'far',
      remark2: 'far',
      remark3: 'far',
    });
  });

  it('without aggregates SDG5 starts empty (Required), SDG6 at "0" with no reasons', () => {
    expect(play(SDG5.fields, at({}), []).errors).toEqual({ children: 'Required' });
    // Both SDG6 counts fall back to '0', and 0 against 0 is no shortfall, so no reasons open and
    // the body has two keys.
    const ger = play(SDG6.fields, at({}), []);
    expect(ger.errors).toEqual({});
    expect(ger.body()).toEqual({ children: '0', children_enrolled_for_higher: '0' });
  });
});

describe('SDG3 and SDG4 child nutrition', () => {
  const agg = { total_child_0_5: 50 };
  const services = (a: string, b: string, c: string) =>
    typed(['fully_vaccinated', a], ['dewormed', b], ['nutritious_food_supplemented', c]);
  // The three services are summed and held against the 50 children: 20 + 20 + 5 = 45 leaves the
  // remark open, 10 in place of 5 makes 50 and closes it with the text kept, 11 makes 51 and wipes
  // it. Untouched counts open the remark, but an emptied one closes it.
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
    // SDG3 and SDG4 must agree on the remark, so changing the rule for one form alone fails here.
    for (const spec of [SDG3, SDG4]) {
      const form = play(spec.fields, at(agg), answers as [string, unknown][]);
      expect(form.shown.includes('service_major_reason')).toBe(shown);
      expect(form.body().service_major_reason).toBe(remark);
    }
  });

  it('an emptied service count fails "Required"', () => {
    const form = play(SDG3.fields, at(agg), [...services('20', '20', '5'), ['dewormed', '']]);
    expect(form.errors.dewormed).toBe('Required');
  });

  it('SDG4 sends the seven counts with identified_as_underweight, the remark shown and the secretariat', () => {
    const form = play(
      SDG4.fields,
      at({ ...agg, child_going_anganwadi_count: 45, underweight_child_count: 4 }),
      [
        ...services('20', '20', '5'),
        ['service_major_reason', 'Late supplies'],
        ['anganwadi_centers_inspected_mp', '3'],
      ],
    );
    expect(form.errors).toEqual({});
    expect(form.body({ trailing: { secretariat: 101 } })).toEqual({
      below_age_5: '50',
      going_to_Anganwadi: '45',
      identified_as_underweight: '4',
      fully_vaccinated: '20',
      dewormed: '20',
      nutritious_food_supplemented: '5',
      service_major_reason: 'Late supplies',
      anganwadi_centers_inspected_mp: '3',
      secretariat: 101,
    });
  });

  it.each([
    ['SDG3', SDG3],
    ['SDG4', SDG4],
  ])(
    '%s puts the services caption over the three service counts, and sends nothing for it',
    (_name, form) => {
      const labels = form.fields.map((field) => [field.control, field.label]);
      const first = form.fields.findIndex((field) => field.key === 'fully_vaccinated');
      // The slice starts one field before fully_vaccinated and takes four, so it pins the caption
      // directly above the counts and the order of the three below it.
      expect(labels.slice(first - 1, first + 3)).toEqual([
        ['caption', 'How many children below age 5 are provided the following Services timely?'],
        ['count', 'Full Vaccination'],
        ['count', 'Deworming'],
        ['count', 'Nutritious food supplements'],
      ]);
    },
  );

  it('without total_child_0_5 the remark stays hidden', () => {
    // With no total to compare with, a sum of 3 is not treated as a shortfall.
    expect(play(SDG3.fields, at({}), services('1', '1', '1')).shown).not.toContain('service_major_reason');
  });
});

describe('SDG2 pregnant women', () => {
  const agg = { total_pregnant_women: 35, pregnant_women_register_rch_count: 30 };
  const IFA = 'women_given_ifa_and_other_medication_last_month';
  const NUT = 'women_given_nutrition_by_anganwadi';
  const BELOW = 'women_hb_levels_below_threshold';
  const shownOf = (answers: [string, unknown][]) => play(SDG2.fields, at(agg), answers).shown;
  it('30 registered: never typed no reasons, 0 shows them, 30 clears and hides', () => {
    // An untyped count is not read as 0: the reasons wait for an answer, and a typed 0 of 30 opens
    // them.
    expect(shownOf([])).not.toContain('ifa_remark1');
    expect(shownOf([[IFA, '0']])).toContain('ifa_remark1');
    // 30 of 30 closes the reasons and empties them too, unlike SDG8, where reaching the total
    // keeps the text.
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

  // At 30 the remark is emptied yet stays open, and at 0 it closes yet keeps 'abc', so being shown
  // and holding text are checked apart.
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
    const form = play(SDG2.fields, at(agg), answers as [string, unknown][]);
    expect(form.shown.includes('severe_anemic_reason')).toBe(shown);
    expect(form.body().severe_anemic_reason).toBe(remark);
    // The remarks are optional, so an open and empty one must give no error. The row ending in 0
    // is skipped, as its remark is closed.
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
    // The registered count comes last, which shows that both trios are judged again when the total
    // changes, not just when their own counts are typed.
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
    expect(form.errors).toEqual({});
    // moderate_anemic_reason and mild_anemic_reason are sent as '' because their group is open;
    // the IFA reasons are absent because 30 of 30 did not open them.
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
    // IFA 10 falls short of 30 and opens the reasons; against 5 registered it no longer does. The
    // text survives because the total changed, whereas typing the IFA count up to the total wipes
    // it.
    const form = play(SDG2.fields, at(agg), [
      [IFA, '10'],
      ['ifa_remark1', 'abc'],
      ['women_registered_in_rch', '5'],
    ]);
    expect(form.shown).not.toContain('ifa_remark1');
    expect(form.body().ifa_remark1).toBe('abc');
  });
});

describe('SDG1 adolescent girls', () => {
  const agg = { adolecent_female_count: 40, adolecent_anemic_count: 20 };
  it('FSR "No" shows an empty Remark; "Yes" clears and hides it; "No" again shows it empty', () => {
    const steps: [string, unknown][] = [['is_fsr_maintained', 'false']];
    expect(play(SDG1.fields, at(agg), steps).errors.fsr_remarks).toBe('Required');
    const yes = play(SDG1.fields, at(agg), [...steps, ['fsr_remarks', 'ab'], ['is_fsr_maintained', 'true']]);
    expect(yes.shown).not.toContain('fsr_remarks');
    expect(yes.values.fsr_remarks).toBe('');
    // Returning to "No" must not bring 'abc' back: the text was wiped when "Yes" was chosen, not
    // merely hidden.
    const again = play(SDG1.fields, at(agg), [
      ...steps,
      ['fsr_remarks', 'abc'],
      ['is_fsr_maintained', 'true'],
      ['is_fsr_maintained', 'false'],
    ]);
    expect(again.values.fsr_remarks).toBe('');
  });

  it('the date is required and sent as picked; answers as "true"/"false"', () => {
    // The date has its own message, 'Field is required', where the remark above gives 'Required'.
    expect(play(SDG1.fields, at(agg), []).errors.last_ncd_date).toBe('Field is required');
    const form = play(SDG1.fields, at(agg), [
      ['is_fsr_maintained', 'false'],
      ['fsr_remarks', 'old register'],
      ['last_ncd_date', '2026-01-03'],
      ['is_anm_relevant_registers_maintained', 'true'],
      ['is_ifa_relevant_register_maintained', 'true'],
      ['females_aged_10_19_are_given_ifa_tablets', '20'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.body({ trailing: { secretariat: 101 } })).toEqual({
      female_aged_10_to_19: '40',
      is_fsr_maintained: 'false',
      fsr_remarks: 'old register',
      last_ncd_date: '2026-01-03',
      female_10_19identified_anaemic: '20',
      is_anm_relevant_registers_maintained: 'true',
      is_ifa_relevant_register_maintained: 'true',
      females_aged_10_19_are_given_ifa_tablets: '20',
      secretariat: 101,
    });
  });

  it.each([
    ['12 shows the reasons', '12', true],
    ['20 hides them', '20', false],
    ['25 hides them', '25', false],
  ])('identified 20, IFA %s', (_what, given, shown) => {
    const form = play(SDG1.fields, at(agg), [['females_aged_10_19_are_given_ifa_tablets', given]]);
    expect(form.shown.includes('ifa_remark1')).toBe(shown);
  });

  // SDG1 wipes at equality as well as above it: both 20 and 25 against 20 identified empty 'No
  // stock'.
  it.each(['20', '25'])('reasons typed against 12, then IFA %s clears them', (given) => {
    const form = play(SDG1.fields, at(agg), [
      ['females_aged_10_19_are_given_ifa_tablets', '12'],
      ['ifa_remark1', 'No stock'],
      ['females_aged_10_19_are_given_ifa_tablets', given],
    ]);
    expect(form.body().ifa_remark1).toBe('');
  });

  it('without adolecent_anemic_count the identified count starts empty and no reasons show', () => {
    const form = play(SDG1.fields, at({ adolecent_female_count: 40 }), [
      ['females_aged_10_19_are_given_ifa_tablets', '0'],
    ]);
    // A missing aggregate leaves the value undefined, not '0', so the typed 0 has nothing to fall
    // short of.
    expect(form.values.female_10_19identified_anaemic).toBeUndefined();
    expect(form.shown).not.toContain('ifa_remark1');
  });
});
