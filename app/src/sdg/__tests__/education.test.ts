/*
 * Runs one set of checks over the SDG5 and SDG6 forms, whose second count differs in key but
 * follows the same rule: below the population it opens three required reasons, above it their text
 * is wiped. The forms part ways when no aggregates exist, as SDG6 falls back to '0' and SDG5
 * leaves the population empty.
 */
import { SDG5, SDG6 } from '../forms/education';
import { at, play, reasons, typed } from './formAnswers';

describe('SDG5 and SDG6 education', () => {
  const agg = { total_child_6_13_count: 120, total_child_16_17_count: 120 };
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
    // Lowering the population to 90 puts 100 above it, yet the text is kept: the wipe seen at 121
    // followed an answer to the second count, not to children.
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
    const ger = play(SDG6.fields, at({}), []);
    expect(ger.errors).toEqual({});
    expect(ger.body()).toEqual({ children: '0', children_enrolled_for_higher: '0' });
  });
});
