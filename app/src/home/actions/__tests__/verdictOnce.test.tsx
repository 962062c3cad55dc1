/*
 * Checks that the verdict hook sends one call at a time and accepts another once the first is
 * answered, whether that answer was a success or a refusal. Navigation and toasts are mocked, so
 * the hook runs without a screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useVerdict } from '../useVerdict';
import { holdCallback } from '@/core/navigation/heldCallbacks';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ goBack: mockGoBack }) }));
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('a verdict', () => {
  test.each([
    ['accepted', () => Promise.resolve({ data: { message: 'Action verified' } })],
    ['refused', () => Promise.reject(new Error('Request failed with status code 409'))],
  ])('pressed twice before the busy state is drawn is sent once (%s)', async (_name, answer) => {
    const refresh = jest.fn();
    const { result } = await renderHook(() => useVerdict(holdCallback('verdict-once', refresh)));
    const calls: number[] = [];
    const call = () => {
      calls.push(calls.length);
      return answer();
    };
    // Both presses use the `send` of the same render, so a guard that reads only the drawn `busy`
    // would let the second through.
    await act(async () => {
      // Both presses land in the same frame, before React has drawn `busy`.
      const first = result.current.send(call);
      const second = result.current.send(call);
      // In the refused case this also requires `send` not to reject.
      await Promise.all([first, second]);
    });
    expect(calls).toHaveLength(1);
    expect(result.current.busy).toBe(false);

    // Once the answer is in, the next press is sent again.
    await act(async () => {
      await result.current.send(call);
    });
    expect(calls).toHaveLength(2);
  });
});
