/*
 * Renders the missing-incidents screen over a test store with its saga worker and checks when a
 * successful send stamps the menu entry. The post, the position, the photo fields and the header
 * are mocked, so pressing submit runs through the worker to mockPost. Online, the screen waits for
 * the answer and the held callback runs; offline, it goes back at once and the later answer must
 * not reach that callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { connectionChange } from '@/core/network/connectivity';
import { homeDepartmentSurveys } from '../homeDepartmentSagas';
import { MissingIncidentsScreen } from '../incidentScreens';
import { testStore } from '../../../test/storeHelpers';

const mockPost = jest.fn();
jest.mock('@/core/surveys/CommonSurveyApi', () => ({
  ...jest.requireActual('@/core/surveys/CommonSurveyApi'),
  // The arrow reads mockPost only when called; jest hoists the mock above the constant, so passing
  // it directly could read it too early.
  missingIncidents: (...args: unknown[]) => mockPost(...args),
}));
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: jest.fn(),
  getLatLong: async () => ({ latitude: 0, longitude: 0 }),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
}));
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));

/**
 * The missing-incidents form over a store whose worker sends at once: offline here means only that
 * the form did not wait, as after a send the queue held and released later.
 */
async function sendWith(online: boolean) {
  const sagas = createSagaMiddleware();
  const store = testStore({ middleware: [sagas] });
  // A saga can run only once its middleware is attached to a store, so this follows testStore.
  sagas.run(homeDepartmentSurveys.watchers.missingIncidentssubmit);
  store.dispatch(connectionChange(online));
  const stamp = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const params = {
    village_secretariat: 101,
    updateLastInspectedDate: holdCallback(`stamp-${online}`, stamp),
  };
  await render(
    <Provider store={store}>
      <PaperProvider>
        <MissingIncidentsScreen navigation={navigation as never} route={{ params } as never} />
      </PaperProvider>
    </Provider>,
  );
  await settle();
  // Three No answers complete the form, so submit is not held up by follow-up questions.
  for (const key of [
    'arrival_of_stranger_yes_no',
    'is_women_missing_knowledge',
    'is_children_missing_knowledge',
  ])
    await fireEvent.press(screen.getByTestId(`${key}=No`));
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  return { stamp, navigation };
}

beforeEach(() => {
  // The reset also removes the resolved value, which is why it is set again before each test.
  mockPost.mockReset();
  mockPost.mockResolvedValue({ data: { message: 'Details saved successfully' } });
});

test.each([
  ['sent online, waited on: the menu entry is stamped', true, 1],
  ['sent offline, gone back at once: the later answer stamps nothing', false, 0],
])('%s', async (_what, online, stamps) => {
  const { stamp, navigation } = await sendWith(online);
  expect(mockPost).toHaveBeenCalledTimes(1);
  expect(stamp).toHaveBeenCalledTimes(stamps);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
