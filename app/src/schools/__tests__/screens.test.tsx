/*
 * Renders the survey menu and the school list in a real store with the network calls mocked, then
 * works them through test ids and presses. The menu combines three inputs: the stored user picks
 * the cards, the school's phase picks the infrastructure form, and the fetched status fills in
 * dates and done marks. The list shows what the store holds until its own fetch answers. Each test
 * sets its mock answers before rendering, because the screens fetch as soon as they are shown.
 */
import { expect } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { SchoolsScreen } from '../SchoolsScreen';
import { SurveysScreen } from '../SurveysScreen';
import { Types } from '../schoolTypes';
import { callHeldCallback, holdCallback } from '@/core/navigation/heldCallbacks';
import { testStore } from '../../../test/storeHelpers';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

/**
 * The names start with "mock" because Jest allows the lifted factories below to refer only to such
 * outside variables. The factories wrap them in arrows, so they are read when a call is made,
 * after these lines have run.
 */
const mockStatus = jest.fn();
const mockHistory = jest.fn();
const mockSchools = jest.fn();
const mockUser = jest.fn();

jest.mock('../SchoolSurveyApi', () => ({
  fetchSchools: (id: unknown) => mockStatus(id),
  fetchSchoolSurveyHistory: (id: unknown) => mockHistory(id),
}));
// Everything else in the module stays real; only the fetch of the schools is replaced.
jest.mock('../SchoolInspectionApi', () => ({
  ...jest.requireActual('../SchoolInspectionApi'),
  fetchSecretariatSchools: (id: unknown) => mockSchools(id),
}));
jest.mock('@/core/http', () => ({ readStoredUser: () => mockUser() }));

const school = {
  id: 7,
  name: 'MPPS Tadepalli',
  code: '28170100101',
  quelbar_phase: '1',
  latitude: 16.48,
  longitude: 80.6,
};
/**
 * Lets one timer turn pass inside act, so that promises which are already resolved reach the
 * screen before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Shows the element under the store and Paper providers, waits for the first fetches and returns
 * the store. A test that needs schools in the store beforehand passes its own.
 */
async function show(element: React.ReactElement, store = testStore()) {
  await render(
    <Provider store={store}>
      <PaperProvider>{element}</PaperProvider>
    </Provider>,
  );
  await settle();
  return store;
}

// clearAllMocks forgets the calls but keeps the implementations, so an answer set by one test
// would last into the next. The defaults are therefore set again here. mockSchools gets none; the
// list tests set their own.
beforeEach(() => {
  jest.clearAllMocks();
  mockUser.mockResolvedValue({ is_welfare_and_edu_assistant: true });
  mockStatus.mockResolvedValue({ data: {} });
  mockHistory.mockResolvedValue({ data: { records: [] } });
});

