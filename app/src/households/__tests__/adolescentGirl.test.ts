/*
 * Checks the adolescent girl survey by answering its field table without rendering it, then
 * reading the errors and the body it would send.
 */
import { answerForm } from '@/core/forms/testing';
import { adolescentGirlFields } from '../forms/memberForms';
import { memberFormSetups } from '../MemberForm';
import { context } from './formAnswers';

describe('the adolescent girl survey', () => {
  it('nothing ticked sends an empty list; the frame sends gender "female" whatever the record says', () => {
    const form = answerForm(adolescentGirlFields, context({}), [
      ['is_blood_test_taken_on_child_by_anm', 'false'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({ is_blood_test_taken_on_child_by_anm: 'false', student_symptoms: [] });
    // `adds` ignores the member it is given; the `!` is there because other setups leave it out.
    expect(memberFormSetups.adolescent.adds!({ gender: 'FEMALE' })).toEqual({ gender: 'female' });
  });

  it('an unanswered blood test says "Required"', () => {
    // The exact match also proves that unticked symptoms raise no error.
    expect(answerForm(adolescentGirlFields, context({}), []).errors).toEqual({
      is_blood_test_taken_on_child_by_anm: 'Required',
    });
  });
});
