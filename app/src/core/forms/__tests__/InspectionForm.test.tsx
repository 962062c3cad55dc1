/*
 * Runs the whole inspection form against replaced services and a `send` function that each test
 * controls. The tests cover validation, resets of follow-up answers, the guard against double
 * sending, the distance warning, a refused submission and the plain button. Answers are entered
 * through the drawn controls, so the table, the rows and the submission steps are exercised
 * together. `settle` lets asynchronous validation and sending finish before results are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { InspectionForm } from '../InspectionForm';
import { clear, empty, is, photo, radio, remarks, select, options } from '../index';
import type { FieldTable, Submission } from '../types';
import { testStore } from '../../../../test/storeHelpers';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockLocate = jest.fn();
const mockToast = jest.fn();

// React and React Native are loaded inside the factory because it can run before this module's own
// imports are ready.
jest.mock('../services', () => {
  const React = require('react') as typeof import('react');
  const { Pressable: P, Text: T } = require('react-native') as typeof import('react-native');
  // The warning dialog and the decision to show it stay real, so the gate test checks their
  // behaviour; reading the position is replaced.
  const location = jest.requireActual<typeof import('@/core/location')>('@/core/location');
  // Shared by every mounted picker and never set back, so a picker that is drawn anew continues
  // the numbering instead of repeating a key.
  let picked = 0;
  return {
    // Wrapped in a function so that `mockLocate` is looked up at call time; naming it directly
    // would read the constant before it is initialised.
    permissions: (...args: unknown[]) => mockLocate(...args),
    showMessageToast: (m: string) => mockToast(m),
    DistanceWarningDialog: location.DistanceWarningDialog,
    useDistancePrompt: location.useDistancePrompt,
    needsDistanceWarning: location.needsDistanceWarning,
    OfflinePhotoField: () => null,
    // Reports no key when first shown, then the key of each picked photo.
    PhotoField: ({ onChange }: { onChange: (key: string | undefined) => void }) => {
      const [key, setKey] = React.useState<string | undefined>(undefined);
      // Depends on the key alone. `onChange` is a new function on each drawing of the row, and
      // listing it would report the same key over and over.
      React.useEffect(() => onChange(key), [key]);
      return (
        <P testID="pick" onPress={() => setKey(`photo-${++picked}.jpg`)}>
          <T>{key ? 'Uploaded' : 'Take / Upload Picture'}</T>
        </P>
      );
    },
  };
});

/**
 * The first answer decides which follow-up is shown: the photo for Yes, the remarks for No.
 * `place` has no condition, so a test must answer it before anything can be sent.
 */
const fields: FieldTable = [
  radio('first_aid', 'First aid kit?', undefined, {
    resets: [clear('first_aid_img'), empty('first_aid_remarks')],
  }),
  photo('first_aid_img', is('first_aid', 'Yes')),
  remarks('first_aid_remarks', is('first_aid', 'No')),
  select('place', 'Where cooked?', options('Cooks Home', 'Others')),
];

/**
 * Without a gate argument the form sends without a distance check, so only the gate test has to
 * prepare `mockLocate`.
 */
async function setup(submission: Submission, gate: 'none' | 'distance' = 'none') {
  const goBack = jest.fn();
  const store = testStore({ reducer: () => ({}) });
  const view = await render(
    <Provider store={store}>
      <PaperProvider>
        <InspectionForm
          fields={fields}
          institution={{ id: 9 }}
          submission={submission}
          goBack={goBack}
          gate={gate}
          place={{ latitude: 16.5, longitude: 80.6 }}
          trailing={{ school: 9 }}
        />
      </PaperProvider>
    </Provider>,
  );
  return { goBack, view };
}

const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

// A reset also removes prepared results, so the position given in the gate test cannot reach a
// later one.
beforeEach(() => {
  mockLocate.mockReset();
  mockToast.mockReset();
});

test('an untouched form shows the messages of the shown fields only and sends nothing', async () => {
  const send = jest.fn();
  await setup({ kind: 'direct', send });
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(screen.getByTestId('error-first_aid')).toHaveTextContent('Required');
  expect(screen.getByTestId('error-place')).toHaveTextContent('Field is required');
  // With `first_aid` unanswered, neither follow-up condition holds, so the remarks row is not
  // drawn at all.
  expect(screen.queryByTestId('field-first_aid_remarks')).toBeNull();
  expect(send).not.toHaveBeenCalled();

  // Messages follow the answers after a failed attempt.
  await fireEvent.press(screen.getByTestId('first_aid=No'));
  await settle();
  // The failed attempt marked the form as submitted, and from then on each stored answer is
  // validated at once; the message goes without another press on the button.
  expect(screen.queryByTestId('error-first_aid')).toBeNull();
});

