/*
 * Renders the supervisor's unit list and the assistant's badge list against fake API modules from
 * gerScreens and checks what each shows and sends on. Every test sets the API answer first, then
 * renders. All but the spinner test then wait on settle before reading the screen. The mocks are
 * shared by the whole file, so each test starts from a reset and sets the answers it needs.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { GERWEAEduSurveyListScreen, WEAEduSurveyListScreen } from '../VerificationScreens';
import { mockMeo, mockWea, navigation, resetGerMocks, settle, unanswered } from './gerScreens';

/**
 * A type only, erased at run time, so it loads nothing and may be named inside the hoisted mock
 * factories below.
 */
type Fixture = typeof import('./gerScreens');
// Jest lifts these calls above the imports, so a factory cannot use an imported name; it loads the
// fixture itself when it runs.
jest.mock('@/schools/SchoolInspectionApi', () => jest.requireActual<Fixture>('./gerScreens').weaApi());
jest.mock('../meoGerApi', () => jest.requireActual<Fixture>('./gerScreens').meoApi());
jest.mock('@/core/toast', () => jest.requireActual<Fixture>('./gerScreens').toast());
/**
 * Silences warnings for the whole file; mockClear in beforeEach drops the recorded calls but keeps
 * the silent implementation.
 */
const mockLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  resetGerMocks();
  mockLog.mockClear();
});

/**
 * A promise that never settles, which holds a screen in its loading state for as long as the test
 * looks at it.
 */
const never = () => new Promise<never>(() => undefined);

describe('the unit list', () => {
  // Each tuple at the end holds the code shown, the row's test id and the params a tap must pass:
  // cluster 1001 gives the row unit-1001 and id 1001.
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
    const units = { pending: [{ cluster_id: 1001, cluster_code: '10190001001' }], completed: [] };
    const secretariats = { pending: [{ sec_id: 101, sec_code: '10190001' }], completed: [{ sec_id: 102 }] };
    // Both sources answer in every case, so asking the wrong one would not fail by itself; the
    // headings and the call counts below tell them apart.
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
    // Both the boolean and the text "true", as an address carries it, count as the MEO, and is_meo
    // goes on as a real boolean either way.
    const meo = isMeo === true || isMeo === 'true';
    expect(mockMeo.units).toHaveBeenCalledTimes(meo ? 1 : 0);
    expect(mockWea.units).toHaveBeenCalledTimes(meo ? 0 : 1);
  });

  test.each<[string, () => Promise<unknown>, boolean]>([
    [
      'an empty pending list: "No Records Found", completed never shown',
      async () => ({ data: { pending: [], completed: [{ cluster_id: 1, cluster_code: 'C' }] } }),
      true,
    ],
    ['a failed fetch: no rows and no empty view', unanswered, false],
  ])('%s', async (_name, answer, empty) => {
    // The cases pass functions rather than values, so that one table can hold both an answer and a
    // failure.
    mockWea.units.mockImplementation(answer);
    await renderWithStore(<WEAEduSurveyListScreen navigation={navigation()} route={{}} />);
    await settle();
    // Tells an empty answer from a failed one: only the former may claim that there are no
    // records.
    expect(screen.queryByText('No Records Found') !== null).toBe(empty);
    expect(screen.queryByText('C')).toBeNull();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});

describe('the badge list', () => {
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
    // One cluster without the badge is enough to bring back the heading and all the rows, the
    // achieved ones included.
    mockWea.badges.mockResolvedValue({ data: list });
    await renderWithStore(<GERWEAEduSurveyListScreen navigation={navigation()} route={{}} />);
    await settle();
    expect(screen.queryByText('Cluster IDs') !== null).toBe(expected.heading);
    expect(screen.queryByText('No Records Found') !== null).toBe(expected.empty);
    expect(screen.queryByText('You have acheived 100% GER Badge') !== null).toBe(expected.panel);
    // Comparing the whole list of ids checks number, order and colour at once: index 0 achieved
    // gives cluster-badge-0-green, index 1 not achieved gives cluster-badge-1-grey.
    expect(screen.queryAllByTestId(/^cluster-badge-/).map((node) => node.props.testID)).toEqual(
      expected.rows,
    );
  });

  test('a spinner while the list is fetched', async () => {
    mockWea.badges.mockImplementation(never);
    await renderWithStore(<GERWEAEduSurveyListScreen navigation={navigation()} route={{}} />);
    // Read straight after the render, without settle, because the answer never comes.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});
