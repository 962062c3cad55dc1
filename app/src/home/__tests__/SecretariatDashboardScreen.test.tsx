/*
 * Drives the heads' dashboard through its pickers, its "Proceed" button and its header, while the
 * two API calls and the toasts are mocks. The tests go through open(), which stores a user record,
 * renders the screen with a chosen dashboard state and waits for the greeting. After that a test
 * presses elements by test id and reads the screen, the fake navigation or the dispatched actions.
 * The mocks are shared by the whole module, so beforeEach empties their calls and sets the default
 * answers before each test, and a test that needs another answer sets it afterwards.
 */
import { expect } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showMessageToast } from '@/core/toast';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { getCompletedDistrictSecretarialCodes } from '@/sdg/sdgApi';
import { getRegionsData } from '../dashboard/dashboardApi';
import { dashboardInitialState } from '../dashboard/dashboardReducer';
import { DashboardTypes } from '../dashboard/dashboardTypes';
import { SecretariatDashboardScreen } from '../SecretariatDashboardScreen';
import { renderWithStore } from './renderWithStore';
import { connectionChange } from '@/core/network/connectivity';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

// Jest lifts these calls above the imports, so the screen already receives the mocks when it
// loads. A bare jest.fn() returns undefined; the real answers are set in beforeEach.
jest.mock('../dashboard/dashboardApi', () => ({ getRegionsData: jest.fn() }));
jest.mock('@/sdg/sdgApi', () => ({ getCompletedDistrictSecretarialCodes: jest.fn() }));
jest.mock('@/core/toast', () => ({
  showMessageToast: jest.fn(),
  showFailureToast: jest.fn(),
  showToast: jest.fn(),
}));

const secretariat = (code: string) => ({ name: `S ${code}`, code, address: 'a', latitude: 1, longitude: 2 });
/**
 * District 1 stays open to choice, while beforeEach names district 2 as completed. Secretariat
 * 10190002 in mandal 11 is completed too, so one tree serves the checks at both levels.
 */
const tree = [
  {
    id: 1,
    code: 'D1',
    name: 'Krishna',
    mandals: [
      {
        id: 11,
        code: 'M11',
        name: 'Vijayawada Rural',
        secretariats: [secretariat('10190001'), secretariat('10190002')],
      },
      { id: 12, code: 'M12', name: 'Gannavaram', secretariats: [secretariat('10290001')] },
    ],
  },
  { id: 2, code: 'D2', name: 'Guntur', mandals: [{ id: 21, code: 'M21', name: 'Tenali', secretariats: [] }] },
];
/**
 * The screen is rendered with user={null}, so the name in the greeting comes from this record in
 * storage.
 */
const hod = { user_id: 10, first_name: 'Anjali', is_secretary_hod: true, is_set_profile_completed: true };

/**
 * The record has to be in storage before the render, because the screen reads it while opening.
 * The given state is spread over the initial one, so a test names just the fields it cares about.
 */
async function open(dashboard: Partial<typeof dashboardInitialState> = {}) {
  await AsyncStorage.setItem('user', JSON.stringify(hod));
  const navigation = fakeNavigation();
  const rootNavigation = { goBack: jest.fn() } as never;
  const rendered = await renderWithStore(
    <SecretariatDashboardScreen
      navigation={navigation as never}
      route={{} as never}
      rootNavigation={rootNavigation}
      user={null}
    />,
    { dashboard: { ...dashboardInitialState, ...dashboard } },
  );
  // The greeting shows that the stored record has been read; pressing anything earlier would race
  // with that read.
  await waitFor(() => expect(screen.getByText('Hi Anjali')).toBeTruthy());
  return { navigation, rootNavigation, ...rendered };
}

/**
 * The option's test id is built from the picker's: pick('district-picker', 1) presses
 * "district-picker", then "district-picker-option-1".
 */
const pick = async (picker: string, value: string | number) => {
  await fireEvent.press(screen.getByTestId(picker));
  await fireEvent.press(screen.getByTestId(`${picker}-option-${value}`));
  // The list leaves once its closing animation ends, which the waiting keeps inside act.
  await waitFor(() => expect(screen.queryByTestId(`${picker}-option-${value}`)).toBeNull());
};

beforeEach(async () => {
  // This empties the recorded calls but leaves the answers in place, so an answer replaced by one
  // test would reach the next if the defaults were not set again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (getRegionsData as jest.Mock).mockResolvedValue({ data: tree });
  (getCompletedDistrictSecretarialCodes as jest.Mock).mockResolvedValue({
    data: { district_ids: [2], secretariat_codes: ['10190002'] },
  });
});

