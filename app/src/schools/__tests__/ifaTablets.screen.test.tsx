/*
 * Drives the two IFA forms as a user would, by typing, choosing and submitting, with the API
 * functions and form services mocked. The shared helper module owns the mocks, so they are reset
 * before each test. What matters is the sequence after a submit: toast, menu reload, then going
 * back.
 */
import { screen } from '@testing-library/react-native';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { IFAScreen, IFATabletsScreen } from '../IfaScreens';
import {
  mockIfaReport,
  mockIfaTablets,
  mockToast,
  press,
  resetScreenMocks,
  school,
  show,
  type,
} from './formScreens';

// The factory is hoisted above the imports, so it loads the helper module itself.
jest.mock('@/core/forms/services', () =>
  jest.requireActual<typeof import('./formScreens')>('./formScreens').screenServices(),
);
// The wrappers look the mocks up at call time, after the imports have finished.
jest.mock('../SchoolSurveyApi', () => ({
  schoolIfaTablets: (body: unknown) => mockIfaTablets(body),
  ifaApi: (body: unknown) => mockIfaReport(body),
}));

beforeEach(resetScreenMocks);

describe('IFA tablets', () => {
  test('the school survey reloads the menu after its success toast, then goes back; a refusal stays', async () => {
    const refresh = jest.fn();
    // Queued answers are used in order: the first submit is refused, the second accepted.
    mockIfaTablets.mockRejectedValueOnce({
      response: { status: 400, data: { message: 'Count is too high' } },
    });
    mockIfaTablets.mockResolvedValueOnce({ data: { message: 'IFA saved' } });
    const { navigation } = await show(IFATabletsScreen, { school, refresh: holdCallback('menu', refresh) });
    await type('input-anaemic_adolescent_girls_count', '12');
    await press('is_ifa_tablets_shortage=false');
    await press('submit');
    expect(mockToast.mock.calls).toEqual([['Count is too high']]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Nothing is retyped, so this also proves that the refusal kept the answers.
    await press('submit');
    expect(mockIfaTablets).toHaveBeenLastCalledWith({
      anaemic_adolescent_girls_count: '12',
      is_ifa_tablets_shortage: 'false',
      school: 5001,
    });
    expect(mockToast.mock.calls.at(-1)).toEqual(['IFA saved']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);
  });

  test('the monthly report shows the month, no school name, and sends the route id as the school', async () => {
    // Months count from 0, so 2 is March. The listed timers stay real so that asynchronous
    // rendering can still progress.
    jest.useFakeTimers({
      now: new Date(2024, 2, 15, 10, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    try {
      mockIfaReport.mockResolvedValue({ data: { message: 'Report saved' } });
      const { navigation } = await show(IFAScreen, { id: 5001 });
      expect(screen.getByText('Are there a sufficient number of pink IFA tablets for March ?')).toBeTruthy();
      expect(screen.queryByText(school.name)).toBeNull();
      await press('pink_ifa_tablets_availability=false');
      await type('input-pink_ifa_tablets_requirement', '500');
      await press('blue_ifa_tablets_availability=true');
      await press('submit');
      expect(mockIfaReport).toHaveBeenCalledWith({
        pink_ifa_tablets_availability: 'false',
        pink_ifa_tablets_requirement: '500',
        blue_ifa_tablets_availability: 'true',
        school: 5001,
      });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed assertion cannot leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
