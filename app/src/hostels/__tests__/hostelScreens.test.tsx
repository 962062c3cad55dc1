/*
 * Renders the hostel list and the survey menu with the API calls replaced, and checks the pure
 * rules behind them: how a hostel type is read and which survey cards a role gets. The user is put
 * in key-value storage and the hostel list in the store before rendering, since the screens
 * combine the two. The list tests cover filtering by role, loading and retrying. The menu tests
 * cover the status row, the history tab and answers that arrive too late.
 */
import { expect } from '@jest/globals';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { keyValueStore } from '@/core/store/storage';
import { isBoysHostel, isGirlsHostel } from '../girls';
import { hostelCards, HostelSurveysScreen } from '../HostelSurveysScreen';
import { HostelsScreen } from '../HostelsScreen';
import { testStore } from '../../../test/storeHelpers';

const mockStatus = jest.fn();
const mockHistory = jest.fn();
const mockSecretariatHostels = jest.fn();
jest.mock('../hostelApi', () => ({
  ...jest.requireActual('../hostelApi'),
  fetchSecretariatHostels: (id: unknown) => mockSecretariatHostels(id),
  fetchHostels: (id: unknown) => mockStatus(id),
  fetchHostelsHistory: (id: unknown) => mockHistory(id),
}));

/**
 * Lets the requests started by a render or a press resolve, and their updates render, before the
 * checks.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * A role is a flag on the user record. The two records have different ids and carry one role flag
 * each.
 */
const WELFARE = { user_id: 1, is_welfare_and_edu_assistant: true };
const POLICE = { user_id: 5, is_mahila_police: true };

/**
 * Prepares storage and store, then renders. A null user writes no record. Null hostels dispatch
 * nothing, so the list counts as never loaded, while an empty array is dispatched as a loaded list
 * without entries.
 */
async function show(element: ReactElement, user: object | null, hostels: unknown[] | null = null) {
  // Has to be finished before the render, so that the screen finds the record when it looks for
  // the user.
  if (user) await keyValueStore.setItem('user', JSON.stringify(user));
  const store = testStore();
  if (hostels) store.dispatch({ type: 'SECRETARY_HOSTEL_SUCCESS', data: hostels });
  await render(
    <Provider store={store}>
      <PaperProvider>{element}</PaperProvider>
    </Provider>,
  );
  await settle();
}

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const hostel = (id: number, hostel_type: string | null, last = '') => ({
  id,
  name: `Hostel ${id}`,
  code: `H${id}`,
  hostel_type,
  is_primary_school: false,
  last_inspection_date: last,
});

