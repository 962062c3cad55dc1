/*
 * Drives the survey menu and the host screen it opens, with network calls, toasts and indicator
 * forms mocked while the store, the saga and the two screens stay real. showMenu fills the store
 * and renders both screens in a small stack, openSurvey presses a tile and moves to the survey
 * tab, and the tests then read toasts, posted bodies and tile dates. The eight tiles share one
 * fixture form that sends the school infrastructure request, so a successful save dates SDG7.
 * Presses are followed by settle, since their effects arrive later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { connectionChange } from '@/core/network/connectivity';
import { DashboardTypes } from '@/home/dashboard/dashboardTypes';
import { AllSurveysScreen } from '../screens/AllSurveysScreen';
import { SDGSurveysScreen } from '../screens/SDGSurveysScreen';
import { sdgSurveys } from '../sdgStore';
import { testStore } from '../../../test/storeHelpers';

jest.mock('@/core/components', () => ({
  ...jest.requireActual('@/core/components'),
  ScreenHeader: () => null,
}));

/**
 * The name has to begin with mock: Jest lifts jest.mock calls above the imports and restricts
 * which outer variables their factories may refer to, allowing that prefix.
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (text: string) => mockToasts.push(text),
}));

// Every indicator's "Survey" shows one small form: a count taken from the aggregates (no fallback)
// and one with the fallback "0", sent as the school infrastructure survey.
jest.mock('../forms', () => {
  const { count } = jest.requireActual<typeof import('../forms/parts')>('../forms/parts');
  const { requestSchoolInfraSurvey } = jest.requireActual<typeof import('../sdgStore')>('../sdgStore');
  const fixture = {
    sentence: ': a small fixture form.',
    fields: [
      count('children', 'Children here?', 'total_child_6_13_count'),
      count('schools', 'Schools here?', 'total_schools', '0'),
    ],
    request: requestSchoolInfraSurvey,
  };
  return { indicatorForms: Array.from({ length: 8 }, () => fixture) };
});

const mockPost = jest.fn<Promise<unknown>, unknown[]>();
const mockIndividuals = jest.fn();
jest.mock('../sdgApi', () => {
  // The wrapper looks mockPost up when a request is made, not when the factory runs, so the
  // factory does not depend on mockPost existing yet. The eight survey calls share it, so one call
  // count covers them.
  const post = (...args: unknown[]) => mockPost(...args);
  return {
    sdgAnaemicWomanAPI: post,
    sdgPregnantWomanAPI: post,
    sdgChildrenStuntedAPI: post,
    sdgChildrenUnderweightAPI: post,
    sdgANERElementryAPI: post,
    sdgGERElementryAPI: post,
    sdgSchoolInfraApi: post,
    sdgSchoolAmenitiesAPI: post,
    sdgIndividualsList: (...args: unknown[]) => mockIndividuals(...args),
  };
});

const SECRETARIAT = { name: 'Nidamanuru Secretariat', code: '10190001', address: 'MAIN ROAD/n' };
const NOT_LOADED = 'Secretariat details are not loaded. Please choose the secretariat again.';
/**
 * The two spaces after "is" are part of the expected toast, which is compared whole.
 */
const ALREADY = 'Selected secretariat survey is  already completed please choose any other secretariat';

/** A date as the tiles show it, "DD MMM YY". */
const shown = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')} ${date.toLocaleString('en-GB', { month: 'short' })} ${String(date.getFullYear()).slice(2)}`;

// Long enough for the text boxes' delayed placeholders (50 ms after they show) to land inside act.
const settle = () => act(async () => new Promise((done) => setTimeout(done, 60)));

/** The menu with the host opened above it by a tile, as the stack shows them. */
async function showMenu(aggregates: unknown) {
  const sagas = createSagaMiddleware();
  const store = testStore({ middleware: [sagas] });
  // One watcher is enough, because the fixture sends each tile's survey through the school
  // infrastructure request.
  sagas.run(sdgSurveys.watchers.sdgSchoolInfraSurvey);
  store.dispatch(connectionChange(true));
  // null means no aggregates were loaded at all, a different case from an object that lacks the
  // secretariat id.
  if (aggregates !== null)
    store.dispatch({ type: DashboardTypes.DASHBOARD_SECRETARIAT_SUCCESS, data: aggregates });
  const menu = { navigate: jest.fn() };
  const host = { goBack: jest.fn(), navigate: jest.fn() };
  const refreshPage = jest.fn();
  // The screen gets a key in its route params, not the function itself; refreshPage is the spy
  // that the key leads back to.
  const refreshKey = holdCallback('screen-990:refresh', refreshPage);

  function Stack() {
    const [hostParams, setHostParams] = useState<object | null>(null);
    // The mock gets its behaviour inside the component so that it can reach setHostParams.
    // 'SDGSurveys' mounts the host with the params the menu passed; other names, such as 'Home',
    // are just recorded.
    menu.navigate.mockImplementation((name: string, params: object) => {
      if (name === 'SDGSurveys') setHostParams(params);
    });
    // Going back unmounts the host while the menu stays mounted, so tests can read the menu's
    // tiles afterwards.
    host.goBack.mockImplementation(() => setHostParams(null));
    return (
      <View>
        <AllSurveysScreen
          navigation={menu as never}
          route={{
            params: {
              selectedSecretariat: SECRETARIAT,
              districtName: 'Krishna',
              mandalName: 'Vijayawada Rural',
              refreshPage: refreshKey,
            },
          }}
        />
        {hostParams ? (
          <View testID="host">
            <SDGSurveysScreen navigation={host as never} route={{ params: hostParams }} />
          </View>
        ) : null}
      </View>
    );
  }

  await render(
    <Provider store={store}>
      <PaperProvider>
        <Stack />
      </PaperProvider>
    </Provider>,
  );
  return { store, menu, host, refreshPage };
}