describe('the survey menu', () => {
  const navigation = fakeNavigation();
  // Builds a new element per call, with a newly held callback. The route param carries the key of
  // that callback, not the function.
  const menu = () => (
    <SurveysScreen
      navigation={navigation as never}
      route={{ params: { details: school, refreshSchools: holdCallback('schools', jest.fn()) } }}
    />
  );

  // The first row has both role flags and gets the police card alone, so the police role wins over
  // the engineering one. Without either role the menu has eight cards, and the phase changes just
  // the second: "1" gives quelbar_school_infra_, "2" gives school_infra_. The absence of a user
  // record counts as no special role.
  test.each<[string, object | null, string | null, string[]]>([
    [
      'a Mahila Police officer who is also an engineering assistant',
      { is_mahila_police: true, is_engineering_assistant: true },
      '1',
      ['child_safety_'],
    ],
    [
      'an engineering assistant',
      { is_engineering_assistant: true },
      '1',
      ['school_infra_one_', 'school_infra_two_'],
    ],
    [
      'anyone else at a works-scheme school',
      { is_welfare_and_edu_assistant: true },
      '1',
      [
        'attendance_and_enrollment_',
        'quelbar_school_infra_',
        'midday_meals_',
        'school_safety_',
        'school_health_',
        'zbt_kits_',
        'sorvane_',
        'school_ifa_tablet_',
      ],
    ],
    [
      'anyone else at another school, no user record',
      null,
      '2',
      [
        'attendance_and_enrollment_',
        'school_infra_',
        'midday_meals_',
        'school_safety_',
        'school_health_',
        'zbt_kits_',
        'sorvane_',
        'school_ifa_tablet_',
      ],
    ],
  ])('%s gets the cards of the role and phase', async (_name, user, phase, keys) => {
    mockUser.mockResolvedValue(user);
    await show(
      <SurveysScreen
        navigation={navigation as never}
        route={{ params: { details: { ...school, quelbar_phase: phase } } }}
      />,
    );
    // The ids are compared as a list, so the order of the cards is fixed as well as their number.
    expect(screen.getAllByTestId(/^card-/).map((c) => c.props.testID)).toEqual(keys.map((k) => `card-${k}`));
    // The two role rows also have phase "1" but show one and two cards, none of them the
    // infrastructure card, so the count of eight keeps them out of this check.
    if (phase === '1' && keys.length === 8)
      expect(screen.getByText('School Infrastructure With Quelbar')).toBeTruthy();
    if (phase === '2') expect(screen.getByText('School Infrastructure Without Quelbar')).toBeTruthy();
  });

  // The status fields are built around the card's key: midday_meals_ appears in the date, the
  // scope and the done flag. Fields for other cards are absent, so school_safety_ keeps its dash
  // and gets no done mark.
  test('the status answer dates its own card; the others keep "-"; a tap opens the form with the school', async () => {
    mockStatus.mockResolvedValue({
      data: {
        midday_meals_visited_date: '2024-03-05',
        midday_meals_scope: 'Half the classes',
        is_midday_meals_done: true,
      },
    });
    await show(menu());
    expect(mockStatus).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('card-midday_meals_')).toHaveTextContent('Last Updated: 05 Mar 24', {
      exact: false,
    });
    expect(screen.getByTestId('card-midday_meals_')).toHaveTextContent('Half the classes', { exact: false });
    expect(screen.getByTestId('done-midday_meals_')).toBeTruthy();
    expect(screen.getByTestId('card-school_safety_')).toHaveTextContent('Last Updated: -', { exact: false });
    expect(screen.queryByTestId('done-school_safety_')).toBeNull();

    await fireEvent.press(screen.getByTestId('card-midday_meals_'));
    expect(navigation.navigate).toHaveBeenCalledWith('MidDayMeals', { school, refresh: expect.any(String) });
    // The key calls the menu's reload: the status is fetched again.
    const { refresh } = paramsOf(navigation.navigate.mock.calls[0], 'MidDayMeals');
    // The form screens receive a key instead of a function; calling what it stands for must fetch
    // the status a second time.
    await act(async () => callHeldCallback(refresh));
    await settle();
    expect(mockStatus).toHaveBeenCalledTimes(2);
  });

  // The history is fetched again each time its tab opens: the first opening gets no records, the
  // second gets two. In between, the survey tab must show its eight cards and no history row.
  test('the history tab lists past surveys, its empty state says so, and each tab shows only its own answer', async () => {
    mockHistory.mockResolvedValueOnce({ data: { records: [] } });
    await show(menu());
    await fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(screen.getByText('No Records Found')).toBeTruthy();

    mockHistory.mockResolvedValue({
      data: {
        records: [
          { type: 'Midday meals', created_at__date: '2024-06-01' },
          { type: 'Unknown survey', created_at__date: null },
        ],
      },
    });
    await fireEvent.press(screen.getByTestId('tab-survey'));
    await settle();
    expect(screen.queryByTestId('history-0')).toBeNull();
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(8);
    await fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(screen.getByTestId('history-0')).toHaveTextContent('Midday meals', { exact: false });
    expect(screen.getByTestId('history-0')).toHaveTextContent('01 Jun 24', { exact: false });
    // The record's date is null and its type contains no hyphen, so a dash in this row can come
    // only from the date.
    expect(screen.getByTestId('history-1')).toHaveTextContent('-', { exact: false });
  });

  // The role still decides the cards when the status call is rejected; the dates fall back to a
  // dash. The spy keeps the warning out of the test output and lets its text be checked, and it is
  // restored because clearAllMocks would leave it in place.
  test('a failed first status fetch still offers every card with its defaults', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockStatus.mockRejectedValue(new Error('Network Error'));
    await show(menu());
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(8);
    expect(screen.getByTestId('card-midday_meals_')).toHaveTextContent('Last Updated: -', { exact: false });
    expect(warn).toHaveBeenCalledWith('School survey menu: Network Error');
    warn.mockRestore();
  });
});

describe('the school list', () => {
  const two = [
    { id: 1, name: 'School One', code: 'A1', last_survey_datetime: '2024-02-10T09:00:00' },
    { id: 2, name: 'School Two', code: 'A2', last_survey_datetime: null },
  ];

  test('shows the stored schools at once and the fetched list once it answers', async () => {
    // Filled with the promise's resolve function, so the fetch stays pending until the test
    // decides to answer.
    let answer: (v: unknown) => void = () => undefined;
    mockSchools.mockReturnValue(new Promise((r) => (answer = r)));
    const store = testStore();
    store.dispatch({ type: Types.SECRETARY_SCHOOL_SUCCESS, data: two });
    const navigation = fakeNavigation();
    await show(<SchoolsScreen navigation={navigation as never} route={{ params: { id: 55 } }} />, store);
    expect(mockSchools).toHaveBeenCalledWith(55);
    expect(screen.getAllByTestId(/^school-/)).toHaveLength(2);
    expect(screen.getByTestId('school-1')).toHaveTextContent('10 Feb 24', { exact: false });
    // The pattern is anchored at the end: a school without a survey date shows the dash and
    // nothing after it.
    expect(screen.getByTestId('school-2')).toHaveTextContent(/Last Inspected-$/);

    // The answer replaces the two stored schools with three. School Three has no survey date at
    // all, which the list must also accept.
    await act(async () => answer({ data: [...two, { id: 3, name: 'School Three', code: 'A3' }] }));
    expect(screen.getAllByTestId(/^school-/)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('school-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('Surveys', {
      details: expect.objectContaining({ id: 3 }),
      refreshSchools: expect.any(String),
    });
  });

  // An empty answer is different from no answer yet. The screen must prefer it to the two stored
  // schools; falling back to the store whenever the list is empty would show them here.
  test('an empty answer shows the empty state even though the store held schools', async () => {
    mockSchools.mockResolvedValue({ data: [] });
    const store = testStore();
    store.dispatch({ type: Types.SECRETARY_SCHOOL_SUCCESS, data: two });
    await show(
      <SchoolsScreen navigation={{ navigate: jest.fn() } as never} route={{ params: { id: 55 } }} />,
      store,
    );
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });
});
