/*
 * Renders the home dashboard against a prepared store and checks what it shows, where a card leads
 * and when a failure is told. Every case goes through `show`, which merges the case's fields over
 * the reducer's initial state and returns the navigation mocks. The toast module is mocked, so
 * notices are checked as calls and not as text on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showMessageToast } from '@/core/toast';
import { dashboardInitialState } from '../dashboard/dashboardReducer';
import { DashboardScreen } from '../DashboardScreen';
import { renderWithStore } from './renderWithStore';

// Jest hoists this above the imports, so the screen and the test share the same mocked
// `showMessageToast`.
jest.mock('@/core/toast', () => ({
  showMessageToast: jest.fn(),
  showFailureToast: jest.fn(),
  showToast: jest.fn(),
}));

/**
 * Each completed and total pair feeds one counter: 1 of 3 schools reads '1/3', and the pair of
 * zeros checks that an empty total still shows '0/0'.
 */
const figures = {
  district: 'Krishna',
  mandal: 'Vijayawada Rural',
  secretariat: 'Nidamanuru Secretariat',
  completed_surveys: 1,
  total_schools: 3,
  completed_hostel_inspections: 0,
  total_hostels: 2,
  completed_zbn_surveys: 0,
  total_zbn_students: 0,
};
/**
 * The region id 101 comes back as the `id` parameter expected when the Schools card is pressed.
 */
const wea = {
  user_id: 1,
  first_name: 'Lakshmi',
  is_welfare_and_edu_assistant: true,
  region: { region_id: 101 },
};

/**
 * A null `user` stands for a record not read yet. The two navigation mocks are separate objects
 * and only the first has `navigate`, so a card that used the root one would fail.
 */
async function show(user: object | null, dashboard: Partial<typeof dashboardInitialState>) {
  const navigation = { navigate: jest.fn() };
  const rootNavigation = { goBack: jest.fn() } as never;
  await renderWithStore(
    <DashboardScreen
      navigation={navigation as never}
      route={{} as never}
      rootNavigation={rootNavigation}
      user={user as never}
    />,
    {
      dashboard: { ...dashboardInitialState, ...dashboard },
    },
  );
  return { navigation, rootNavigation };
}

// The toast mock is shared by the whole file; without clearing, a call from one row would break
// the later rows that expect none.
beforeEach(() => jest.clearAllMocks());

describe('home dashboard', () => {
  it('shows where the user works, the greeting and the cards with their counters', async () => {
    await show(wea, { dashboardAnalytics: figures });
    expect(screen.getByTestId('home-location')).toHaveTextContent(
      'Krishna > Vijayawada Rural > Nidamanuru Secretariat',
    );
    expect(screen.getByText('Hi Lakshmi')).toBeTruthy();
    expect(screen.getByText('Welcome to Quorvale')).toBeTruthy();
    expect(screen.getByTestId('home-card-Schools-counter')).toHaveTextContent('1/3');
    expect(screen.getByTestId('home-card-Hostels-counter')).toHaveTextContent('0/2');
    expect(screen.getByTestId('home-card-ZBNBeneficiaryList-counter')).toHaveTextContent('0/0');
    expect(screen.getByText('Anganwadi Audit')).toBeTruthy();
    // The tab's header must offer no way back.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  // Both rows supply figures, so the loader can only come from the loading flag or from the absent
  // user.
  test.each([
    ['the figures load', { dashboardLoading: true, dashboardAnalytics: figures }, wea],
    ['the user record is not read yet', { dashboardAnalytics: figures }, null],
  ])('shows only the loader while %s', async (_case, dashboard, user) => {
    await show(user, dashboard);
    expect(screen.getByText('Please wait while we are fetching data...')).toBeTruthy();
    expect(screen.queryByText('School Inspections')).toBeNull();
  });

  it('opens a card with its own navigation object and its parameters', async () => {
    const { navigation } = await show(wea, { dashboardAnalytics: figures });
    await fireEvent.press(screen.getByTestId('home-card-Schools'));
    expect(navigation.navigate).toHaveBeenCalledWith('Schools', { id: 101 });
  });

  // The last column is the expected message, with null for no notice. Earlier figures, an empty
  // message and a volunteer each silence it by a different condition of the effect, so each has
  // its own row.
  test.each([
    [
      'a failure and no figures',
      wea,
      { dashboardAnalyticsFailure: 'Figures are not ready' },
      'Figures are not ready',
    ],
    [
      'a failure with earlier figures',
      wea,
      { dashboardAnalytics: figures, dashboardAnalyticsFailure: 'x' },
      null,
    ],
    ['a failure without a message', wea, { dashboardAnalyticsFailure: '' }, null],
    [
      'a volunteer',
      { ...wea, is_welfare_and_edu_assistant: false, is_volunteer: true },
      { dashboardAnalyticsFailure: 'x' },
      null,
    ],
  ])('notice for %s', async (_case, user, dashboard, toast) => {
    await show(user, dashboard);
    if (toast === null) expect(showMessageToast).not.toHaveBeenCalled();
    else expect(showMessageToast).toHaveBeenCalledWith(toast, 'error');
  });

  // The greeting's two texts are read as one string, so 'Hi ' runs straight into the welcome line;
  // a placeholder or 'undefined' in place of the name would fail the match.
  it('greets with "Hi " alone when the first name is empty', async () => {
    await show({ ...wea, first_name: '' }, { dashboardAnalytics: figures });
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hi Welcome to Quorvale');
  });
});
