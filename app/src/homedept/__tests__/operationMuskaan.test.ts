/*
 * Plays lists of answers through the Operation Muskaan field table and checks the messages, the
 * fields shown and the body to be sent. The pairs are applied in list order, so a second pair for
 * a key acts as a change of answer and fires that question's resets. The cases therefore depend on
 * where a pair stands in its list as much as on its value.
 */
import { answerForm } from '@/core/forms/testing';
import { operationMuskaanFields } from '../forms/operationMuskaan';
import { closing, context, type Answers } from './formAnswers';

describe('Operation Muskaan', () => {
  const play = (answers: Answers) => answerForm(operationMuskaanFields, context, answers);
  // Answers the three top questions and leaves the found child's own fields untouched. A test can
  // add one field to it, or read the message of a field nobody has filled.
  const childFound: Answers = [
    ['is_participated', 'Yes'],
    ['missing_children_labour_found', 'Yes'],
    ['is_children_physically_psychologically_sexually_abused', 'No'],
  ];

  it('a fresh form asks the three top questions; participation "No" asks remarks of three characters', () => {
    expect(play([]).errors).toEqual({
      is_participated: 'Required',
      missing_children_labour_found: 'Required',
      is_children_physically_psychologically_sexually_abused: 'Required',
    });
    const form = play([
      ['is_participated', 'No'],
      ['not_participated_remarks', 'no'],
    ]);
    expect(form.errors.not_participated_remarks).toBe('Min length is 3');
  });

  // An expected undefined means the field has no message. Ages 0 and 150 both pass, so the number
  // rule refuses the letter in "1a" but sets no limit at either value.
  it.each([
    ['missing_children_labour_found_child_age', '0', undefined],
    ['missing_children_labour_found_child_age', '150', undefined],
    ['missing_children_labour_found_child_age', '1a', 'Please enter valid number'],
    ['missing_children_labour_found_child_name', 'రవి', 'Please enter a valid name'],
  ])('%s "%s": %s', (key, typed, message) => {
    expect(play([...childFound, [key, typed]]).errors[key]).toBe(message);
  });

  it('a found child without a photo is refused with "Field is required"', () => {
    expect(play(childFound).errors.missing_children_labour_found_child_photo_ref).toBe('Field is required');
  });

  it('finding "Yes" to "No" clears the child and the referral answer; the referral remarks are kept and sent', () => {
    // The last pair turns "Yes" into "No" and so fires the resets. They clear the referral answer,
    // but a value cleared by a reset does not fire the resets of its own question, so the referral
    // remarks survive.
    const body = play([
      ...childFound,
      ['missing_children_labour_found_child_name', 'Ravi'],
      ['is_ms_rescue_referred_missing_child_labour', 'Yes'],
      ['ms_rescue_referred_missing_child_labour_remarks', 'Sent to the home'],
      ['missing_children_labour_found', 'No'],
    ]).body(closing);
    expect(body).not.toHaveProperty('missing_children_labour_found_child_name');
    expect(body).not.toHaveProperty('is_ms_rescue_referred_missing_child_labour');
    expect(body.ms_rescue_referred_missing_child_labour_remarks).toBe('Sent to the home');
    // A date field travels even when unanswered, as null, so one added to this table would show up
    // here.
    expect(Object.keys(body).some((key) => key.includes('date'))).toBe(false);
  });

  it('a changed referral answer clears its remarks, which stay shown and are asked again', () => {
    const form = play([
      ['is_participated', 'Yes'],
      ['missing_children_labour_found', 'No'],
      ['is_children_physically_psychologically_sexually_abused', 'Yes'],
      ['is_rescue_referred_abused_child', 'Yes'],
      ['ms_rescue_referred_missing_abused_child', 'Referred to CWC'],
      ['is_rescue_referred_abused_child', 'No'],
    ]);
    expect(form.shown).toContain('ms_rescue_referred_missing_abused_child');
    // "Referred to CWC" is long enough to pass, so "Required" shows that the text was really
    // cleared and not merely checked again.
    expect(form.errors.ms_rescue_referred_missing_abused_child).toBe('Required');
  });
});
