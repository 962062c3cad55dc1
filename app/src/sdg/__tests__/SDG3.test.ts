/*
 * Checks that SDG3 rejects an emptied service count and, with no under-five total to compare
 * against, keeps the remark hidden for counts of 1, 1 and 1.
 */
import { SDG3 } from '../forms/nutrition';
import { at, play, services, under5 } from './formAnswers';

describe('SDG3 child nutrition', () => {
  const agg = under5;
  it('an emptied service count fails "Required"', () => {
    const form = play(SDG3.fields, at(agg), [...services('20', '20', '5'), ['dewormed', '']]);
    expect(form.errors.dewormed).toBe('Required');
  });

  it('without total_child_0_5 the remark stays hidden', () => {
    expect(play(SDG3.fields, at({}), services('1', '1', '1')).shown).not.toContain('service_major_reason');
  });
});
