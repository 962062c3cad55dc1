/*
 * Runs a form, the outbox reducer and the survey's worker together, with the backend call and the
 * toast replaced, to pin down what a queued form does while it waits. A press on submit sends the
 * survey's request through the store to the worker, which calls `post`; the outcome returns to the
 * form as `onAnswer` and `goBack`, or as an outbox entry and a toast. `showForm` builds a fresh
 * store for each test, while `post` and `mockToasts` are shared and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { offlineOutBoxReducer } from '@/core/outbox/outboxReducer';
import { requestRemoveOutBoxRequest, resendRequest } from '@/core/outbox/OutboxTypes';
import { queuedSurveys } from '@/core/outbox/queuedSurveys';
import type { SendOptions } from '@/core/outbox/submission';
import { InspectionForm } from '../InspectionForm';
import { radio } from '../index';
import type { Submission } from '../types';
import { testStore } from '../../../../test/storeHelpers';

const mockToasts: string[] = [];
// Jest lifts this call above the imports and lets the factory mention an outer variable only when
// its name begins with `mock`. The array is read when a toast is shown, by which time it exists.
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (text: string) => mockToasts.push(text),
}));

const post = jest.fn<Promise<{ data?: unknown }>, [body: unknown, options: SendOptions]>();
const surveys = queuedSurveys({
  errorRule: 'backendError',
  surveys: [
    {
      stem: 'MISSING_INCIDENTS',
      creator: 'requestMissingIncidents',
      watcher: 'missingIncidentssubmit',
      name: 'Submit missing incidents survey',
      post,
      hooks: { resolveAttachments: async (payload) => payload },
    },
  ],
});

/** A store with the outbox and the survey's worker, online or not. */
async function showForm(online: boolean) {
  const sagas = createSagaMiddleware();
  const store = testStore({
    reducer: combineReducers({
      // This reducer ignores every action, so the connection stays as `online` set it for the
      // whole test.
      network: (state = { isConnected: online, actionQueue: [] }) => state,
      offlineOutBox: offlineOutBoxReducer,
    }),
    middleware: [sagas],
  });
  // The saga middleware can run a watcher only once a store has mounted it, and the watcher must
  // be listening before the first submit, or the request would pass unheard.
  sagas.run(surveys.watchers.missingIncidentssubmit);
  const goBack = jest.fn();
  const answers: boolean[] = [];
  const submission: Submission = {
    kind: 'queued',
    request: surveys.creators.requestMissingIncidents,
    waitOnline: true,
    // One entry per call, so the list shows both how often the form was answered and whether it
    // had waited: `[true]` is a single answer after a wait.
    onAnswer: ({ waited }) => answers.push(waited),
  };
  await render(
    <Provider store={store}>
      <PaperProvider>
        <InspectionForm
          fields={[radio('child_found', 'Child found?')]}
          institution={{}}
          submission={submission}
          goBack={goBack}
        />
      </PaperProvider>
    </Provider>,
  );
  await fireEvent.press(screen.getByTestId('child_found=Yes'));
  return { store, goBack, answers };
}

/**
 * Ten milliseconds of real time inside `act` let the worker's promise steps finish and the form
 * redraw before the next expectation.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 10)));

beforeEach(() => {
  // Emptied in place, since the toast mock pushes to this very array.
  mockToasts.length = 0;
  post.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a queued form with the online wait, against its worker', () => {
  it('stays busy until the worker succeeds, then is called back and goes back', async () => {
    // A promise's executor runs at once, so `accept` is set before the form is drawn; the request
    // then hangs until the test calls it.
    let accept!: () => void;
    post.mockReturnValue(new Promise((done) => (accept = () => done({ data: {} }))));
    const { goBack, answers } = await showForm(true);
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(screen.getByTestId('submit')).toHaveTextContent('Submitting...');
    expect(goBack).not.toHaveBeenCalled();

    await act(async () => accept());
    await settle();
    expect(answers).toEqual([true]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('on the outbox entry ends the busy state with the toast and keeps the values', async () => {
    post.mockRejectedValue({ isAxiosError: true, message: 'Network Error', code: 'ERR_NETWORK' });
    const { store, goBack, answers } = await showForm(true);
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();

    expect(store.getState().offlineOutBox.outBoxArray).toHaveLength(1);
    expect(mockToasts).toEqual(['Not sent. It is kept in Failed items to resend.']);
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
    expect(goBack).not.toHaveBeenCalled();
    expect(answers).toEqual([]);

    // The answer is still chosen: a second press sends the same survey again, under the same key,
    // and its entry goes: the backend and the outbox keep one survey.
    post.mockResolvedValue({ data: {} });
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(post.mock.calls.map(([body]) => body)).toEqual([{ child_found: 'Yes' }, { child_found: 'Yes' }]);
    const [first, second] = post.mock.calls.map(([, options]) => options.headers['Idempotency-Key']);
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
    expect(store.getState().offlineOutBox).toEqual({ outBoxArray: [], sending: [] });
    expect(answers).toEqual([true]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("a second failure replaces the form's entry instead of filing another", async () => {
    post.mockRejectedValue({ isAxiosError: true, message: 'Network Error', code: 'ERR_NETWORK' });
    const { store } = await showForm(true);
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    const [entry] = store.getState().offlineOutBox.outBoxArray;
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    // The same single id after two failures shows that the second took the first's place. The
    // toast still appears for each failure.
    expect(store.getState().offlineOutBox.outBoxArray.map((e) => e.id)).toEqual([entry.id]);
    expect(mockToasts).toEqual([
      'Not sent. It is kept in Failed items to resend.',
      'Not sent. It is kept in Failed items to resend.',
    ]);
  });

  it('a form whose entry was resent and accepted says so and leaves, sending nothing more', async () => {
    post.mockRejectedValue({ isAxiosError: true, message: 'Network Error', code: 'ERR_NETWORK' });
    const { store, goBack, answers } = await showForm(true);
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    const [entry] = store.getState().offlineOutBox.outBoxArray;

    // RESEND from Failed items, as the outbox view does it.
    post.mockResolvedValue({ data: {} });
    // The entry was read beforehand, so it can be resent after its removal. Nobody presses the
    // form here: the answer expected below reaches it through the resend alone.
    await act(async () => {
      store.dispatch(requestRemoveOutBoxRequest(entry.id));
      store.dispatch(resendRequest(entry) as never);
    });
    await settle();
    expect(answers).toEqual([true]);
    expect(post).toHaveBeenCalledTimes(2);

    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    // Still the two calls from before, the failed press and the resend: this last press ends in a
    // toast and one `goBack`, without a request.
    expect(post).toHaveBeenCalledTimes(2);
    expect(mockToasts.at(-1)).toBe('This survey has already been sent.');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([true]);
  });
});
