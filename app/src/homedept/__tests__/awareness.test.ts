/*
 * Replays lists of answers against the awareness form's field table and checks the errors left,
 * the fields shown and the body built. `play` hands the table, the shared secretariat context and
 * the answers to `answerForm`, so nothing is rendered or sent. The order of the pairs matters: a
 * later answer to the same question can drop values given before it.
 */
import { answerForm } from '@/core/forms/testing';
import { awarenessFields } from '../forms/awareness';
import { closing, context, type Answers } from './formAnswers';

describe('awareness programmes', () => {
  const play = (answers: Answers) => answerForm(awarenessFields, context, answers);
  const stems = [
    'on_loan_app_frauds',
    'on_suicide',
    'on_govt_schems',
    'dowry_probhition_act',
    'on_senior_citizen',
    'lok_adalat',
    'on_alcohol_drug',
  ];

  it('a fresh form asks the seven topics', () => {
    // Comparing arrays makes order count, so `stems` must follow the order in which the form
    // reports its questions.
    expect(Object.keys(play([]).errors)).toEqual(stems.map((stem) => `is_${stem}`));
  });

  it('all "No" send the seven answers and seven remarks, no place and no photo', () => {
    const answers: Answers = stems.flatMap((stem): Answers => [
      [`is_${stem}`, 'No'],
      [`${stem}_remarks`, 'Planned next month'],
    ]);
    const form = play(answers);
    expect(form.errors).toEqual({});
    expect(form.body(closing)).toEqual({
      ...Object.fromEntries(
        stems.flatMap((stem) => [
          [`is_${stem}`, 'No'],
          [`${stem}_remarks`, 'Planned next month'],
        ]),
      ),
      latitude: 0,
      longitude: 0,
      village_secretariat: 101,
    });
  });

  it('"Yes" asks the place of three characters and the photo; "Yes", "No", "Yes" starts both empty', () => {
    const form = play([
      ['is_lok_adalat', 'Yes'],
      ['lok_adalat_place', 'ab'],
    ]);
    expect(form.errors.lok_adalat_place).toBe('Min length is 3');
    expect(form.errors.lok_adalat_img_ref).toBe('Field is required');
    expect(form.shown).not.toContain('lok_adalat_remarks');
    // A place and a photo value are given before the "No", so the final checks show that they were
    // dropped, not that they were never entered.
    const again = play([
      ['is_lok_adalat', 'Yes'],
      ['lok_adalat_place', 'Town hall'],
      ['lok_adalat_img_ref', { type: 'image', returnType: 'string', data: [] }],
      ['is_lok_adalat', 'No'],
      ['is_lok_adalat', 'Yes'],
    ]);
    expect(again.values.lok_adalat_place).toBe('');
    expect(again.values.lok_adalat_img_ref).toBeUndefined();
  });
});
