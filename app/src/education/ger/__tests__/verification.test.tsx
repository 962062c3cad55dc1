/*
 * Covers the verification side of the survey in three screens: the list of units, the persons of
 * one unit with the confirmation dialog, and the badge list. The API modules and the toast are
 * replaced by mocks, so each test decides what a fetch or a verification answers. The assistant
 * and the MEO share the first two screens, and the `is_meo` param selects between `mockWea` and
 * `mockMeo`. A test sets its answers before rendering, because the screens fetch when they open,
 * and then calls `settle` so that the promises can resolve.
 */
import type { MainNavigation } from '@/core/navigation';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import {
  GERWEAEduSurveyListScreen,
  WEAEduSurveyListScreen,
  WEAEduSurveyScreen,
} from '../VerificationScreens';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above these lines and lets a factory refer
 * only to outside variables named this way.
 */
const mockWea = { units: jest.fn(), persons: jest.fn(), verify: jest.fn(), badges: jest.fn() };
const mockMeo = { units: jest.fn(), persons: jest.fn(), verify: jest.fn() };
// Each function reads `mockWea` when it is called, not when the factory runs, so the mock object
// exists by then.
jest.mock('@/schools/SchoolInspectionApi', () => ({
  getPendingSurveyCluster: () => mockWea.units(),
  getPendingWiseStudents: (id: unknown) => mockWea.persons(id),
  verifyGerStudentsSurvey: (id: unknown, body: unknown) => mockWea.verify(id, body),
  getGERStatus: () => mockWea.badges(),
}));
jest.mock('../meoGerApi', () => ({
  getMeoPendingSurveyCluster: () => mockMeo.units(),
  getMeoPendingWiseStudents: (id: unknown) => mockMeo.persons(id),
  verifyMeoGerStudentsSurvey: (id: unknown, body: unknown) => mockMeo.verify(id, body),
}));
const mockToast = jest.fn();
// Everything but `showMessageToast` stays real, so the code that picks the text for an error can
// still run.
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (text: unknown) => mockToast(text),
}));
/**
 * Silences the warnings of requests that fail on purpose.
 */
const mockLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * A zero timeout lets the waiting promise callbacks run first, and `act` applies the state changes
 * they cause before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Has only what these tests use; the cast lets it pass as the full navigation type. `isFocused`
 * answers true, so the screen counts as the one in front.
 */
const navigation = () => {
  const fake = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  return fake as typeof fake & MainNavigation;
};
/**
 * A promise that stays pending holds a screen in its loading state for as long as the test runs.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * An axios error without a `response`, as when the server cannot be reached; it leads to the
 * connection message.
 */
const unanswered = () => Promise.reject({ isAxiosError: true, code: 'ERR_NETWORK' });

// The API mocks lose their answers too, whereas the console spy is just cleared and so stays
// silent.
beforeEach(() => {
  for (const call of [...Object.values(mockWea), ...Object.values(mockMeo)]) call.mockReset();
  mockToast.mockReset();
  mockLog.mockClear();
});