/**
 * The host opens on the individuals tab, so the survey tab has to be pressed before a form field
 * can be found.
 */
async function openSurvey(tile: string) {
  await fireEvent.press(screen.getByTestId(`indicator-${tile}`));
  await settle();
  await fireEvent.press(screen.getByTestId('host-tab-survey'));
  await settle();
}

const valueOf = (key: string) => screen.getByTestId(`input-${key}`).props.value;

beforeEach(() => {
  // Emptying in place keeps the same array that the toast mock pushes to.
  mockToasts.length = 0;
  mockPost.mockReset();
  mockIndividuals.mockReset();
  // mockReset drops answers as well as recorded calls, so the default list is set again here.
  // mockPost gets none, and a test that reaches the request gives its own.
  mockIndividuals.mockResolvedValue({ data: [{ school__name: 'MPPS Nidamanuru' }] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('counts keep the fallbacks they first showed when the aggregates arrive; a tab switch drops what was typed', async () => {
  const { store } = await showMenu(null);
  await openSurvey('SDG7');
  expect(screen.getByText('Basic Infrastructure: a small fixture form.')).toBeTruthy();
  expect([valueOf('children'), valueOf('schools')]).toEqual(['', '0']);

  await act(async () => {
    store.dispatch({
      type: DashboardTypes.DASHBOARD_SECRETARIAT_SUCCESS,
      data: { village_secretariat_id: 101, total_child_6_13_count: 120, total_schools: 10 },
    });
  });
  await settle();
  // Aggregates that arrive while the form is open must not overwrite what the user sees: 120 and
  // 10 are now in the store, yet '' and '0' stay.
  expect([valueOf('children'), valueOf('schools')]).toEqual(['', '0']);

  await fireEvent.changeText(screen.getByTestId('input-children'), '55');
  await fireEvent.press(screen.getByTestId('host-tab-individuals'));
  await settle();
  expect(screen.getByText('MPPS Nidamanuru')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('host-tab-survey'));
  await settle();
  // Built afresh: the defaults of the aggregates now held.
  expect([valueOf('children'), valueOf('schools')]).toEqual(['120', '10']);
});

test("one press sends once; the answer closes the host and dates the tile in the menu's current copy", async () => {
  const later = '2026-01-06';
  // Indicators 2 to 6 are dated here, 8 is dated by the later fetch and 7 by the save, which
  // completes 2 to 8. Indicator 1 has no date and does not hold back the reload.
  const dated = {
    village_secretariat_id: 101,
    total_child_6_13_count: 120,
    pregnant_women_last_inspection: '2026-01-05',
    stunted_children_last_inspection: '2026-01-05',
    underweight_children_last_inspection: '2026-01-05',
    aner_last_inspection: '2026-01-05',
    ger_women_last_inspection: '2026-01-05',
  };
  const { store, menu, host, refreshPage } = await showMenu(dated);
  await openSurvey('SDG7');
  // Another fetch after the tap brings a later survey of indicator 8.
  await act(async () => {
    store.dispatch({
      type: DashboardTypes.DASHBOARD_SECRETARIAT_SUCCESS,
      data: { ...dated, school_amenities_last_inspection: later },
    });
  });

  let accept!: () => void;
  // The promise stays pending until accept is called, which holds the form in its sending state so
  // that the second press can be tested.
  mockPost.mockReturnValue(new Promise((done) => (accept = () => done({ data: { message: 'ok' } }))));
  await fireEvent.press(screen.getByTestId('submit'));
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(mockPost).toHaveBeenCalledTimes(1);
  // schools is '0' because dated has no total_schools, while children takes its 120 from there.
  expect(mockPost.mock.calls[0][0]).toEqual({ children: '120', schools: '0', secretariat: 101 });
  expect(screen.getByTestId('submit')).toHaveTextContent('Submitting...');
  expect(host.goBack).not.toHaveBeenCalled();

  await act(async () => accept());
  await settle();
  expect(mockToasts).toEqual(['Details saved successfully']);
  expect(host.goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('host')).toBeNull();
  expect(mockIndividuals).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('indicator-date-SDG7')).toHaveTextContent(new RegExp(`^${shown(new Date())}`));
  // If the save were merged into the aggregates held at the tap, the date of SDG8 would be lost;
  // 06 Jan shows that the later copy was used.
  expect(screen.getByTestId('indicator-date-SDG8')).toHaveTextContent(/^06 Jan 26/);
  // Indicators 2 to 8 are dated now: the dashboard reloads and takes the user back to it.
  expect(refreshPage).toHaveBeenCalledTimes(1);
  expect(menu.navigate).toHaveBeenLastCalledWith('Home', { screen: 'Dashboard' });
});

test('a 400 toasts the completed text and closes the host without dating the tile', async () => {
  await showMenu({ village_secretariat_id: 201, total_child_6_13_count: 30 });
  await openSurvey('SDG7');
  // The isAxiosError flag lets a plain Error pass for an axios failure. The reply's message
  // differs from ALREADY, so the expected toast is the app's own wording.
  mockPost.mockRejectedValue(
    Object.assign(new Error('Request failed with status code 400'), {
      isAxiosError: true,
      response: { status: 400, data: { message: 'Selected secretariat survey is already completed.' } },
    }),
  );
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(mockToasts).toEqual([ALREADY]);
  expect(screen.queryByTestId('host')).toBeNull();
  expect(screen.queryByTestId('indicator-date-SDG7')).toBeNull();
});

test.each([
  ['no aggregates', null],
  ['aggregates without the secretariat id', { total_child_6_13_count: 120 }],
])('%s: Submit sends nothing and asks to choose the secretariat again', async (_what, aggregates) => {
  const { host } = await showMenu(aggregates);
  await openSurvey('SDG5');
  await fireEvent.changeText(screen.getByTestId('input-children'), '120');
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(mockToasts).toEqual([NOT_LOADED]);
  expect(mockPost).not.toHaveBeenCalled();
  // The host stays open with '120' still typed, so the user loses nothing by the refused submit.
  expect(host.goBack).not.toHaveBeenCalled();
  expect(valueOf('children')).toBe('120');
});

// Each tile's individuals type and responsible line, as the indicator host's table gives them.
const HEALTH = 'Responsible: ANM/Ward Health Secretary';
test.each([
  ['SDG1', 'adolescent', HEALTH],
  ['SDG2', 'pregnant_woman', HEALTH],
  ['SDG3', 'c_0_5_stunted', HEALTH],
  ['SDG4', 'c_0_5_underweight', HEALTH],
  ['SDG5', 'ANER', 'Responsible: Welfare & Education Assistant/Ward Education and Data Processing Secretary'],
  [
    'SDG6',
    'GER',
    'Responsible: Welfare & Education Assistant/Ward Education & Data Processing Secretary/Ward Welfare & Development Secretary',
  ],
  ['SDG7', 'basic_infra', 'Responsible: Engineering Assistants/Ward Amenities Secretary'],
  ['SDG8', 'girl_functional_toilets', 'Responsible: Engineering Assistants/Ward Amenities Secretaries'],
])('%s asks for the individuals of type %s and names who is responsible', async (tile, type, line) => {
  await showMenu({ id: 55 });
  await fireEvent.press(screen.getByTestId(`indicator-${tile}`));
  await settle();
  expect(mockIndividuals).toHaveBeenCalledWith(SECRETARIAT.code, type);
  expect(screen.getByText(line)).toBeTruthy();
});

test("each tile shows the date of its own indicator's last survey", async () => {
  // A different day for each indicator, by the aggregates' date fields.
  const days: [string, string, Date][] = [
    ['SDG1', 'anemic_women_last_inspection', new Date(2026, 0, 1)],
    ['SDG2', 'pregnant_women_last_inspection', new Date(2026, 0, 2)],
    ['SDG3', 'stunted_children_last_inspection', new Date(2026, 0, 3)],
    ['SDG4', 'underweight_children_last_inspection', new Date(2026, 0, 4)],
    ['SDG5', 'aner_last_inspection', new Date(2026, 0, 5)],
    ['SDG6', 'ger_women_last_inspection', new Date(2026, 0, 6)],
    ['SDG7', 'school_infra_last_inspection', new Date(2026, 0, 7)],
  ];
  // The fixed zero works for one-digit days, which covers the 1 to 7 used. Each tile has its own
  // day, so two swapped date fields would fail the test.
  const text = (d: Date) => `2026-01-0${d.getDate()}`;
  await showMenu({ id: 55, ...Object.fromEntries(days.map(([, key, day]) => [key, text(day)])) });
  await settle();
  for (const [tile, , day] of days)
    expect(screen.getByTestId(`indicator-date-${tile}`)).toHaveTextContent(shown(day), { exact: false });
  // school_amenities_last_inspection is left out of the aggregates, so SDG8 must draw no date
  // element rather than an empty one.
  expect(screen.queryByTestId('indicator-date-SDG8')).toBeNull();
});
