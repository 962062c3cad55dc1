/*
 * Tests the app's toasts through the real toast library: a host is rendered with the app's
 * `toastConfig`, then `showToast` is called as the app would call it. The first group reads each
 * kind's text, announcement, colour and icon; the second uses fake timers to check how long a
 * toast stays and that a tap closes it.
 */
import { StyleSheet, type TextProps, type ViewProps } from 'react-native';
import Toast from 'react-native-toast-message';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { colours } from '@/core/theme';
import { showToast, toastConfig } from '../toast';

/**
 * Each test mounts this host before it shows a toast, since the host is what draws it.
 */
const showHost = () => render(<Toast config={toastConfig} />);

/** The toast's box: how it is announced, its colour and the glyph of its icon. */
const look = (kind: string) => {
  // The id is built from the kind, for example 'toast-errorTouchableContainer'. The icon is found
  // inside this box as a single private-use character, the range icon fonts draw from, so the
  // lookup throws unless exactly one text matches.
  const box = screen.getByTestId(`toast-${kind}TouchableContainer`);
  const props = box.props as ViewProps;
  return {
    role: props.accessibilityRole,
    live: props.accessibilityLiveRegion,
    border: StyleSheet.flatten(props.style)?.borderLeftColor,
    glyph: (within(box).getByText(/^[\u{f0000}-\u{fffff}]$/u).props as TextProps).children,
  };
};

describe('toasts', () => {
  it.each([
    // Told at once when something failed, when the reader is free otherwise.
    [
      'success',
      'Survey submitted successfully',
      { role: undefined, live: 'polite', border: colours.success },
    ],
    [
      'error',
      'Please check your internet connection',
      { role: 'alert', live: 'assertive', border: colours.failed },
    ],
    ['info', 'Nothing to send', { role: undefined, live: 'polite', border: colours.brand }],
  ])('a %s toast shows its whole text, is announced and has its colour', async (kind, text, expected) => {
    await showHost();
    await act(async () => showToast({ type: kind, text1: text }));
    expect(screen.getByText(text)).toBeTruthy();
    // The expected objects carry no glyph, and `toMatchObject` ignores the extra property; icons
    // are compared in the next test.
    expect(look(kind)).toMatchObject(expected);
  });

  it('success and failure differ in their icon too', async () => {
    await showHost();
    await act(async () => showToast({ type: 'success', text1: 'Sent' }));
    // Read before the error toast is shown, because that one takes the place of this one in the
    // same host.
    const success = look('success').glyph;
    await act(async () => showToast({ type: 'error', text1: 'Not sent' }));
    expect(look('error').glyph).not.toBe(success);
  });
});

describe('a failure toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Hide timers still waiting are run while the clock is fake and inside `act`, so none is left
    // over for the next test.
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('stays long enough to read two lines, where a success has gone', async () => {
    await showHost();
    const successGone = jest.fn();
    await act(async () => showToast({ type: 'success', text1: 'Survey sent', onHide: successGone }));
    await act(async () => jest.advanceTimersByTime(8000));
    expect(successGone).toHaveBeenCalled();
    const failureGone = jest.fn();
    await act(async () =>
      showToast({
        type: 'error',
        text1: 'Survey not sent',
        text2: 'It waits in the outbox.',
        onHide: failureGone,
      }),
    );
    // The same 8000 ms that saw the success toast go must leave the failure toast in place.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(failureGone).not.toHaveBeenCalled();
  });

  it('closes when tapped', async () => {
    await showHost();
    const gone = jest.fn();
    await act(async () => showToast({ type: 'error', text1: 'Survey not sent', onHide: gone }));
    await fireEvent.press(screen.getByText('Survey not sent'));
    // One second lets the closing finish. It is well below the 8000 ms an untouched failure toast
    // outlasts, so only the tap can explain the hiding.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(gone).toHaveBeenCalled();
  });
});
