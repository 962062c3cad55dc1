/*
 * Tests the offline banner and the outbox view it opens on a store whose network probe answers
 * true and whose saga worker does nothing, so a dispatched request stays where the reducers put
 * it. Each case fills the store through show before the first render, then presses what a user
 * would press and checks the screen, the state or both. Storage is emptied before each test and
 * the stores are stopped after it, so persisted work does not pass from one case to the next.
 */
import { expect } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { connectionChange } from '@/core/network/connectivity';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { createAppStore } from '@/core/root/createAppStore';
import { forgetSubmissionListeners, hasSubmissionListeners, listenToSubmission } from '../callbacks';
import { OfflineStatusBanner } from '../OfflineStatusBanner';
import { formatOutboxTime } from '../outboxTime';
import { addOutboxEntry } from '../OutboxTypes';
import { appStore, stopAppStores } from '../../../../test/storeHelpers';

/**
 * SafeAreaProvider gets fixed measures, since a test has no native side to report them and the
 * provider renders its children only once it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Seconds since 1970 for a local date and time; the month counts from zero, as in Date. at(2024,
 * 2, 3, 16, 5) is 3 March, five past four in the afternoon. It is built from local parts, so the
 * expected label does not hang on the machine's time zone.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo, d, h, mi).getTime() / 1000;
const failure = (name: string, timeStamp: number, error: unknown = 'ERR_NETWORK') => ({
  name,
  responsibleType: 'SCHOOL_INSPECTIONS_REQUEST',
  payload: { school: 5001, name },
  timeStamp,
  error,
});

/**
 * Waits until the persisted state has been read back before arranging anything, because a
 * rehydration arriving later could overwrite what the case dispatched. Arranging comes before the
 * render, so the first frame already shows the case's state.
 */
