/*
 * Checks the SDG8 form on 10 schools, where fewer girls' toilets than schools open three reasons
 * and missing aggregates leave both counts empty and required.
 */
import { SDG8 } from '../forms/schools';
import { at, play, reasons, typed } from './formAnswers';

describe('SDG8 functional girls toilets', () => {
  const agg = { total_schools: 10, total_girls_toilets_count: 7 };
  it.each([
    ['10/7 asks three reasons', [], true, ''],
    ['11 clears and hides them', typed(...reasons('abc'), ['schools_have_girl_toilets', '11']), false, ''],
    ['10 hides them, text kept', typed(...reasons('abc'), ['schools_have_girl_toilets', '10']), false, 'abc'],
  ])('%s', (_what, answers, shown, remark) => {
    const form = play(SDG8.fields, at(agg), answers as [string, unknown][]);
    expect(form.shown.includes('remark3')).toBe(shown);
    // Equality and excess differ here: 10 of 10 closes the reasons but 'abc' stays in the body,
    // while 11 of 10 also empties it.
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
