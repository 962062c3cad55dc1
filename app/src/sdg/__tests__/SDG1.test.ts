/*
 * Checks the SDG1 form's table by playing answers through it in order and reading the resulting
 * values, errors, shown fields and request body. `at` supplies the aggregate counts the form
 * starts from.
 */
import { SDG1 } from '../forms/adolescent';
import { at, play } from './formAnswers';

describe('SDG1 adolescent girls', () => {
  // 40 girls, 20 of them identified as anaemic; the 20 is the threshold that the IFA cases below
  // are measured against.
  const agg = { adolecent_female_count: 40, adolecent_anemic_count: 20 };
  it('FSR "No" shows an empty Remark; "Yes" clears and hides it; "No" again shows it empty', () => {
    const steps: [string, unknown][] = [['is_fsr_maintained', 'false']];
    expect(play(SDG1.fields, at(agg), steps).errors.fsr_remarks).toBe('Required');
    const yes = play(SDG1.fields, at(agg), [...steps, ['fsr_remarks', 'ab'], ['is_fsr_maintained', 'true']]);
    expect(yes.shown).not.toContain('fsr_remarks');
    // The typed "ab" is wiped when the field hides, not merely kept out of sight.
    expect(yes.values.fsr_remarks).toBe('');
    const again = play(SDG1.fields, at(agg), [
      ...steps,
      ['fsr_remarks', 'abc'],
      ['is_fsr_maintained', 'true'],
      ['is_fsr_maintained', 'false'],
    ]);
    // Going back to "No" must not bring the earlier "abc" back.
    expect(again.values.fsr_remarks).toBe('');
  });

  it('the date is required and sent as picked; answers as "true"/"false"', () => {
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
    // The starting counts 40 and 20 are sent as text, while the trailing secretariat id stays a
    // number.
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

  // Reasons are asked for only below the identified count: 12 is under 20, while 20 equals it and
  // 25 exceeds it.
  it.each([
    ['12 shows the reasons', '12', true],
    ['20 hides them', '20', false],
    ['25 hides them', '25', false],
  ])('identified 20, IFA %s', (_what, given, shown) => {
    const form = play(SDG1.fields, at(agg), [['females_aged_10_19_are_given_ifa_tablets', given]]);
    expect(form.shown.includes('ifa_remark1')).toBe(shown);
  });

  it.each(['20', '25'])('reasons typed against 12, then IFA %s clears them', (given) => {
    const form = play(SDG1.fields, at(agg), [
      ['females_aged_10_19_are_given_ifa_tablets', '12'],
      ['ifa_remark1', 'No stock'],
      ['females_aged_10_19_are_given_ifa_tablets', given],
    ]);
    // The cleared reason is still sent, as an empty string.
    expect(form.body().ifa_remark1).toBe('');
  });

  it('without adolecent_anemic_count the identified count starts empty and no reasons show', () => {
    const form = play(SDG1.fields, at({ adolecent_female_count: 40 }), [
      ['females_aged_10_19_are_given_ifa_tablets', '0'],
    ]);
    // With no identified count there is nothing to fall short of, so even 0 tablets opens no
    // reasons.
    expect(form.values.female_10_19identified_anaemic).toBeUndefined();
    expect(form.shown).not.toContain('ifa_remark1');
  });
});
