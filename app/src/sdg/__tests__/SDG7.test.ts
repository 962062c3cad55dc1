/*
 * Plays shortage counts into the SDG7 form, opened on 10 schools with no shortage, and checks when
 * the three reasons appear, when their text is wiped and what is sent. Reasons open on a shortage
 * above 0 or on an emptied count. Their text is wiped when both shortages exceed the schools,
 * while closing the group at 0 leaves it.
 */
import { SDG7 } from '../forms/schools';
import { at, play, reasons, typed } from './formAnswers';

describe('SDG7 basic infrastructure', () => {
  const agg = { total_schools: 10, not_having_drinkingwater_count: 0, not_having_electrification_count: 0 };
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
    const form = play(SDG7.fields, at(institution), answers as [string, unknown][]);
    // An expected remark of undefined stands for a group that has not been opened, '' for one
    // opened without text or wiped. With 10 schools, 12 and 11 both exceed the total and wipe
    // 'abc'; 12 and 9 do not.
    expect(form.shown.includes('remark1')).toBe(shown);
    expect(form.body({ trailing: { secretariat: 101 } }).remark1).toBe(remark);
  });

  it('an emptied shortage fails "Required" with the reasons asked', () => {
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
