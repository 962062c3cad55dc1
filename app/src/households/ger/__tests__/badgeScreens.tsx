/*
 * Provides the mocks, failures and helpers shared by the badge suites. The mocked modules forward
 * their calls to the mock functions here, so a suite sets answers and reads calls on the same
 * objects. resetBadgeMocks must run before each test, as these objects live as long as the module.
 */
import type { MainNavigation } from '@/core/navigation';
import { act } from '@testing-library/react-native';

/*
 * What the badge screens' tests share. A suite hands the household API's badge calls and the toast
 * to the mocks here:
 *
 *   type Fixture = typeof import('./badgeScreens');
 *   jest.mock('../../householdApi', () => jest.requireActual<Fixture>('./badgeScreens').badgeApi());
 *   jest.mock('@/core/toast', () => jest.requireActual<Fixture>('./badgeScreens').toast());
 */

export const mockApi = {
  list: jest.fn(),
  weaRead: jest.fn(),
  volunteerRead: jest.fn(),
  weaPost: jest.fn(),
  volunteerPost: jest.fn(),
};
/**
 * The wrappers look up mockApi only when called, and pass on just the argument named.
 */
export const badgeApi = () => ({
  fetch_sec_wise_vol_badges: (id: unknown) => mockApi.list(id),
  get_wea_badge: () => mockApi.weaRead(),
  get_ger_badge: () => mockApi.volunteerRead(),
  wea_ger_badge: (body: unknown) => mockApi.weaPost(body),
  vol_ger_badge: (body: unknown) => mockApi.volunteerPost(body),
});
export const mockToast = jest.fn();
/**
 * Keeps the rest of the real module. The kind of toast is dropped, so suites compare texts only.
 */
export const toast = () => ({
  ...jest.requireActual<object>('@/core/toast'),
  showMessageToast: (text: unknown) => mockToast(text),
});
/**
 * Silences the console and counts the failures logged through it.
 */
export const mockLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

export const refusal = (message: string) => Promise.reject({ response: { status: 400, data: { message } } });
export const unanswered = () => Promise.reject({ isAxiosError: true, code: 'ERR_NETWORK' });

/**
 * The zero timer fires after the promise callbacks already queued, so their state updates happen
 * inside act.
 */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

export function navigation() {
  const fake = { navigate: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  return fake as typeof fake & MainNavigation;
}

/**
 * mockReset also removes the answers, so each test sets its own; mockClear forgets the calls but
 * keeps the console silent.
 */
export function resetBadgeMocks() {
  for (const call of Object.values(mockApi)) call.mockReset();
  mockToast.mockReset();
  mockLog.mockClear();
}
