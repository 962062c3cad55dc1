/*
 * Tests the badge hub and the cluster list with the household API and the toast replaced by shared
 * mocks. A table of cluster answers is played through the same steps: render, let the fetch
 * settle, press Certify, then compare toasts, navigation and log. The remaining tests check that
 * the list is handed over unchanged and how it is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { GerBadgesScreen, VolunteerBadgesScreen } from '../GerBadgeScreens';
import {
  mockApi,
  mockLog,
  mockToast,
  navigation,
  refusal,
  resetBadgeMocks,
  settle,
  unanswered,
} from './badgeScreens';

type Fixture = typeof import('./badgeScreens');
// Jest lifts these calls above the imports, so a factory cannot use the imported names and loads
// the fixture itself. It gets the same module instance as the import, hence the same mocks.
jest.mock('../../householdApi', () => jest.requireActual<Fixture>('./badgeScreens').badgeApi());
jest.mock('@/core/toast', () => jest.requireActual<Fixture>('./badgeScreens').toast());

beforeEach(resetBadgeMocks);

/**
 * Written out rather than imported, so a change of the wording on the screen fails the test.
 */
const NOT_ALL = 'Uh oh! Not all the clusters in your secretariat have achieved 100% GER';
/**
 * A promise that never settles holds the hub in its waiting state.
 */
const never = () => new Promise<never>(() => undefined);

describe('the badge hub', () => {
  // The columns are the name, the answer of the list call, the toasts in order, and what else
  // should happen. An outcome without `navigated` asserts that no navigation took place, and one
  // without `logged` that nothing was logged.
  test.each<[string, () => Promise<unknown>, string[], { navigated?: unknown; logged?: boolean }]>([
    ['Certify before the list has arrived takes no press', never, [], {}],
    [
      'an empty cluster list opens the form',
      async () => ({ data: [] }),
      [],
      { navigated: ['GerBadgeForm', { id: 101, is_wea: true }] },
    ],
    [
      'every cluster eligible opens the form',
      async () => ({ data: [{ cluster_code: 'C1', eligible_for_badge: true }] }),
      [],
      { navigated: ['GerBadgeForm', { id: 101, is_wea: true }] },
    ],
    [
      'one cluster not eligible: the toast, no form',
      async () => ({
        data: [
          { cluster_code: 'C1', eligible_for_badge: true },
          { cluster_code: 'C2', eligible_for_badge: false },
        ],
      }),
      [NOT_ALL],
      {},
    ],
    [
      'a cluster lacking the flag counts as not eligible',
      async () => ({ data: [{ cluster_code: 'C1' }] }),
      [NOT_ALL],
      {},
    ],
    [
      'a refused list shows its message, at once and on Certify, never the verdict',
      () => refusal('Secretariat not found.'),
      ['Secretariat not found.', 'Secretariat not found.'],
      { logged: true },
    ],
    [
      'a list without answer asks for the connection',
      unanswered,
      ['Please check your internet connection', 'Please check your internet connection'],
      { logged: true },
    ],
  ])('%s', async (_name, answer, toasts, { navigated, logged }) => {
    // Set before the render, because the hub fetches as soon as it is mounted.
    mockApi.list.mockImplementation(answer);
    const nav = navigation();
    await renderWithStore(<GerBadgesScreen navigation={nav} route={{ params: { id: 101 } }} />);
    await settle();
    expect(screen.getByText('100% GER Badge')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ger-certify'));
    expect(mockApi.list).toHaveBeenCalledWith(101);
    // The whole list is compared, so an extra toast fails too. A failed fetch gives two equal
    // texts: one on arrival and one from the press on Certify.
    expect(mockToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    if (navigated) expect(nav.navigate).toHaveBeenCalledWith(...(navigated as [string, object]));
    else expect(nav.navigate).not.toHaveBeenCalled();
    // One entry despite the two toasts, since the press repeats the stored message without logging
    // again.
    expect(mockLog).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // The grey cluster comes first and the green one second, so the test IDs below end in 0-grey and
  // 1-green.
  const clusters = [
    { cluster_code: '10190001001', eligible_for_badge: false },
    { cluster_code: '10190001002', eligible_for_badge: true },
  ];

  // One of the clusters is not eligible, yet the tile still navigates: only Certify depends on the
  // verdict.
  test('"Cluster Status" hands the list as held', async () => {
    mockApi.list.mockResolvedValue({ data: clusters });
    const nav = navigation();
    await renderWithStore(<GerBadgesScreen navigation={nav} route={{ params: { id: '101' } }} />);
    await settle();
    await fireEvent.press(screen.getByTestId('ger-cluster-status'));
    expect(nav.navigate).toHaveBeenCalledWith('VolunteerBadges', { data: clusters });
  });

  test('the cluster list shows each code with a green or a grey badge', async () => {
    await renderWithStore(
      <VolunteerBadgesScreen navigation={navigation()} route={{ params: { data: clusters } }} />,
    );
    expect(screen.getByText('10190001001')).toBeTruthy();
    expect(screen.getByTestId('cluster-badge-0-grey')).toBeTruthy();
    expect(screen.getByTestId('cluster-badge-1-green')).toBeTruthy();
  });

  test('an empty cluster list shows "No Records Found"', async () => {
    await renderWithStore(
      <VolunteerBadgesScreen navigation={navigation()} route={{ params: { data: [] } }} />,
    );
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });
});
