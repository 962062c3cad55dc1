/*
 * Checks the irregularities form alone: which error a typed value gets, what a changed answer
 * empties, and what is sent when both top questions are No. Answers are played in order, with the
 * context and closing data taken from formAnswers. The centre helper reduces a whole play to the
 * error of one key.
 */
import { answerForm } from '@/core/forms/testing';
import { irregularitiesFields } from '../forms/irregularities';
import { closing, context, type Answers } from './formAnswers';

describe('institutional irregularities', () => {
  const play = (answers: Answers) => answerForm(irregularitiesFields, context, answers);
  const centre = (key: string, typed: string) =>
    play([
      ['anganwadi_yes_no', 'Yes'],
      [key, typed],
    ]).errors[key];

  it('both "No" send the two answers, the secretariat and the position', () => {
    const form = play([
      ['anganwadi_yes_no', 'No'],
      ['is_orphanage_oldagehome_notice', 'No'],
    ]);
    // An exact match: none of the follow-up fields may appear, not even as null.
    expect(form.body(closing)).toEqual({
      anganwadi_yes_no: 'No',
      is_orphanage_oldagehome_notice: 'No',
      latitude: 0,
      longitude: 0,
      village_secretariat: 101,
    });
  });

  // 12345a7 is seven characters long, so it meets the length rule and the letter is what fails.
  it.each([
    ['anganwadi_awc_code', '123456', 'Anganwadi code should be 7 char long'],
    ['anganwadi_awc_code', '12345a7', 'Please enter a anganwadi code'],
    ['anganwadi_awc_code', '1234567', undefined],
    ['anganwadi_name', 'Centre 2', 'Please enter a valid name'],
    ['aanganwadi_person_details', 'ab', 'Min length is 3'],
  ])('%s "%s": %s', (key, typed, message) => {
    expect(centre(key, typed)).toBe(message);
  });

  it('the home\'s person responsible is only required; "Yes", "No", "Yes" shows the four fields empty', () => {
    const form = play([
      ['is_orphanage_oldagehome_notice', 'Yes'],
      ['orphanage_oldagehome_res_person', 'R'],
      ['orphanage_oldagehome_name', 'Sneha Home'],
      ['is_orphanage_oldagehome_notice', 'No'],
      ['is_orphanage_oldagehome_notice', 'Yes'],
    ]);
    expect(form.values.orphanage_oldagehome_name).toBe('');
    expect(form.values.orphanage_oldagehome_res_person).toBe('');
    // Played afresh, because the first form ends with this field emptied.
    const short = play([
      ['is_orphanage_oldagehome_notice', 'Yes'],
      ['orphanage_oldagehome_res_person', 'R'],
    ]);
    expect(short.errors.orphanage_oldagehome_res_person).toBeUndefined();
  });
});
