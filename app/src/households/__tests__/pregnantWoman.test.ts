import { answerForm } from '@/core/forms/testing';
import { pregnantWomanFields } from '../forms/memberForms';
import { context, tick, type Step } from './formAnswers';

describe('the pregnant woman survey', () => {
  const asked: Step[] = [
    ['any_medical_tests_done_in_last_one_month', 'true'],
    ['asha_worker_visited_home_in_last_one_month', 'false'],
  ];
  const play = (steps: Step[]) => answerForm(pregnantWomanFields, context({}), [...steps, ...asked]);

  it.each([
    ['an MCP card "false": no RCH id', [['given_mother_child_protection_card', 'false']], {}],
    [
      'an MCP card "true" and a 12-digit id',
      [
        ['given_mother_child_protection_card', 'true'],
        ['rch_id', '123456789012'],
      ],
      { rch_id: '123456789012' },
    ],
    [
      '"true", an id typed, then "false": the id is cleared',
      [
        ['given_mother_child_protection_card', 'true'],
        ['rch_id', '123456789012'],
        ['given_mother_child_protection_card', 'false'],
      ],
      {},
    ],
    [
      '"No symptoms" ticked with others: sent as ticked',
      [
        ['given_mother_child_protection_card', 'false'],
        ['symptoms', tick('Fatigue', 'No symptoms')],
      ],
      { symptoms: ['Fatigue', 'No symptoms'] },
    ],
  ] as [string, Step[], object][])('%s', (_what, steps, more) => {
    const form = play(steps);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({
      given_mother_child_protection_card: steps
        .filter(([k]) => k === 'given_mother_child_protection_card')
        .at(-1)![1],
      any_medical_tests_done_in_last_one_month: 'true',
      asha_worker_visited_home_in_last_one_month: 'false',
      symptoms: [],
      ...more,
    });
  });

  it.each([
    ['12345678901', 'RCH id should be 12 char long'],
    ['1234567890123', 'RCH id should be 12 char long'],
    ['12345678901a', 'Please enter a valid number'],
    [undefined, 'Required'],
  ])('an RCH id of %j: %s', (id, message) => {
    const steps: Step[] = [['given_mother_child_protection_card', 'true']];
    if (id !== undefined) steps.push(['rch_id', id]);
    expect(play(steps).errors).toEqual({ rch_id: message });
  });

  it('unanswered questions say "Required"; the symptoms ask nothing', () => {
    expect(answerForm(pregnantWomanFields, context({}), []).errors).toEqual({
      given_mother_child_protection_card: 'Required',
      any_medical_tests_done_in_last_one_month: 'Required',
      asha_worker_visited_home_in_last_one_month: 'Required',
    });
  });
});