test('a double press sends once; the reset list clears follow-ups and the photo must be taken again', async () => {
  // Keeps the request open until the test calls it, which leaves time to press the button again
  // while the form is busy.
  let finish: (v: unknown) => void = () => undefined;
  const send = jest.fn(() => new Promise<{ data: unknown }>((r) => (finish = r as never)));
  const { goBack } = await setup({ kind: 'direct', send });

  await fireEvent.press(screen.getByTestId('first_aid=Yes'));
  await fireEvent.press(screen.getByTestId('pick'));
  // Switching to No clears the first photo key, `photo-1.jpg`; switching back below empties the
  // remarks typed in between.
  await fireEvent.press(screen.getByTestId('first_aid=No'));
  await fireEvent.changeText(screen.getByTestId('input-first_aid_remarks'), 'kit missing');
  await fireEvent.press(screen.getByTestId('first_aid=Yes'));
  // The remarks were reset to empty text, the photo key is gone and the picker starts empty.
  expect(screen.getByTestId('pick')).toHaveTextContent('Take / Upload Picture');
  // The second pick yields `photo-2.jpg`, the key expected in the body.
  await fireEvent.press(screen.getByTestId('pick'));
  await fireEvent.press(screen.getByTestId('select-place'));
  await fireEvent.press(screen.getByTestId('place=Others'));

  await fireEvent.press(screen.getByTestId('submit'));
  // Comes before anything has settled, so the guard must already be taken by the first press; the
  // third press below tests it again while the request is open.
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(screen.getByTestId('submit')).toHaveTextContent('Submitting...');
  await fireEvent.press(screen.getByTestId('submit'));
  await act(async () => finish({ data: { message: 'Saved' } }));
  await settle();

  expect(send).toHaveBeenCalledTimes(1);
  // The hidden remarks are still sent, as empty text, because `empty` sets them to '' while
  // `clear` removes a value. Comparing the whole argument list also shows that `send` got nothing
  // but the body.
  expect(send.mock.calls[0]).toEqual([
    { first_aid: 'Yes', first_aid_img: 'photo-2.jpg', first_aid_remarks: '', place: 'Others', school: 9 },
  ]);
  expect(mockToast).toHaveBeenCalledWith('Saved');
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('the distance gate: Cancel keeps the values and the button ready, Proceed sends with the fix', async () => {
  // The distance comes straight from this answer, not from the coordinates, and 150 is enough to
  // raise the warning.
  mockLocate.mockResolvedValue({ distance: 150, latitude: 16.501, longitude: 80.6 });
  const send = jest.fn(async () => ({ data: { message: 'Done' } }));
  const { goBack } = await setup({ kind: 'direct', send }, 'distance');
  await fireEvent.press(screen.getByTestId('first_aid=No'));
  await fireEvent.changeText(screen.getByTestId('input-first_aid_remarks'), 'none');
  await fireEvent.press(screen.getByTestId('select-place'));
  await fireEvent.press(screen.getByTestId('place=Cooks Home'));

  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(screen.getByText("You're 150.00 meters away from school.")).toBeTruthy();
  await fireEvent.press(screen.getByTestId('distance-warning-cancel'));
  await settle();
  expect(send).not.toHaveBeenCalled();
  // A string is compared with the whole text, so `Submitting...` would fail here: the form is no
  // longer busy.
  expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
  expect(screen.getByTestId('input-first_aid_remarks').props.value).toBe('none');

  // This press works only because Cancel released the guard; otherwise `begin` would refuse it and
  // no second warning would appear.
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  await fireEvent.press(screen.getByTestId('distance-warning-proceed'));
  await settle();
  // The position asked about is the institution's `place`, passed as latitude and then longitude.
  expect(mockLocate).toHaveBeenCalledWith(16.5, 80.6);
  // The body carries the measured latitude, 16.501, not the institution's 16.5. Listing all calls
  // also proves that the cancelled attempt sent nothing.
  expect(send.mock.calls).toEqual([
    [
      {
        first_aid: 'No',
        first_aid_remarks: 'none',
        place: 'Cooks Home',
        distance: 150,
        latitude: 16.501,
        longitude: 80.6,
        school: 9,
      },
    ],
  ]);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('an error answer toasts its message and the form stays as filled', async () => {
  // A rejection shaped like an HTTP client's error; the toast text is taken from
  // `response.data.message`.
  const send = jest.fn(() =>
    Promise.reject({ response: { status: 400, data: { message: 'Survey already taken' } } }),
  );
  const { goBack } = await setup({ kind: 'direct', send });
  await fireEvent.press(screen.getByTestId('first_aid=No'));
  await fireEvent.changeText(screen.getByTestId('input-first_aid_remarks'), 'none');
  await fireEvent.press(screen.getByTestId('select-place'));
  await fireEvent.press(screen.getByTestId('place=Others'));
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(mockToast).toHaveBeenCalledWith('Survey already taken');
  // Leaving the screen is tied to success, so after a refusal the user can correct the answers and
  // press again.
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
});

test('a plain "Submit" keeps its label while busy, and a second press still sends nothing', async () => {
  // Never resolves, so the form stays busy until the test ends.
  const send = jest.fn(() => new Promise<{ data: unknown }>(() => undefined));
  await render(
    <Provider store={testStore({ reducer: () => ({}) })}>
      <PaperProvider>
        <InspectionForm
          fields={[radio('first_aid', 'First aid kit?')]}
          institution={{ id: 9 }}
          submission={{ kind: 'direct', send }}
          goBack={jest.fn()}
          plainSubmit
        />
      </PaperProvider>
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('first_aid=No'));
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  // The unchanged label alone would not show that the form is busy; the single call after two
  // presses does.
  expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
  expect(send).toHaveBeenCalledTimes(1);
});