// Storage is cleared so that the user of one test is not found by the next. The list call answers
// with an empty list unless a test says otherwise; status and history have no answer until a test
// gives one.
beforeEach(async () => {
  await keyValueStore.clear();
  mockStatus.mockReset();
  mockHistory.mockReset();
  mockSecretariatHostels.mockReset();
  mockSecretariatHostels.mockResolvedValue({ data: [] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Blanks around the type are ignored, so ' G ' is a girls' hostel and 'B ' a boys' one. A missing
// type counts as girls, and an unknown letter as neither.
test.each<[unknown, boolean, boolean]>([
  [null, true, false],
  ['G', true, false],
  [' G ', true, false],
  ['B ', false, true],
  ['X', false, false],
])('type %j: girls %s, boys %s', (type, girls, boys) => {
  expect(isGirlsHostel(type)).toBe(girls);
  expect(isBoysHostel(type)).toBe(boys);
});

const keys = (user: object | null, type: string | null) =>
  hostelCards(user as never, { hostel_type: type }).map((c) => c.key);
/**
 * In the order the menu shows them. The underscore at the end belongs to the key: the status
 * answer's hostel_infrastructure_visited_date begins with hostel_infrastructure_.
 */
const WELFARE_KEYS = [
  'attendance_and_enrollment_',
  'hostel_infrastructure_',
  'hostels_quelbar_',
  'midday_meals_',
  'student_entitlements_',
  'health_and_hygiene_',
  'girl_safety_',
  'parents_meeting_',
  'student_feedback_',
];
// The welfare role wins over the engineering one when a user has both, so that user gets the full
// set. At a boys' hostel the welfare set loses its girl safety card, and Mahila Police are left
// with no card.
test.each<[string, object | null, string | null, string[]]>([
  ["a welfare assistant at a girls' hostel", WELFARE, 'G', WELFARE_KEYS],
  ['a welfare assistant at a hostel without a type', WELFARE, null, WELFARE_KEYS],
  ["a welfare assistant at a boys' hostel", WELFARE, 'B ', WELFARE_KEYS.filter((k) => k !== 'girl_safety_')],
  ['a data processing secretary', { is_ward_welfare_data_processing_secretary: true }, 'G', WELFARE_KEYS],
  [
    'a welfare assistant who is an engineer too',
    { ...WELFARE, is_engineering_assistant: true },
    'G',
    WELFARE_KEYS,
  ],
  ['an engineering assistant', { is_engineering_assistant: true }, 'B', ['hostel_infrastructure_']],
  ['a ward amenities secretary', { is_ward_amenities_secretary: true }, 'G', ['hostel_infrastructure_']],
  ["Mahila Police at a girls' hostel", POLICE, 'G ', ['child_safety_']],
  ["Mahila Police at a boys' hostel", POLICE, 'B', []],
  ['a user of no hostel role', { is_head_master: true }, 'G', []],
  ['no user record yet', null, 'G', []],
])('%s gets the cards %j', (_who, user, type, expected) => {
  expect(keys(user, type)).toEqual(expected);
});

test('the engineer\'s card opens the engineer\'s form, the police card is "Girl Safety"', () => {
  // The card has the same name as the welfare assistant's but leads to a different screen, so both
  // properties are checked.
  expect(hostelCards({ is_engineering_assistant: true } as never, { hostel_type: 'G' })[0]).toMatchObject({
    name: 'Hostel Infrastructure',
    navigation: 'EAHostelInfrastructureHostel',
  });
  // A null type is read as a girls' hostel, which is why there is a card at index 0.
  expect(hostelCards(POLICE as never, { hostel_type: null })[0]).toMatchObject({
    name: 'Girl Safety',
    navigation: 'MPGirlSafetyHostel',
  });
});

describe('the hostel list', () => {
  // One case each: a boys' hostel, a girls' one with a trailing blank, a girls' one with an
  // inspection date, and one without a type. Mahila Police should see the last three.
  const list = [hostel(1, 'B'), hostel(2, 'G '), hostel(3, 'G', '2024-03-05'), hostel(4, null)];

  test("Mahila Police see the girls' hostels in list order; a welfare assistant all", async () => {
    await show(
      <HostelsScreen navigation={navigation() as never} route={{ params: { id: 101 } }} />,
      POLICE,
      list,
    );
    expect(screen.queryByTestId('hostel-1')).toBeNull();
    expect(['hostel-2', 'hostel-3', 'hostel-4'].map((id) => !!screen.queryByTestId(id))).toEqual([
      true,
      true,
      true,
    ]);
    // The texts of a card are joined without separators, so the title, code and date run together.
    // The date 2024-03-05 is shown as 05 Mar 24.
    expect(screen.getByTestId('hostel-3')).toHaveTextContent('Hostel 3Code: H3Last Inspected05 Mar 24', {
      exact: false,
    });
    // An empty inspection date is shown as a dash.
    expect(screen.getByTestId('hostel-4')).toHaveTextContent('Last Inspected-', { exact: false });
  });

  test("Mahila Police whose stored record cannot be read are still shown no boys' hostel", async () => {
    const store = testStore();
    // Storage stays empty here and the role comes from the login in the store alone. The filter
    // has to work from that as well, or the boys' hostel would appear.
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: POLICE });
    store.dispatch({ type: 'SECRETARY_HOSTEL_SUCCESS', data: list });
    await render(
      <Provider store={store}>
        <PaperProvider>
          <HostelsScreen navigation={navigation() as never} route={{ params: { id: 101 } }} />
        </PaperProvider>
      </Provider>,
    );
    await settle();
    expect(screen.queryByTestId('hostel-1')).toBeNull();
    expect(screen.getByTestId('hostel-2')).toBeTruthy();
  });

  test('a list the session never got is asked for again; its failure says so and tries again', async () => {
    // The first call fails and the second succeeds, so the order of these two lines decides what
    // the retry gets.
    mockSecretariatHostels.mockRejectedValueOnce({ isAxiosError: true, message: 'Network Error' });
    mockSecretariatHostels.mockResolvedValueOnce({ data: [hostel(2, 'G')] });
    await show(<HostelsScreen navigation={navigation() as never} route={{ params: { id: 101 } }} />, WELFARE);
    // Nothing is held in the store, so the screen asks with the id from its route.
    expect(mockSecretariatHostels).toHaveBeenCalledWith(101);
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    // The retry must both show the hostel and take the failure view away.
    await fireEvent.press(screen.getByTestId('list-retry'));
    await settle();
    expect(screen.getByTestId('hostel-2')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  test("a held list of boys' hostels only shows Mahila Police no card and no empty view", async () => {
    await show(<HostelsScreen navigation={navigation() as never} route={{}} />, POLICE, [hostel(1, 'B ')]);
    // The list is held but the role filter leaves nothing of it. The empty view stands for a list
    // without hostels, so it must not appear here.
    expect(screen.queryByTestId('hostel-1')).toBeNull();
    expect(screen.queryByText('No Records Found')).toBeNull();
  });

  test.each<[string, unknown[] | null, boolean]>([
    ['an empty list shows the empty view', [], true],
    ['no list ever held shows nothing', null, false],
  ])('%s', async (_what, held, empty) => {
    await show(<HostelsScreen navigation={navigation() as never} route={{}} />, WELFARE, held);
    // An empty array is a loaded list and gets the empty view; null means that no list has
    // arrived, and the screen makes no such statement.
    expect(!!screen.queryByText('No Records Found')).toBe(empty);
    expect(screen.getByText('Hostel Inspections')).toBeTruthy();
    expect(
      screen.getByText('Note :- For Any changes in hostel mapping please send an email to ', {
        exact: false,
      }),
    ).toBeTruthy();
  });
});

describe('the survey menu', () => {
  // Opens the menu of girls' hostel 3 for a welfare assistant. The status mock must have its
  // answer before this is called, because the request is made during the render. The navigation
  // object is returned so that a test can inspect it.
  const open = async (nav = navigation()) => {
    await show(
      <HostelSurveysScreen navigation={nav as never} route={{ params: { details: hostel(3, 'G') } }} />,
      WELFARE,
    );
    return nav;
  };

  // The number is the count of cards. The notice is expected exactly when it is 0; at this girls'
  // hostel a welfare assistant gets all nine.
  test.each<[string, object, number]>([
    [
      'a mandal education officer, whose role surveys no hostel, is told so',
      { user_id: 9, is_mandal_education_officer: true },
      0,
    ],
    ['a welfare assistant sees the cards and no such word', WELFARE, 9],
  ])('%s', async (_what, user, cards) => {
    mockStatus.mockResolvedValue({ data: {} });
    await show(
      <HostelSurveysScreen
        navigation={navigation() as never}
        route={{ params: { details: hostel(3, 'G') } }}
      />,
      user,
    );
    await settle();
    expect(screen.queryAllByTestId(/^card-/)).toHaveLength(cards);
    expect(!!screen.queryByText('Your role has no surveys to take here.')).toBe(cards === 0);
  });

  test('the status row shows the date, the scope and the mark; a card without them "-"', async () => {
    // The fields are named after the card: a date and a scope that start with its key, and a done
    // flag with the name in the middle.
    mockStatus.mockResolvedValue({
      data: {
        hostel_infrastructure_visited_date: '2024-03-05',
        hostel_infrastructure_scope: 'Monthly',
        is_hostel_infrastructure_done: true,
      },
    });
    const nav = await open();
    expect(mockStatus).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('card-hostel_infrastructure_')).toHaveTextContent(
      'Hostel InfrastructureLast Updated: 05 Mar 24Monthly',
      { exact: false },
    );
    expect(screen.getByTestId('done-hostel_infrastructure_')).toBeTruthy();
    // The card's tile glyph comes first.
    expect(screen.getByTestId('card-student_feedback_')).toHaveTextContent(
      /Students FeedbackLast Updated: --$/,
    );
    // The answer has no fields for this card, so date and scope each show "-", which run together
    // as "--" above, and there is no done mark.
    expect(screen.queryByTestId('done-student_feedback_')).toBeNull();

    await fireEvent.press(screen.getByTestId('card-student_feedback_'));
    // The refresh param is a string key such as screen-1:refresh and not a function; the form uses
    // it to find the menu's callback.
    expect(nav.navigate).toHaveBeenCalledWith('Feedback', {
      schoolName: 'Hostel 3',
      hotelId: 3,
      is_primary_school: false,
      refresh: expect.stringMatching(/^screen-\d+:refresh$/),
      hostel_type: 'G',
    });
  });

  test.each<[string, () => Promise<unknown>]>([
    ['an answer without records', async () => ({ data: {} })],
    ['an empty list', async () => ({ data: { records: [] } })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('history: %s shows "No Records Found"', async (_what, answer) => {
    mockStatus.mockResolvedValue({ data: {} });
    // The answer is passed as a function, so the rejected promise of the third row comes into
    // being when the history is requested and not before, when nothing would handle it.
    mockHistory.mockImplementation(answer);
    await open();
    // History is loaded on opening its tab, so the check has to wait for the request to settle.
    await fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });

  test('history rows: a known type with its icon, an unknown one without', async () => {
    mockStatus.mockResolvedValue({ data: {} });
    // One type that has a picture and one that has none. The second row must still appear with its
    // name, and its empty date as a dash.
    mockHistory.mockResolvedValue({
      data: {
        records: [
          { type: 'Hostels Student Feedback', created_at__date: '2024-03-05' },
          { type: 'Something else', created_at__date: '' },
        ],
      },
    });
    await open();
    await fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(screen.getByTestId('history-0')).toHaveTextContent(
      'Hostels Student FeedbackLast Inspected05 Mar 24',
    );
    expect(screen.getByTestId('history-1')).toHaveTextContent('Something elseLast Inspected-');
    // Collects the test ids of the pictures within one row. Hidden elements are included because a
    // query may otherwise pass over pictures that are hidden from accessibility.
    const pictureIn = (row: string) =>
      within(screen.getByTestId(row))
        .queryAllByTestId(/^picture-/, { includeHiddenElements: true })
        .map((picture) => picture.props.testID);
    expect([pictureIn('history-0'), pictureIn('history-1')]).toEqual([['picture-feedback'], []]);
  });

  test('a status answer arriving after the switch to "History" is dropped', async () => {
    // Starts as an empty function so that it can be called at any time; the status request
    // replaces it with the resolver of its own promise.
    let late: (v: unknown) => void = () => undefined;
    mockStatus.mockImplementation(() => new Promise((r) => (late = r)));
    mockHistory.mockResolvedValue({
      data: { records: [{ type: 'Girl Safety', created_at__date: '2024-03-05' }] },
    });
    await open();
    await fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    // The late status answer carries an empty records list, the same form a history answer has. If
    // it were taken for the open tab, the Girl Safety row would vanish.
    await act(async () => late({ data: { records: [] } }));
    expect(screen.getByTestId('history-0')).toHaveTextContent('Girl Safety', { exact: false });
  });
});