describe("heads' dashboard", () => {
  it('opened offline, reads the districts once the connection returns', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection is used up by the first call; the second call falls back to the tree from
    // beforeEach.
    (getRegionsData as jest.Mock).mockRejectedValueOnce({ isAxiosError: true, message: 'Network Error' });
    const { store } = await open();
    await waitFor(() => expect(getRegionsData).toHaveBeenCalledTimes(1));
    // The connection is first reported as lost, so that the later report is a real change from
    // offline to online. The count staying at 1 shows that losing the connection starts no load by
    // itself.
    await act(async () => {
      store.dispatch(connectionChange(false));
    });
    expect(getRegionsData).toHaveBeenCalledTimes(1);
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    await waitFor(() => expect(getRegionsData).toHaveBeenCalledTimes(2));
    await fireEvent.press(screen.getByTestId('district-picker'));
    expect(screen.getByTestId('district-picker-option-1')).toBeTruthy();
    // The rejection carries no response, hence "no answer" as the logged reason.
    expect(log).toHaveBeenCalledWith('regions not loaded', 'no answer');
    log.mockRestore();
  });

  it('lists a completed district but does not let it be chosen', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('district-picker'));
    expect(screen.getByTestId('district-picker-option-2').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByTestId('district-picker-option-2'));
    // The mandal picker appears once a district is chosen, so its absence shows that the press on
    // district 2 chose nothing.
    expect(screen.queryByTestId('mandal-picker')).toBeNull();
  });

  // Each row lists the picks to make before "Proceed". With no picks the district is asked for
  // first, and with district 1 picked the check moves on to the mandal. The "as const" keeps each
  // pick a pair, so its picker and value keep their own types when taken apart.
  test.each([
    ['no district', [], 'District is required'],
    ['a district and no mandal', [['district-picker', 1]], 'Mandal is required'],
  ] as const)('asks on "Proceed" with %s', async (_case, picks, message) => {
    const { navigation } = await open();
    for (const [picker, value] of picks) await pick(picker, value);
    await fireEvent.press(screen.getByTestId('proceed'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("opens the mandal's secretariats and empties the pickers again", async () => {
    const { navigation } = await open();
    await pick('district-picker', 1);
    await pick('mandal-picker', 11);
    await fireEvent.press(screen.getByTestId('proceed'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'ChooseSecretariats');
    // Plain data: the user record and the navigation stay in memory, the reload is a held key.
    expect(params).toEqual({
      secretariats: tree[0].mandals[0].secretariats,
      districtName: 'Krishna',
      mandalName: 'Vijayawada Rural',
      completedSecretariat: ['10190002'],
      refreshPage: expect.stringMatching(/^screen-\d+:refreshPage$/),
    });
    // Emptying the district also removes the mandal picker, which is why one is checked for
    // absence and the other for its placeholder. The pattern is tied to the start of the text and
    // leaves open what follows it.
    expect(screen.queryByTestId('mandal-picker')).toBeNull();
    expect(screen.getByTestId('district-picker')).toHaveTextContent(/^Choose District/);
  });

  it('asks for a mandal again after the district changed', async () => {
    const { navigation } = await open();
    await pick('district-picker', 1);
    await pick('mandal-picker', 12);
    (getCompletedDistrictSecretarialCodes as jest.Mock).mockResolvedValue({
      data: { district_ids: [], secretariat_codes: [] },
    });
    // The same district is picked a second time. That alone drops mandal 12, so "Proceed" stops at
    // the mandal message and does not navigate with the earlier choice.
    await pick('district-picker', 1);
    await fireEvent.press(screen.getByTestId('proceed'));
    expect(await screen.findByText('Mandal is required')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('loads the tree and the completed record again on refreshPage', async () => {
    const { navigation } = await open();
    await pick('district-picker', 1);
    await pick('mandal-picker', 11);
    await fireEvent.press(screen.getByTestId('proceed'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // refreshPage is a string key, so the function behind it is run through callHeldCallback. The
    // act wrapper covers the state updates, which here come from no press.
    await act(async () =>
      callHeldCallback(paramsOf(navigation.navigate.mock.calls[0], 'ChooseSecretariats').refreshPage),
    );
    await waitFor(() => expect(getRegionsData).toHaveBeenCalledTimes(2));
    // One call belongs to opening the screen and one to the refresh, so neither the picks nor
    // "Proceed" asked for the record.
    expect(getCompletedDistrictSecretarialCodes).toHaveBeenCalledTimes(2);
  });

  it('shows a failure text already held at once, and each new one', async () => {
    const { store } = await open({ dashboardSecretariatFailure: 'Aggregates failed' });
    // This text was in the state before the first render, so it is shown without any new action;
    // the dispatch below covers a failure that arrives later.
    expect(showMessageToast).toHaveBeenCalledWith('Aggregates failed', 'error');
    await act(async () => {
      store.dispatch({ type: DashboardTypes.DASHBOARD_SECRETARIAT_FAILURE, data: 'Second failure' });
    });
    await waitFor(() => expect(showMessageToast).toHaveBeenCalledWith('Second failure', 'error'));
  });

  // Both null and an empty record count as having no aggregates; a single key such as sdg2 is
  // enough to offer the way back.
  test.each([
    ['no aggregates', null, false],
    ['an empty record', {}, false],
    ['aggregates of a secretariat', { sdg2: 4 }, true],
  ])('with %s the header offers back accordingly', async (_case, aggregates, back) => {
    // The secretariat code is set in all three rows, which leaves the aggregates as the one thing
    // that decides.
    const { actions } = await open({
      dashboardSecretariatCode: '10190001',
      dashboardSecretariatSuccess: aggregates,
    });
    expect(!!screen.queryByTestId('header-back')).toBe(back);
    if (back) {
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(actions.map((a) => a.type)).toContain(DashboardTypes.DASHBOARD_SECRETARIAT_LOGOUT_REQUEST);
      // The logout request takes the aggregates out of the state, so the button that sent it
      // disappears as well.
      await waitFor(() => expect(screen.queryByTestId('header-back')).toBeNull());
    }
  });
});
