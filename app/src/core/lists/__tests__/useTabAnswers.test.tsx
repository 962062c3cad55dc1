/*
 * Exercises `useTabAnswers` through a small component that prints the hook's state as text and
 * exposes its actions as pressable elements. Tests hand `show` a load that takes prepared answers
 * from a queue or counts its calls, then press tabs and read the text back. Promises resolved by
 * hand hold a load open, so the state in the middle of a load can be checked. The order of presses
 * and `settle` calls matters, since a load takes its queue entry only once it actually runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { keyValueStore } from '@/core/store/storage';
import { PENDING_COMPLETED, TabBar, useTabAnswers, type ListState, type TabLoadContext } from '..';

type Load = (context: TabLoadContext<ListState, string>) => Promise<string | undefined>;

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when the pair is
 * returned; the empty function only gives the variable a value before that.
 */
function deferred() {
  let resolve: (value: string) => void = () => undefined;
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `loading` hides any answer in the `shown` text, and `none` means the load has settled with
 * nothing held. The patch element always targets `pending`, whichever tab is shown.
 */
function Probe({
  load,
  shared,
  once,
  fresh,
}: {
  load: Load;
  shared?: boolean;
  once?: boolean;
  fresh?: boolean;
}) {
  const list = useTabAnswers<ListState, string>({
    first: 'pending',
    what: 'Probe list',
    load,
    shared,
    once,
    fresh,
  });
  return (
    <>
      <TabBar tabs={PENDING_COMPLETED} value={list.tab} onChange={list.setTab} />
      <Text testID="shown">{list.loading ? 'loading' : (list.answer ?? 'none')}</Text>
      <Text testID="fetching">{list.fetching ? 'fetching' : 'still'}</Text>
      <Text testID="patch" onPress={() => list.patch('pending', (held) => `${held} (stamped)`)}>
        patch
      </Text>
      <Text testID="refresh" onPress={list.refresh}>
        refresh
      </Text>
    </>
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, so a load whose answer is ready
 * gets through its steps inside `act`.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const shown = () => screen.getByTestId('shown').props.children;

/**
 * The flags are positional: `shared`, `once`, `fresh`. Those left out reach the hook as undefined
 * and take its default of false.
 */
async function show(load: Load, shared?: boolean, once?: boolean, fresh?: boolean) {
  await render(
    <PaperProvider>
      <Probe load={load} shared={shared} once={once} fresh={fresh} />
    </PaperProvider>,
  );
  await settle();
}

// Stored values would otherwise carry over from one test to the next.
beforeEach(() => keyValueStore.clear());

describe('a list with two tabs', () => {
  test('each tab shows only its own answer, and an answer for a tab left behind is dropped', async () => {
    const slowPending = deferred();
    const answers: Record<ListState, Promise<string>[]> = {
      pending: [slowPending.promise, Promise.resolve('pending, second')],
      completed: [Promise.resolve('completed, first')],
    };
    // Each load shifts one promise off its tab's queue. `show` settles before returning, so the
    // first pending load has already taken the slow promise; a load abandoned before it reads the
    // stored user would take none, and the later visit would get the wrong entry.
    await show(({ tab }) => answers[tab].shift()!);
    expect(shown()).toBe('loading');
    expect(screen.getByTestId('tab-pending').props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(screen.getByTestId('tab-completed'));
    await settle();
    expect(shown()).toBe('completed, first');
    // The answer arrives for a load whose effect was cleaned up by the tab change, so its `put`
    // does nothing.
    await act(async () => slowPending.resolve('pending, first'));
    await settle();
    expect(shown()).toBe('completed, first');

    await fireEvent.press(screen.getByTestId('tab-pending'));
    await settle();
    expect(shown()).toBe('pending, second');
  });

  test('a later load of a tab keeps its earlier answer on show until it answers, and a stamp changes it in place', async () => {
    const second = deferred();
    const pending = [Promise.resolve('first'), second.promise];
    await show(({ tab }) => (tab === 'pending' ? pending.shift()! : Promise.resolve('done')));
    await fireEvent.press(screen.getByTestId('tab-completed'));
    await settle();
    await fireEvent.press(screen.getByTestId('tab-pending'));
    await settle();
    // The second pending load is still open here, and the first answer stays because a settled tab
    // does not return to `loading`.
    expect(shown()).toBe('first');
    await fireEvent.press(screen.getByTestId('patch'));
    expect(shown()).toBe('first (stamped)');
    // The new answer replaces the whole value, so the stamp goes with the old one.
    await act(async () => second.resolve('second'));
    expect(shown()).toBe('second');
  });

  // Without `once`, a shared list still loads on a tab change; both loads write to the same slot,
  // so the second answer replaces the first.
  test('one answer serves both tabs when every answer carries both lists', async () => {
    const loads: ListState[] = [];
    await show(async ({ tab }) => {
      loads.push(tab);
      return `answer ${loads.length}`;
    }, true);
    expect(shown()).toBe('answer 1');
    await fireEvent.press(screen.getByTestId('tab-completed'));
    await settle();
    expect(shown()).toBe('answer 2');
    expect(loads).toEqual(['pending', 'completed']);
  });

  // The shared slot is settled after the first answer, so `loading` stays false on the tab change
  // and `fetching` alone reveals the open load.
  test('every load of a shared list shows as fetching, the tab changes included, until it settles', async () => {
    const later = deferred();
    const answers = [Promise.resolve('first'), later.promise];
    await show(() => answers.shift()!, true);
    expect([shown(), screen.getByTestId('fetching').props.children]).toEqual(['first', 'still']);
    await fireEvent.press(screen.getByTestId('tab-completed'));
    await settle();
    expect([shown(), screen.getByTestId('fetching').props.children]).toEqual(['first', 'fetching']);
    await act(async () => later.resolve('second'));
    await settle();
    expect([shown(), screen.getByTestId('fetching').props.children]).toEqual(['second', 'still']);
  });

  // `once` counts only together with `shared`: the load effect then depends on a constant instead
  // of the tab, so two tab changes leave `loads` at its single first entry.
  test('a list loaded once keeps its answer across tab changes', async () => {
    const loads: ListState[] = [];
    await show(
      async ({ tab }) => {
        loads.push(tab);
        return `answer ${loads.length}`;
      },
      true,
      true,
    );
    await fireEvent.press(screen.getByTestId('tab-completed'));
    await settle();
    await fireEvent.press(screen.getByTestId('tab-pending'));
    await settle();
    expect(shown()).toBe('answer 1');
    expect(loads).toEqual(['pending']);
  });

  test('a failed first load ends the wait and is logged', async () => {
    // Silences the expected warning and captures it, so its text, the `what` label followed by the
    // error's message, can be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show(() => Promise.reject(new Error('Network Error')));
    expect(shown()).toBe('none');
    expect(warn).toHaveBeenCalledWith('Probe list: Network Error');
    warn.mockRestore();
  });

  test('loaded fresh, a tab change or refresh drops the rows until its load answers, and a failed load leaves nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const second = deferred();
    // The queue holds functions, so the rejection is created only when a load is there to catch
    // it; a rejected promise made up front would stand unhandled through the earlier steps.
    const pending: (() => Promise<string>)[] = [
      () => Promise.resolve('pending, first'),
      () => second.promise,
      () => Promise.reject(new Error('Network Error')),
    ];
    await show(
      ({ tab }) => (tab === 'pending' ? pending.shift()!() : Promise.resolve('completed')),
      false,
      false,
      true,
    );
    expect(shown()).toBe('pending, first');
    await fireEvent.press(screen.getByTestId('tab-completed'));
    await settle();
    expect(shown()).toBe('completed');
    await fireEvent.press(screen.getByTestId('tab-pending'));
    // Checked without a `settle`, because the held rows must go in the same update as the tab
    // change.
    expect(shown()).toBe('loading');
    await act(async () => second.resolve('pending, second'));
    await settle();
    expect(shown()).toBe('pending, second');

    // The refresh drops "pending, second" before the third load rejects, so the tab ends settled
    // and empty. Without `fresh` the earlier answer would still be shown.
    await fireEvent.press(screen.getByTestId('refresh'));
    await settle();
    expect(shown()).toBe('none');
    expect(warn).toHaveBeenCalledWith('Probe list: Network Error');
    warn.mockRestore();
  });
});
