/*
 * Renders the household members page over a stored household and the household sagas, with the
 * marking post, the toasts and the header mocked. `show` fills or clears the storage first, since
 * the page takes its members from there, then builds the store and returns what the tests inspect:
 * the actions seen, the navigation mocks and the callback that marks the household list. The tests
 * then follow one marking from the button to its answer, its refusal, its resend or its arrival
 * after the page has closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { combineReducers, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { offlineOutBoxReducer } from '@/core/outbox/outboxReducer';
import { HOUSEHOLD_STORAGE_KEY } from '@/core/validation';
import { markAllCompleted } from '../householdApi';
import { householdWatchers } from '../householdSagas';
import { HouseHoldMembersScreen } from '../screens';
import { testStore } from '../../../test/storeHelpers';

const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (text: string) => mockToasts.push(text),
}));
jest.mock('../householdApi', () => ({
  ...jest.requireActual('../householdApi'),
  markAllCompleted: jest.fn(),
}));
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

const mark = markAllCompleted as jest.Mock<Promise<unknown>, Parameters<typeof markAllCompleted>>;
const year = new Date().getFullYear();
/**
 * Every birthday is on 1 January, so it has been reached on whatever day the tests run and the age
 * is exact. In 2025, 60 years gives 01-01-1965.
 */
const bornYearsAgo = (years: number) => `01-01-${year - years}`;
const elders = [
  { id: 1, resident_id: 'R1', citizen_name: 'Venkaiah', gender: 'MALE', date_of_birth: bornYearsAgo(62) },
  { id: 2, resident_id: 'R2', citizen_name: 'Savitri', gender: 'FEMALE', date_of_birth: bornYearsAgo(60) },
];
const details = { house_hold_id: 8804, district_code: 'D01', latitude: 0, longitude: 0 };

const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));

/** The members page on a store whose network slice the test sets, with the household workers. */
async function show(
  options: { online?: boolean; stored?: string | null; details?: Record<string, unknown> } = {},
) {
  // A default applies only to undefined, so a null for `stored` gets through and means that the
  // storage key is removed.
  const { online = true, stored = JSON.stringify({ members: elders }) } = options;
  if (stored === null) await AsyncStorage.removeItem(HOUSEHOLD_STORAGE_KEY);
  else await AsyncStorage.setItem(HOUSEHOLD_STORAGE_KEY, stored);
  const seen: UnknownAction[] = [];
  const sagas = createSagaMiddleware();
  const store = testStore({
    reducer: combineReducers({
      network: (state = { isConnected: online, actionQueue: [] }) => state,
      offlineOutBox: offlineOutBoxReducer,
      // Records each action that reaches the store and keeps its own state unchanged. Redux's own
      // start-up actions land here too, so tests filter the list by type.
      seen: (state: null = null, action: UnknownAction) => {
        seen.push(action);
        return state;
      },
    }),
    middleware: [sagas],
  });
  sagas.run(function* root() {
    yield all(Object.values(householdWatchers).map((watcher) => fork(watcher)));
  });
  const refreshList = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const params = {
    details: options.details ?? details,
    cluster_id: 1001,
    refreshHouseHoldList: holdCallback('screen-t:households', refreshList),
  };
  const view = await render(
    <Provider store={store}>
      <PaperProvider>
        <HouseHoldMembersScreen navigation={navigation as never} route={{ params }} />
      </PaperProvider>
    </Provider>,
  );
  // Reading the storage is asynchronous, so the members are not on the page right after the
  // render.
  await settle();
  return { store, seen, navigation, refreshList, view };
}

beforeEach(() => {
  mockToasts.length = 0;
  mark.mockReset().mockResolvedValue({ data: { message: 'ok' } });
});