describe('the unit list', () => {
  // Each row gives the `is_meo` param, the heading, and then the code shown, the row's test id and
  // the params of the tap. The text 'true' must act like the boolean, and it is passed on as a
  // real boolean.
  test.each<[string, unknown, string, [string, string, unknown]]>([
    [
      'the assistant: "Cluster IDs", codes, a tap passes the cluster id',
      false,
      'Cluster IDs',
      ['10190001001', 'unit-1001', { id: 1001, is_meo: false }],
    ],
    [
      'the MEO: "Secretariats", codes, a tap passes the secretariat id',
      true,
      'Secretariats',
      ['10190001', 'unit-101', { id: 101, is_meo: true }],
    ],
    [
      'the MEO by an address ("true")',
      'true',
      'Secretariats',
      ['10190001', 'unit-101', { id: 101, is_meo: true }],
    ],
  ])('%s', async (_name, isMeo, heading, [code, row, params]) => {
    // The two roles name their fields differently: `cluster_id` and `cluster_code` against
    // `sec_id` and `sec_code`. The row's test id comes from the id, the visible text from the
    // code.
    const units = { pending: [{ cluster_id: 1001, cluster_code: '10190001001' }], completed: [] };
    const secretariats = { pending: [{ sec_id: 101, sec_code: '10190001' }], completed: [{ sec_id: 102 }] };
    // Both APIs get an answer, whichever role is tested; the call counts at the end tell which one
    // was used.
    mockWea.units.mockResolvedValue({ data: units });
    mockMeo.units.mockResolvedValue({ data: secretariats });
    const nav = navigation();
    await renderWithStore(<WEAEduSurveyListScreen navigation={nav} route={{ params: { is_meo: isMeo } }} />);
    await settle();
    expect(screen.getByText('Education Survey for children aged 5-18 years')).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(code)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(row));
    expect(nav.navigate).toHaveBeenCalledWith('WEAEduSurvey', params);
    // Exactly one of the two APIs may be asked: for 'true' the MEO mock has one call and the
    // assistant's none.
    const meo = isMeo === true || isMeo === 'true';
    expect(mockMeo.units).toHaveBeenCalledTimes(meo ? 1 : 0);
    expect(mockWea.units).toHaveBeenCalledTimes(meo ? 0 : 1);
  });

  // An empty list and a failed fetch must look different: "No Records Found" is a statement about
  // the data, so it may not appear when no data came.
  test.each<[string, () => Promise<unknown>, boolean]>([
    [
      'an empty pending list: "No Records Found", completed never shown',
      async () => ({ data: { pending: [], completed: [{ cluster_id: 1, cluster_code: 'C' }] } }),
      true,
    ],
    ['a failed fetch: no rows and no empty view', unanswered, false],
  ])('%s', async (_name, answer, empty) => {
    mockWea.units.mockImplementation(answer);
    // With no route params the screen takes the assistant's path, which is why `mockWea` is set
    // here.
    await renderWithStore(<WEAEduSurveyListScreen navigation={navigation()} route={{}} />);
    await settle();
    expect(screen.queryByText('No Records Found') !== null).toBe(empty);
    // 'C' is the code of the completed cluster in the first case; it stays off the screen although
    // the pending list is empty.
    expect(screen.queryByText('C')).toBeNull();
    // The spinner must go after a failure as well as after an answer.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});

/**
 * Two complete persons differ in contact number and gender format, and the other groups are empty
 * in two ways, as an empty array and as null.
 */
const groups = {
  Enrolled: [
    {
      id: 9703,
      name: 'Lavanya P',
      hhid: 'HH9703',
      contact_number: '',
      gender: ' FEMALE ',
      status_of_individual: 'Enrolled',
    },
    {
      id: 9710,
      name: 'Ravi',
      hhid: 'HH9710',
      contact_number: '9000097010',
      gender: 'MALE',
      status_of_individual: 'Enrolled',
    },
  ],
  'Migration outside state': [],
  Death: null,
};

/**
 * Renders the persons of one unit for the given role, with the answer set first, and returns that
 * role's mock. The ids 101 and 1001 differ so that a secretariat cannot be mistaken for a cluster.
 */
async function openGroups(isMeo: boolean, answer: unknown = groups) {
  const api = isMeo ? mockMeo : mockWea;
  api.persons.mockResolvedValue({ data: answer });
  await renderWithStore(
    <WEAEduSurveyScreen
      navigation={navigation()}
      route={{ params: { id: isMeo ? 101 : 1001, is_meo: isMeo } }}
    />,
  );
  await settle();
  return api;
}

describe('the person groups and the confirmation', () => {
  test('groups in the order received; an empty or missing one shows "No Records Found"; rows as they come', async () => {
    await openGroups(false);
    // The id from the route goes to the fetch unchanged.
    expect(mockWea.persons).toHaveBeenCalledWith(1001);
    // 'group-open-' ids belong to an opened group's content and are kept out by the lookahead,
    // leaving the headings in the order received.
    expect(screen.getAllByTestId(/^group-(?!open)/).map((node) => node.props.testID)).toEqual([
      'group-Enrolled',
      'group-Migration outside state',
      'group-Death',
    ]);
    await fireEvent.press(screen.getByTestId('group-Migration outside state'));
    expect(
      within(screen.getByTestId('group-open-Migration outside state')).getByText('No Records Found'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('group-Death'));
    // The earlier group has closed by itself, since opening one replaces the other.
    expect(screen.queryByTestId('group-open-Migration outside state')).toBeNull();
    expect(within(screen.getByTestId('group-open-Death')).getByText('No Records Found')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('group-Enrolled'));
    // An empty contact number reads "-" behind the prefix, next to a person whose number is shown
    // in full.
    expect(screen.getByText('+91 -')).toBeTruthy();
    expect(screen.getByText('+91 9000097010')).toBeTruthy();
    // The picture follows the gender after its spaces are ignored: ' FEMALE ' gives girl, 'MALE'
    // gives boy.
    expect(screen.getByTestId('person-picture-9703-girl')).toBeTruthy();
    expect(screen.getByTestId('person-picture-9710-boy')).toBeTruthy();
  });

  // The same steps run for both roles; only the mock that must receive the calls changes.
  test.each<[string, boolean]>([
    ['the assistant confirms by the assistant path', false],
    ['the MEO confirms by the MEO path', true],
  ])(
    '%s: "Required" first, then sent, toasted, fetched again and closed; the next person starts unanswered',
    async (_name, isMeo) => {
      const api = await openGroups(isMeo);
      const other = isMeo ? mockWea : mockMeo;
      api.verify.mockResolvedValue({ data: { message: 'Verified successfully' } });
      await fireEvent.press(screen.getByTestId('group-Enrolled'));
      await fireEvent.press(screen.getByTestId('person-9703'));
      expect(screen.getByText('This person has been marked as -Enrolled')).toBeTruthy();
      expect(screen.getByText('Do you confirm as Enrolled')).toBeTruthy();
      // The first submit comes before any choice, so the check must hold it back and mark the
      // question.
      await fireEvent.press(screen.getByTestId('submit'));
      await settle();
      expect(screen.getByTestId('error-verified')).toHaveTextContent('Required');
      expect(api.verify).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByTestId('verified=true'));
      await fireEvent.press(screen.getByTestId('submit'));
      await settle();
      // The person's id goes as its own argument and the choice as the text 'true', not a boolean.
      expect(api.verify).toHaveBeenCalledWith(9703, { verified: 'true' });
      expect(mockToast).toHaveBeenCalledWith('Verified successfully');
      // The second fetch is the refresh after the confirmation; a count of one would leave the old
      // list on screen.
      expect(api.persons).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      expect(other.persons).not.toHaveBeenCalled();
      expect(other.verify).not.toHaveBeenCalled();

      // The group stays open; the answer given for one person never travels for the next one unseen.
      await fireEvent.press(screen.getByTestId('person-9710'));
      // The second person is submitted untouched. "Required" appears and the count of
      // verifications stays at one, so the dialog began without the previous choice.
      await fireEvent.press(screen.getByTestId('submit'));
      await settle();
      expect(screen.getByTestId('error-verified')).toHaveTextContent('Required');
      expect(api.verify).toHaveBeenCalledTimes(1);
    },
  );

  test('a rejection is sent as "false"; "Cancel" closes and a person without status reads "-" alone', async () => {
    // A custom answer in place of the default groups: its one person lacks both a status and a
    // contact number.
    await openGroups(false, { Unknown: [{ id: 5, name: 'X', hhid: 'H5', gender: 'MALE' }] });
    mockWea.verify.mockImplementation(unanswered);
    await fireEvent.press(screen.getByTestId('group-Unknown'));
    await fireEvent.press(screen.getByTestId('person-5'));
    expect(screen.getByText('This person has been marked as -')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('verified=false'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    // A rejection is a real answer, sent as the text 'false', and so passes the check that stops a
    // missing choice.
    expect(mockWea.verify).toHaveBeenCalledWith(5, { verified: 'false' });
    expect(mockToast).toHaveBeenCalledWith('Please check your internet connection');
    // After a failed send the dialog remains, so the user can try again or leave by "Cancel".
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // No refresh follows a failure: the one call is the fetch made on opening.
    expect(mockWea.persons).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test('a refused verification shows its message and keeps the dialog', async () => {
    await openGroups(false);
    // Unlike a lost connection, this error carries a response, and its message is what the user
    // reads.
    mockWea.verify.mockRejectedValue({
      response: { status: 400, data: { message: 'Not awaiting verification.' } },
    });
    await fireEvent.press(screen.getByTestId('group-Enrolled'));
    await fireEvent.press(screen.getByTestId('person-9703'));
    await fireEvent.press(screen.getByTestId('verified=true'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockToast).toHaveBeenCalledWith('Not awaiting verification.');
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });
});

describe('the badge list', () => {
  // The flags say which parts may appear together. The empty list needs its own case: `every` on
  // an empty array is true, so a plain test for "all achieved" would show the badge panel with no
  // cluster at all.
  test.each<[string, unknown, { heading: boolean; empty: boolean; panel: boolean; rows: string[] }]>([
    [
      'an empty list: no heading and "No Records Found"',
      [],
      { heading: false, empty: true, panel: false, rows: [] },
    ],
    [
      'every cluster achieved: no heading, no rows, the single badge panel',
      [
        { cluster_code: 'C1', ger_badge_achieved: true },
        { cluster_code: 'C2', ger_badge_achieved: true },
      ],
      { heading: false, empty: false, panel: true, rows: [] },
    ],
    [
      'one cluster not achieved: the heading and a row per cluster',
      [
        { cluster_code: 'C1', ger_badge_achieved: true },
        { cluster_code: 'C2', ger_badge_achieved: false },
      ],
      { heading: true, empty: false, panel: false, rows: ['cluster-badge-0-green', 'cluster-badge-1-grey'] },
    ],
  ])('%s', async (_name, list, expected) => {
    mockWea.badges.mockResolvedValue({ data: list });
    await renderWithStore(<GERWEAEduSurveyListScreen navigation={navigation()} route={{}} />);
    await settle();
    expect(screen.queryByText('Cluster IDs') !== null).toBe(expected.heading);
    expect(screen.queryByText('No Records Found') !== null).toBe(expected.empty);
    expect(screen.queryByText('You have acheived 100% GER Badge') !== null).toBe(expected.panel);
    // The test id joins the position and the colour, so this checks order and state at once: C1 is
    // achieved and gives 0-green, C2 is not and gives 1-grey.
    expect(screen.queryAllByTestId(/^cluster-badge-/).map((node) => node.props.testID)).toEqual(
      expected.rows,
    );
  });

  test('a spinner while the list is fetched', async () => {
    // The fetch stays open, so the spinner can be checked without racing against an answer.
    mockWea.badges.mockImplementation(never);
    await renderWithStore(<GERWEAEduSurveyListScreen navigation={navigation()} route={{}} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});
