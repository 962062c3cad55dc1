import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createElement, type ComponentType } from 'react';
import { type Middleware, type UnknownAction } from 'redux';
import { testStore } from '../../../test/storeHelpers';

/*
 * What the school form screens' tests share. A suite hands the form engine's services to
 * `screenServices` and its API modules to the `mock*` functions:
 *
 *   jest.mock('@/core/forms/services', () => require('./formScreens').screenServices());
 */

export const mockLocate = jest.fn();
export const mockToast = jest.fn<void, [message: string]>();
export const mockAttendance = jest.fn();
export const mockSorvane = jest.fn<Promise<unknown>, [body: Record<string, unknown>]>();
export const mockIfaTablets = jest.fn();
export const mockIfaReport = jest.fn();

/** The form engine's services with the position and the toast as mocks and the photo pickers as plain buttons. */
export function screenServices() {
  const React = require('react') as typeof import('react');
  const { Pressable: P, Text: T } = require('react-native') as typeof import('react-native');
  const location = jest.requireActual<typeof import('@/core/location')>('@/core/location');
  let picked = 0;
  return {
    permissions: (...args: unknown[]) => mockLocate(...args),
    showMessageToast: (message: string) => mockToast(message),
    DistanceWarningDialog: location.DistanceWarningDialog,
    useDistancePrompt: location.useDistancePrompt,
    needsDistanceWarning: location.needsDistanceWarning,
    PhotoField: ({ onChange, testID }: { onChange: (key: string) => void; testID: string }) => (
      <P testID={`${testID}-pick`} onPress={() => onChange(`production/photo-${++picked}.jpg`)}>
        <T>Take / Upload Picture</T>
      </P>
    ),
    // Keeps the photo on the device: the value is the record the worker uploads later.
    OfflinePhotoField: ({
      value,
      onChange,
      returnType,
      testID,
    }: {
      value?: { data?: object[] };
      onChange: (record: object) => void;
      returnType: string;
      testID: string;
    }) => {
      React.useEffect(() => undefined, []);
      return (
        <P
          testID={`${testID}-pick`}
          onPress={() =>
            onChange({
              type: 'image',
              returnType,
              data: [
                ...(value?.data ?? []),
                { file: { uri: `file:///p${++picked}.jpg`, fileName: `p${picked}.jpg` } },
              ],
            })
          }
        >
          <T>{value?.data?.length ? `${value.data.length} kept` : 'Take / Upload Picture'}</T>
        </P>
      );
    },
  };
}

export const school = { id: 5001, name: 'MPP School Nidamanuru', latitude: 16.5452, longitude: 80.6919 };
export const far = { distance: 500, latitude: 16.55, longitude: 80.6919 };
// Long enough for the text boxes' delayed placeholders (50 ms after they show) to land inside act.
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 60)));

export async function show(Screen: ComponentType<never>, params: Record<string, unknown>) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = testStore({ middleware: [recorder] });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await render(
    <Provider store={store}>
      <PaperProvider>
        {createElement(Screen as ComponentType<{ navigation: object; route: object }>, {
          navigation,
          route: { params },
        })}
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return { navigation, actions };
}

export const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
export const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** Every mock back to no calls, and the device 500 m from the school. */
export function resetScreenMocks() {
  jest.clearAllMocks();
  mockLocate.mockResolvedValue(far);
}

/** The required marks of an entry dialog: none before it opens, then the ones given. */
export async function requiredMarks(
  Screen: ComponentType<never>,
  answer: string,
  list: string,
  marks: string[],
) {
  await show(Screen, { school });
  await press(answer);
  expect(screen.queryAllByTestId(/^required-/)).toHaveLength(0);
  await press(`${list}-add`);
  expect(screen.queryAllByTestId(/^required-/).map((node) => node.props.testID)).toEqual(marks);
}