describe('the members page', () => {
  // The true or false is whether the panel is expected. One member without a date of birth is
  // enough to hide it, while an empty member list does not, and a household already marked is not
  // offered it again.
  it.each([
    ['two members of 60 and 62', true, { members: elders }, details],
    ['one of them without a usable date of birth', false, { members: [elders[0], { id: 3 }] }, details],
    ['no members at all', true, { members: [] }, details],
    ['a household already marked', false, { members: elders }, { ...details, not_eligible_to_survey: true }],
  ])('%s: the panel shows %s', async (_what, panel, household, given) => {
    await show({ stored: JSON.stringify(household), details: given });
    expect(screen.queryByTestId('mark-submit') !== null).toBe(panel);
  });

  // Both differ from a readable household with no members, which does show the panel: without
  // readable data the page must not offer to mark anything.
  it.each([
    ['unreadable', 'not json'],
    ['missing', null],
  ])('a stored household that is %s shows the empty view and no panel', async (_what, stored) => {
    await show({ stored });
    expect(screen.getByText('No Records Found')).toBeTruthy();
    expect(screen.queryByTestId('mark-submit')).toBeNull();
  });

  it('marked online: busy, then the toast, the list marked and back', async () => {
    let accept!: () => void;
    mark.mockReturnValue(new Promise((done) => (accept = () => done({ data: {} }))));
    const { navigation, refreshList } = await show();
    await fireEvent.press(screen.getByTestId('mark-submit'));
    await settle();
    expect(screen.getByText('Submitting...')).toBeTruthy();
    // The body joins the cluster from the route with the district and house from the details. The
    // second argument carries the request options, whose headers a later test reads.
    expect(mark).toHaveBeenCalledWith(
      { cluster_id: 1001, district_code: 'D01', house_hold_id: 8804 },
      expect.anything(),
    );
    await act(async () => accept());
    await settle();
    expect(mockToasts).toEqual(['Details saved successfully']);
    // The second argument names the flag to set on the household, the same one that hides the
    // panel when the details already hold it.
    expect(refreshList.mock.calls).toEqual([[8804, 'not_eligible_to_survey']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('marked online and refused: one outbox entry, the button free again with the outbox toast', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mark.mockRejectedValue({ response: { status: 503, data: { error: 'paused', message: 'paused' } } });
    const { store, navigation, refreshList } = await show();
    await fireEvent.press(screen.getByTestId('mark-submit'));
    await settle();
    // `toMatchObject` still compares the length of an array, so this also proves that there is
    // exactly one entry. The leading space belongs to the action type and has to be matched.
    expect(store.getState().offlineOutBox.outBoxArray).toMatchObject([
      {
        name: 'Submit all survey completed',
        responsibleType: ' MARK_ALL_COMPLETED_REQUEST',
        error: 'paused',
      },
    ]);
    expect(mockToasts).toEqual(['Not sent. It is kept in Failed items to resend.']);
    expect(screen.getByTestId('mark-submit')).toHaveTextContent('Submit');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refreshList).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('marked again after an online failure: the same marking under the same key, its entry replaced', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mark.mockRejectedValue({ response: { status: 503, data: { error: 'paused', message: 'paused' } } });
    const { store, navigation } = await show();
    await fireEvent.press(screen.getByTestId('mark-submit'));
    await settle();
    mark.mockResolvedValue({ data: {} });
    await fireEvent.press(screen.getByTestId('mark-submit'));
    await settle();
    // Takes the key from the options of both posts. An equal key lets the two sends be recognised
    // as one marking, even if the refused one had got through.
    const [first, second] = mark.mock.calls.map(([, options]) => options?.headers['Idempotency-Key']);
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
    // The entry left by the refused send is gone after the second one succeeds, so it cannot be
    // resent from the failed items later.
    expect(store.getState().offlineOutBox).toEqual({ outBoxArray: [], sending: [] });
    expect(mockToasts).toEqual([
      'Not sent. It is kept in Failed items to resend.',
      'Details saved successfully',
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('offline the button shows nothing, so two presses queue the one marking twice, under one key', async () => {
    // Held, as the queue holds it offline: nothing answers while the presses come.
    mark.mockReturnValue(new Promise(() => {}));
    const { seen } = await show({ online: false });
    await fireEvent.press(screen.getByTestId('mark-submit'));
    await fireEvent.press(screen.getByTestId('mark-submit'));
    await settle();
    expect(screen.getByTestId('mark-submit')).toHaveTextContent('Submit');
    const queued = seen.filter((action) => action.type === ' MARK_ALL_COMPLETED_REQUEST');
    expect(queued).toHaveLength(2);
    // The actions are compared by the id in their `meta`. Both presses produce an action, and the
    // shared id is what ties them to a single marking.
    const ids = queued.map((action) => (action as { meta?: { submissionId?: string } }).meta?.submissionId);
    expect(ids[1]).toBe(ids[0]);
  });

  it('a marking answered after the page has closed marks the list but goes nowhere', async () => {
    let accept!: () => void;
    mark.mockReturnValue(new Promise((done) => (accept = () => done({ data: {} }))));
    const { navigation, refreshList, view } = await show();
    await fireEvent.press(screen.getByTestId('mark-submit'));
    await settle();
    // Closes the page while the post is still pending. The saga finishes on the store, so the list
    // is marked, but going back now would leave whatever page the user has moved to.
    await view.unmount();
    await act(async () => accept());
    await settle();
    expect(mockToasts).toEqual(['Details saved successfully']);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
