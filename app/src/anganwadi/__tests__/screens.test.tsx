/*
 * Renders the centre list and the weekly survey menu with the network, toast and stored user
 * replaced, and checks what is shown, fetched and navigated to. The list takes its centres from
 * the store, or fetches them by the region id of the logged-in user. The menu fetches a status for
 * its centre, turns it into seven rows, and fetches it again when the held reload callback runs.
 * The tests share the mock functions and one navigation object, so `beforeEach` clears their
 * recorded calls first.
 */
import { expect } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { AnganwadiSurveysScreen } from '../AnganwadiSurveysScreen';
import { AnganwadisScreen } from '../AnganwadisScreen';
import { Types } from '../anganwadiTypes';
import { testStore } from '../../../test/storeHelpers';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

/**
 * `jest.mock` calls are hoisted above the imports, so their factories can run before these
 * constants have values. The arrow wrappers below read the mocks only when called; handing over
 * `mockCentres` itself could hit an uninitialised constant.
 */
const mockStatus = jest.fn();
const mockHistory = jest.fn();
const mockToast = jest.fn();
const mockCentres = jest.fn();
jest.mock('@/core/surveys/CommonSurveyApi', () => ({
  fetchAnganwadiCenters: (id: unknown) => mockCentres(id),
  fetchAnganwadiLastSurvey: (id: unknown) => mockStatus(id),
  fetchAnganwadiSurveyHistory: (id: unknown) => mockHistory(id),
}));
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_mahila_police: true }) }));
jest.mock('@/core/toast', () => ({ showMessageToast: (...args: unknown[]) => mockToast(...args) }));

const centre = { id: 7001, name: 'AWC Nidamanuru-1', code: '28160100501', last_survey_datetime: '' };
/**
 * A zero-delay timer fires after the promise callbacks already queued, so answers from resolved
 * mocks reach the screen inside `act` before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const navigation = fakeNavigation();

/**
 * Pass a store to preload centres or a login. The default argument calls `testStore()` again for
 * each render that gives none.
 */
async function show(element: React.ReactElement, store = testStore()) {
  await render(
    <Provider store={store}>
      <PaperProvider>{element}</PaperProvider>
    </Provider>,
  );
  await settle();
}
const menu = () => (
  <AnganwadiSurveysScreen navigation={navigation as never} route={{ params: { schoolDetails: centre } }} />
);

/**
 * The prefixes are in display order and serve twice: `card-toilets_survey_` is the test id of a
 * row, and `toilets_survey_done` is its status flag. The trailing underscore has to stay for both
 * to match.
 */
const keys = [
  'cleanliness_survey_',
  'drinking_water_survey_',
  'toilets_survey_',
  'food_stock_availablity_survey_',
  'food_stock_quality_survey_',
  'cooked_food_survey_',
  'preschool_activities_survey_',
];
const allDone = Object.fromEntries(keys.map((key) => [`${key}done`, true]));

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default history answer is set
  // anew for each test. Reading `navigate.mock.calls[0]` further down relies on earlier calls
  // being gone.
  jest.clearAllMocks();
  mockHistory.mockResolvedValue({ data: { records: [] } });
});

test('the centre list shows the stored centres; one without a last survey shows "-"', async () => {
  const store = testStore();
  store.dispatch({ type: Types.SECRETARY_ANGANWADI_SUCCESS, data: [centre] });
  await show(<AnganwadisScreen navigation={navigation as never} />, store);
  expect(screen.getByText('Anganwadi Inspections')).toBeTruthy();
  expect(screen.getByText('Code: 28160100501')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('anganwadi-7001'));
  expect(navigation.navigate).toHaveBeenCalledWith('AnganwadiSurveys', { schoolDetails: centre });
});

test('without a stored list the centre list asks for it, and says why when it cannot', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await show(<AnganwadisScreen navigation={navigation as never} />);
  // This store holds no login, so there is no region id to ask with and the request is not made.
  expect(mockCentres).not.toHaveBeenCalled();
  expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
  expect(screen.getByText('No secretariat is set for this user.')).toBeTruthy();

  // The second render uses a store with region id 101, and that id is the argument the request
  // must carry.
  mockCentres.mockResolvedValueOnce({ data: [centre] });
  const store = testStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { is_mahila_police: true, region: { region_id: 101 } } });
  await show(<AnganwadisScreen navigation={navigation as never} />, store);
  expect(mockCentres).toHaveBeenCalledWith(101);
  expect(screen.getByTestId('anganwadi-7001')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('Anganwadi centre list: No secretariat is set for this user.');
  warn.mockRestore();
});

describe('the weekly menu', () => {
  test('the seven rows in order; a missing date reads "Last Updated: -"; six done keep "Complete Survey" disabled', async () => {
    // The later `toilets_survey_done: false` overrides the spread, leaving 7 - 1 = 6 rows done.
    // Only cleanliness has a date, so the other six show "-", even the five of them that are done.
    mockStatus.mockResolvedValue({
      data: { ...allDone, toilets_survey_done: false, cleanliness_survey_taken_date: '2026-12-14' },
    });
    await show(menu());
    expect(mockStatus).toHaveBeenCalledWith(7001);
    expect(screen.getByText('*Please note that it is required to fill all the 7 forms below')).toBeTruthy();
    expect(screen.getAllByTestId(/^card-/).map((card) => card.props.testID)).toEqual(
      keys.map((k) => `card-${k}`),
    );
    expect(screen.getByText('Last Updated: 14 Dec 26')).toBeTruthy();
    expect(screen.getAllByText('Last Updated: -')).toHaveLength(6);
    expect(screen.getAllByTestId(/^done-/)).toHaveLength(6);
    expect(screen.getByTestId('complete-survey')).toBeDisabled();
  });

  test('all seven done: "Complete Survey" confirms and sends nothing', async () => {
    mockStatus.mockResolvedValue({ data: allDone });
    await show(menu());
    await fireEvent.press(screen.getByTestId('complete-survey'));
    expect(mockToast).toHaveBeenCalledWith('Thanks for your confirmation', 'success');
    // The one call is the load on opening, so confirming triggers no second fetch.
    expect(mockStatus).toHaveBeenCalledTimes(1);
  });

  test('a form opens with plain params; its reload fetches the status again', async () => {
    mockStatus.mockResolvedValue({ data: {} });
    await show(menu());
    await fireEvent.press(screen.getByTestId('card-toilets_survey_'));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'Toilets');
    // `refresh` is a string token and not a function. `callHeldCallback` finds the held reload by
    // it, and that reload makes the second status call.
    expect(params).toEqual({ id: 7001, refresh: expect.any(String), schoolName: 'AWC Nidamanuru-1' });
    await act(async () => callHeldCallback(params.refresh));
    await settle();
    expect(mockStatus).toHaveBeenCalledTimes(2);
  });

  test('a late history answer does not blank the "New Survey" rows', async () => {
    let answerHistory!: (value: unknown) => void;
    // Keeping the resolver lets the test answer the history request after the user is back on "New
    // Survey", the order in which history records could replace the survey rows.
    mockHistory.mockImplementation(() => new Promise((r) => (answerHistory = r)));
    mockStatus.mockResolvedValue({ data: { cleanliness_survey_taken_date: '2026-12-14' } });
    await show(menu());
    await fireEvent.press(screen.getByText('History'));
    await fireEvent.press(screen.getByText('New Survey'));
    await settle();
    answerHistory({ data: { records: [{ type: 'Cleanliness', created_at__date: '2026-12-14' }] } });
    await settle();
    expect(screen.getByText('Last Updated: 14 Dec 26')).toBeTruthy();
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(7);
  });
});
