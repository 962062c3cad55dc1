/*
 * Checks which keys reach the request body after a follow-up is reset, and that a divider adds
 * none. `fill` draws the form, plays a list of steps, submits and returns the body handed to
 * `send`. One test plays the same table through `answerForm`, without a screen, so that both ways
 * of answering are held to the same reset rule.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { InspectionForm } from '../InspectionForm';
import { divider, empty, is, radio, remarks } from '../index';
import { answerForm } from '../testing';
import type { FieldTable } from '../types';
import { testStore } from '../../../../test/storeHelpers';

// The form gets the real location exports, a silent toast and photo fields that draw nothing.
jest.mock('../services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: jest.fn(),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
}));

// A component whose remarks are set back when its answer changes, a divider, and a short count.
const fields: FieldTable = [
  radio('doors', 'Doors', undefined, { resets: [empty('doors_remarks')] }),
  remarks('doors_remarks', is('doors', 'No')),
  divider('doors_divider'),
  { key: 'girls', control: 'count', label: 'Girls', maxLength: 4, rules: { required: 'Required' } },
];

/**
 * Steps are functions, run one after another once the form is drawn, because a later step may need
 * what an earlier one brings up: the input for `doors_remarks` exists only after `doors=No`.
 */
async function fill(steps: (() => Promise<unknown>)[]) {
  const send = jest.fn(async (_body: Record<string, unknown>) => ({ data: {} }));
  await render(
    <Provider store={testStore({ reducer: () => ({}) })}>
      <PaperProvider>
        <InspectionForm
          fields={fields}
          institution={{}}
          submission={{ kind: 'direct', send }}
          goBack={() => undefined}
        />
      </PaperProvider>
    </Provider>,
  );
  for (const step of steps) await step();
  await fireEvent.press(screen.getByTestId('submit'));
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  // Undefined when the form sent nothing, so a submit held back by a rule fails the caller's
  // comparison with a body.
  return send.mock.calls[0]?.[0];
}

/**
 * The lookup waits until the step runs; done while the list is being built, it would find no form
 * on screen.
 */
const press = (id: string) => () => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => () => fireEvent.changeText(screen.getByTestId(id), text);

describe('a reset sets back only a follow-up that has been on screen', () => {
  test.each<[string, (() => Promise<unknown>)[], Record<string, unknown>]>([
    ['never shown: no key', [press('doors=Yes'), type('input-girls', '12')], { doors: 'Yes', girls: '12' }],
    [
      'shown, typed, then hidden: empty text',
      [
        press('doors=No'),
        type('input-doors_remarks', 'broken'),
        press('doors=Yes'),
        type('input-girls', '12'),
      ],
      { doors: 'Yes', doors_remarks: '', girls: '12' },
    ],
  ])('%s', async (_name, steps, body) => {
    expect(await fill(steps)).toEqual(body);
  });

  test('the table player follows the same rule', () => {
    // `girls` is required but left out of these answers: `body()` still returns the body, so only
    // the reset is compared.
    const context = { institution: {}, now: new Date() };
    expect(answerForm(fields, context, [['doors', 'Yes']]).body()).toEqual({ doors: 'Yes' });
    expect(
      answerForm(fields, context, [
        ['doors', 'No'],
        ['doors_remarks', 'broken'],
        ['doors', 'Yes'],
      ]).body(),
    ).toEqual({
      doors: 'Yes',
      doors_remarks: '',
    });
  });
});

test('a divider is drawn and sends nothing; a typed field takes no more than its length', async () => {
  const body = await fill([
    async () => {
      // `fill` does the drawing itself, so what is on screen can be checked only from within a
      // step, here before any answer is given.
      expect(screen.getByTestId('field-doors_divider')).toBeTruthy();
      expect(screen.getByTestId('input-girls').props.maxLength).toBe(4);
    },
    press('doors=Yes'),
    type('input-girls', '7'),
  ]);
  expect(body).toEqual({ doors: 'Yes', girls: '7' });
});
