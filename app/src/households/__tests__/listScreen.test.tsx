/*
 * Renders the household list over a mocked fetch and follows a tap from the card to AsyncStorage
 * and the navigation params. The refresh param is then used as a later screen would use it, to
 * change the list through a held callback. Each test sets the answer of `fetchList` before calling
 * `show`, because the screen loads its list while `show` renders and settles it.
 */
import { expect } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { HOUSEHOLD_STORAGE_KEY } from '@/core/validation';
import { fetchCluserHouseholdData } from '../householdApi';
import { SdgsScreen } from '../screens';
import { testStore } from '../../../test/storeHelpers';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables such
 * as this one only if their names start with `mock`.
 */
const mockLog = jest.fn();
jest.mock('@/core/http/failure', () => ({
  ...jest.requireActual('@/core/http/failure'),
  // The wrapper looks up `mockLog` at the time of the call; the factory itself runs during the
  // imports, before that constant is set.
  logFailure: (...args: unknown[]) => mockLog(...args),
}));
jest.mock('../householdApi', () => ({
  ...jest.requireActual('../householdApi'),
  fetchCluserHouseholdData: jest.fn(),
}));
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

const fetchList = fetchCluserHouseholdData as jest.Mock;
/**
 * The screen is given no fixed date, so ages follow the real clock. A birthday on 1 January makes
 * the woman 30 on any day of the year.
 */
const year = new Date().getFullYear();
const lacking = { id: 1, citizen_name: 'Ravi', gender: 'MALE', date_of_birth: 'Invalid Date' };
const woman = {
  id: 2,
  citizen_name: 'Lakshmi',
  gender: 'FEMALE',
  date_of_birth: `01-01-${year - 30}`,
  head_of_family: 'HOF',
};
const elder = { id: 3, citizen_name: 'Venkaiah', gender: 'MALE', date_of_birth: `01-01-${year - 62}` };
const households = [
  { house_hold_id: 8801, members: [lacking, woman], extra: 'kept' },
  { house_hold_id: 8803, members: [woman] },
  { house_hold_id: 8804, members: [elder] },
];
/**
 * The wait lies inside `act`, so the state changes that follow the fetch are applied before the
 * test goes on.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));

async function show() {
  const navigation = fakeNavigation();
  await render(
    <Provider store={testStore({ reducer: () => ({ network: { isConnected: true } }) })}>
      <PaperProvider>
        <SdgsScreen navigation={navigation as never} route={{ params: { cluster_id: 1001 } }} />
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return navigation;
}

beforeEach(() => {
  fetchList.mockReset();
  mockLog.mockReset();
});

describe('the household list on screen', () => {
  it('a tap stores the household and opens the step that fits with its params; the held operation marks the card', async () => {
    fetchList.mockResolvedValue({ data: households });
    const navigation = await show();
    expect(fetchList).toHaveBeenCalledWith(1001);
    expect(screen.getByText('HHID:8801')).toBeTruthy();
    expect(screen.getAllByText('Lakshmi')).toHaveLength(2);
    expect(screen.getAllByText('-')).toHaveLength(3);

    await fireEvent.press(screen.getByTestId('household-0'));
    await settle();
    // Storage gets the whole household, `extra` and the complete member included, while the params
    // below carry only the member who lacks details.
    expect(JSON.parse((await AsyncStorage.getItem(HOUSEHOLD_STORAGE_KEY))!)).toEqual(households[0]);
    const params = paramsOf(navigation.navigate.mock.calls[0], 'KycMembers');
    expect(params).toEqual({
      cluster_id: 1001,
      members: { ...households[0], members: [lacking] },
      refresh: expect.any(String),
    });

    await fireEvent.press(screen.getByTestId('household-1'));
    await fireEvent.press(screen.getByTestId('household-2'));
    expect(navigation.navigate.mock.calls.slice(1)).toEqual([
      ['SdgsSurvay', expect.objectContaining({ details: households[1] })],
      ['HouseHoldMembers', expect.objectContaining({ details: households[2] })],
    ]);

    expect(screen.queryByTestId('household-done-2')).toBeNull();
    // The list holds 8804 as a number and the callback is handed text, yet the card must be found.
    await act(async () => callHeldCallback(params.refresh, '8804', 'not_eligible_to_survey'));
    expect(screen.getByTestId('household-done-2')).toBeTruthy();
  });

  // The answers are functions, so the rejected promise comes into being only when the screen asks
  // for it.
  it.each([
    [
      'a failed fetch is logged and leaves "No Records Found"',
      () => Promise.reject(new Error('down')),
      true,
      1,
    ],
    ['an answer without data shows nothing under the title', async () => ({ data: null }), false, 0],
  ])('%s', async (_what, answer, empty, logged) => {
    fetchList.mockImplementation(answer);
    await show();
    expect(screen.getByText('Sustainable Development Goals')).toBeTruthy();
    expect(screen.queryByText('No Records Found') !== null).toBe(empty);
    expect(mockLog).toHaveBeenCalledTimes(logged);
  });
});