async function show(arrange: (store: ReturnType<typeof createAppStore>['store']) => void) {
  const { store, persistor } = appStore({ probe: async () => true, worker: function* idle() {} });
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  arrange(store);
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <OfflineStatusBanner />
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

afterEach(stopAppStores);
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the banner', () => {
  it.each([
    {
      shows: 'nothing while online with nothing held or failed',
      online: true,
      held: [],
      failed: 0,
      text: null,
    },
    {
      shows: 'the search while offline with nothing held or failed',
      online: false,
      held: [],
      failed: 0,
      text: 'Searching for internet',
    },
    {
      shows: 'the newest held request and the number held',
      online: false,
      held: ['Submit hostel feedback', 'Submit School inspections'],
      failed: 1,
      text: 'Offline · Submit School inspections: 2',
    },
    {
      shows: 'the failed count even while online',
      online: true,
      held: [],
      failed: 2,
      text: 'Offline · Failed items: 2',
    },
  ])('shows $shows', async ({ online, held, failed, text }) => {
    // The connection goes down before the requests are made, so that they meet an offline store
    // and are held. Held work wins over failures on the bar: two held requests and one failed
    // entry give the name of the second request and the number 2.
    await show((store) => {
      if (!online) store.dispatch(connectionChange(false));
      for (const name of held)
        store.dispatch(createSubmitRequest('HOSTEL_FEEDBACK_REQUEST', { name }, name) as never);
      for (let i = 0; i < failed; i += 1) store.dispatch(addOutboxEntry(failure(`failed ${i}`, 1700000000)));
    });
    if (text === null) expect(screen.queryByText(/Offline|Searching|Pending Request/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the outbox view', () => {
  it('lists the failed entries and the held requests in two sections', async () => {
    const when = at(2024, 2, 3, 16, 5);
    await show((store) => {
      store.dispatch(
        addOutboxEntry(failure('Submit School inspections', when, 'School not in your secretariat')),
      );
      store.dispatch(addOutboxEntry(failure('Submit hostel feedback', when, { detail: 'not a text' })));
      store.dispatch(connectionChange(false));
      store.dispatch(
        createSubmitRequest(
          'HOSTEL_HEALTH_REQUEST',
          { hostel: 1 },
          'Submit hostel health & hygiene',
        ) as never,
      );
    });
    await fireEvent.press(screen.getByText('Offline · Submit hostel health & hygiene: 1'));

    expect(screen.getByText('Pending Request')).toBeTruthy();
    expect(screen.getByText('FAILED')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
    expect(screen.getByText('Submit School inspections')).toBeTruthy();
    expect(screen.getByText('School not in your secretariat')).toBeTruthy();
    expect(screen.queryByText('not a text')).toBeNull();
    expect(screen.getAllByText('RESEND')).toHaveLength(2);
    expect(screen.getAllByText('Delete')).toHaveLength(2);
    // Both failed rows carry the time 16:05 on 3 March. The held request is stamped with the
    // current time, so it has a label of its own.
    expect(screen.getAllByText('3rd Mar, 04:05 pm')).toHaveLength(2);
    expect(screen.getByText('Submit hostel health & hygiene')).toBeTruthy();
  });

  it('deletes exactly the pressed entry of two made in the same second', async () => {
    const store = await show((s) => {
      s.dispatch(addOutboxEntry(failure('first', 1700000000)));
      s.dispatch(addOutboxEntry(failure('second', 1700000000)));
    });
    await fireEvent.press(screen.getByText('Offline · Failed items: 2'));
    await fireEvent.press(screen.getAllByText('Delete')[0]);
    // Both entries have the time stamp 1700000000, so a removal by time would take the two of
    // them; only the id tells them apart.
    expect(store.getState().offlineOutBox.outBoxArray.map((e) => e.name)).toEqual(['second']);
    expect(screen.queryByText('first')).toBeNull();
  });

  it('lets the callbacks of a deleted entry go, and keeps those of a resent one', async () => {
    const store = await show((s) => {
      s.dispatch(addOutboxEntry(failure('deleted', 1700000000)));
      s.dispatch(addOutboxEntry(failure('resent', 1700000000)));
      s.dispatch(connectionChange(false));
    });
    // addOutboxEntry draws the ids, so they are read back from the store before listeners can be
    // registered under them.
    const [deleted, resent] = store.getState().offlineOutBox.outBoxArray.map((e) => e.id);
    listenToSubmission(deleted, { answered: () => undefined });
    listenToSubmission(resent, { answered: () => undefined });
    await fireEvent.press(screen.getByText('Offline · Failed items: 2'));
    await fireEvent.press(screen.getAllByText('Delete')[0]);
    // Index 0 is now the entry to resend, as the deleted one has left the list.
    await fireEvent.press(screen.getAllByText('RESEND')[0]);
    expect([hasSubmissionListeners(deleted), hasSubmissionListeners(resent)]).toEqual([false, true]);
    // The resent submission still has its listeners, and they are kept outside the store, so
    // stopping the store would not remove them.
    forgetSubmissionListeners();
  });

  it('resends only the pressed entry, held again while offline, moving it from FAILED to PENDING', async () => {
    const store = await show((s) => {
      s.dispatch(addOutboxEntry(failure('Submit School inspections', 1700000000)));
      s.dispatch(addOutboxEntry(failure('Submit hostel feedback', 1700000000)));
      s.dispatch(connectionChange(false));
    });
    await fireEvent.press(screen.getByText('Offline · Failed items: 2'));
    await fireEvent.press(screen.getAllByText('RESEND')[1]);

    const { network, offlineOutBox } = store.getState();
    expect(offlineOutBox.outBoxArray.map((e) => e.name)).toEqual(['Submit School inspections']);
    expect(network.actionQueue).toEqual([
      expect.objectContaining({
        type: 'SCHOOL_INSPECTIONS_REQUEST',
        payload: { school: 5001, name: 'Submit hostel feedback' },
        meta: expect.objectContaining({ retry: true, name: 'Submit hostel feedback' }),
      }),
    ]);
    // 1700000000 is the entry's own stamp. A later one shows that the resend was stamped anew and
    // does not carry the time of the failed attempt.
    expect(
      (network.actionQueue[0] as unknown as { meta: { timeStamp: number } }).meta.timeStamp,
    ).toBeGreaterThan(1700000000);
    expect(screen.getByText('PENDING')).toBeTruthy();
    // One entry is still failed, yet the bar names the held request.
    expect(screen.getByText('Offline · Submit hostel feedback: 1')).toBeTruthy();
  });

  it('stays open with an empty body after the last entry is deleted; closing it brings back the plain bar', async () => {
    await show((s) => {
      s.dispatch(addOutboxEntry(failure('only', 1700000000)));
    });
    await fireEvent.press(screen.getByText('Offline · Failed items: 1'));
    await fireEvent.press(screen.getByText('Delete'));
    expect(screen.getByText('Pending Request')).toBeTruthy();
    expect(screen.queryByText('FAILED')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(/Offline|Searching|Pending Request/)).toBeNull();
  });
});

it('writes a time stamp as day with its ordinal, month, and the 12-hour time', () => {
  // Month 0 is January, and the hour is padded to two digits, so 9:07 becomes 09:07. A value that
  // is no time gives an empty text instead of throwing.
  expect(formatOutboxTime(at(2024, 0, 21, 9, 7))).toBe('21st Jan, 09:07 am');
  expect(formatOutboxTime('not a time')).toBe('');
});
