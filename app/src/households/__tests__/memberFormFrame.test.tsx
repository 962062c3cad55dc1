/*
 * Drives the rendered member form through the household sagas and the outbox reducer, with the API
 * posts, the toasts and the location lookup mocked. `showForm` builds a store and renders one kind
 * of form, `answer` and `press` work it by test id, and the tests then read the mocked posts, the
 * toast list and the callbacks. The toast list and the mocks are shared by the whole module, so
 * they have to be reset before each test. Several tests hold a post open with a promise that
 * `accept` resolves, which lets them check the form before and after the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { offlineOutBoxReducer } from '@/core/outbox/outboxReducer';
import * as api from '../householdApi';
import { householdWatchers } from '../householdSagas';
import type { MemberForm as Kind } from '../household';
import { MemberForm } from '../MemberForm';
import { testStore } from '../../../test/storeHelpers';

/**
 * Both mocked modules push into this one list, so a test sees the toasts in the order shown,
 * whichever module showed them. Jest lets a hoisted `jest.mock` factory refer to outer variables
 * only when their names start with `mock`.
 */
const mockToasts: string[] = [];
const mockLocate = jest.fn();
jest.mock('@/core/forms/services', () => {
  // The distance dialog, its prompt hook and the threshold check are the real ones, so the gate
  // tests below exercise the actual limit and not a copy of it.
  const location = jest.requireActual<typeof import('@/core/location')>('@/core/location');
  return {
    // The arrow looks `mockLocate` up only when it is called, because the factory can run while
    // the imports load, before the constant has its value.
    permissions: (...args: unknown[]) => mockLocate(...args),
    showMessageToast: (message: string) => mockToasts.push(message),
    DistanceWarningDialog: location.DistanceWarningDialog,
    useDistancePrompt: location.useDistancePrompt,
    needsDistanceWarning: location.needsDistanceWarning,
    // The bodies checked below carry the position that `permissions` returns, not this zero pair.
    getLatLong: async () => ({ latitude: 0, longitude: 0 }),
    PhotoField: () => null,
    OfflinePhotoField: () => null,
  };
});
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (message: string) => mockToasts.push(message),
}));
jest.mock('../householdApi', () => ({
  ...jest.requireActual('../householdApi'),
  children_age_0_5: jest.fn(),
  children_age_6_23: jest.fn(),
  pregnant_women_survey: jest.fn(),
  adolescent_girl: jest.fn(),
}));

/** A member form's post, as the test answers it: the body it was handed is what the test reads. */
type MemberPost = jest.Mock<Promise<unknown>, Parameters<typeof api.pregnant_women_survey>>;
/**
 * These are the `jest.fn` instances from the mocked API module; the casts only expose their mock
 * methods. Keying by `Kind` makes the compiler ask for a post when a kind is added.
 */
const posts: Record<Kind, MemberPost> = {
  pregnant: api.pregnant_women_survey as MemberPost,
  child: api.children_age_0_5 as MemberPost,
  education: api.children_age_6_23 as MemberPost,
  adolescent: api.adolescent_girl as MemberPost,
};

const HOUSE = { latitude: 16.5062, longitude: 80.648 };
/**
 * At 40 m the default fix stays under the warning limit, so only tests that set another fix meet
 * the dialog. The distance is taken from the fix as given; nothing here derives it from the two
 * positions.
 */
const near = { distance: 40, latitude: 16.5065, longitude: 80.6481 };
/**
 * Waits 20 ms of real time inside `act`, so that promise chains in the sagas and the state updates
 * they cause are finished before the next assertion.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

/** The member form on a store with the household workers, online or offline at sending. */
async function showForm(kind: Kind, online: boolean, member: object = {}) {
  const sagas = createSagaMiddleware();
  const store = testStore({
    reducer: combineReducers({
      // This reducer ignores every action, so the connection stays as `showForm` was told for the
      // whole test.
      network: (state = { isConnected: online, actionQueue: [] }) => state,
      offlineOutBox: offlineOutBoxReducer,
    }),
    middleware: [sagas],
  });
  // The middleware can run a saga only once it is mounted on a store, so this follows `testStore`.
  // Forking keeps all the watchers listening side by side; the first one would otherwise block the
  // rest.
  sagas.run(function* root() {
    yield all(Object.values(householdWatchers).map((watcher) => fork(watcher)));
  });
  const refresh = jest.fn();
  const refreshList = jest.fn();
  const goBack = jest.fn();
  // Age 7 and an empty member list keep the `fill` answers few: nobody can be offered as guardian,
  // and a seven-year-old who is not enrolled is not asked for a qualification. `member` is spread
  // last, so a test can replace any of these, as the distance rows do with the coordinates.
  const props = {
    resident_id: 'R70023',
    cluster: 1001,
    house_hold_id: 8802,
    ...HOUSE,
    refresh: holdCallback('screen-t:members', refresh),
    refreshHouseHoldList: holdCallback('screen-t:households', refreshList),
    age: 7,
    allMembers: [],
    date_of_birth: '16-12-2022',
    gender: 'MALE',
    ...member,
  };
  await render(
    <Provider store={store}>
      <PaperProvider>
        <MemberForm kind={kind} member={props} goBack={goBack} />
      </PaperProvider>
    </Provider>,
  );
  return { store, refresh, refreshList, goBack };
}

/** The fewest answers each form takes to be sent. */
const fill: Record<Kind, string[]> = {
  pregnant: [
    'given_mother_child_protection_card=false',
    'any_medical_tests_done_in_last_one_month=true',
    'asha_worker_visited_home_in_last_one_month=false',
  ],
  child: [
    'is_child_enrolled_in_anganwadi=false',
    'given_vaccinations_to_child=BCG Vaccine at birth',
    'is_child_given_ifa_syrup_given=true',
    'is_deworming_done_for_child=true',
    'any_height_weight_checkups_done=false',
    'is_child_having_proper_weight=true',
    'is_child_having_proper_height=true',
  ],
  education: ['student_enrolled_in_any_school_college=false'],
  adolescent: ['is_blood_test_taken_on_child_by_anm=true'],
};
/**
 * Each press settles before the next one, since an answer can change which questions are on the
 * screen.
 */
const answer = async (kind: Kind) => {
  for (const id of fill[kind]) await press(id);
};

beforeEach(() => {
  mockToasts.length = 0;
  mockLocate.mockReset().mockResolvedValue(near);
  // `mockReset` also drops a leftover one-time answer, which would otherwise leak into the next
  // test; the default success is then put back.
  for (const post of Object.values(posts)) post.mockReset().mockResolvedValue({ data: {} });
});

describe('the member-form frame', () => {
  // form, online at sending, toast, goes back in the call, marks the household list
  it.each([
    ['pregnant', true, 'Details saved successfully', true, true],
    ['pregnant', false, 'Details saved successfully', false, false],
    ['child', true, 'survey submitted successfully', true, true],
    ['child', false, 'survey submitted successfully', false, true],
    ['education', true, 'Details saved successfully', true, true],
    ['education', false, 'Details saved successfully', false, true],
    ['adolescent', true, 'Details saved successfully', true, true],
    ['adolescent', false, 'Details saved successfully', false, true],
  ] as const)(
    '%s sent online %s: toast %j, back in the call %s, list marked %s',
    async (kind, online, toast, backInCall, marked) => {
      let accept!: () => void;
      // The post stays pending until `accept` is called. A promise runs its executor at the moment
      // of the call, so `accept` is assigned before anything can use it.
      posts[kind].mockReturnValue(new Promise((done) => (accept = () => done({ data: {} }))));
      const { refresh, refreshList, goBack } = await showForm(kind, online);
      await answer(kind);
      await press('submit');

      // Online the form waits for its worker; offline it has gone back already.
      expect(goBack).toHaveBeenCalledTimes(online ? 0 : 1);
      if (online) expect(screen.getByTestId('submit')).toHaveTextContent('Submitting...');
      expect(mockToasts).toEqual([]);

      await act(async () => accept());
      await settle();
      expect(mockToasts).toEqual([toast]);
      expect(refresh).toHaveBeenCalledTimes(1);
      // Offline the count has to stay at the one call made on submit: the late answer must not go
      // back a second time and close another page.
      expect(goBack).toHaveBeenCalledTimes(online ? (backInCall ? 1 : 0) : 1);
      // The pregnant form sent offline is the one row that leaves the household list unmarked,
      // although `refresh` still runs once there.
      expect(refreshList.mock.calls).toEqual(marked ? [[8802]] : []);
      expect(posts[kind]).toHaveBeenCalledTimes(1);
    },
  );

  it('an online send answered after its page has closed shows the toast and marks the list, but goes nowhere', async () => {
    let accept!: () => void;
    posts.child.mockReturnValue(new Promise((done) => (accept = () => done({ data: {} }))));
    const { refresh, refreshList, goBack } = await showForm('child', true);
    await answer('child');
    await press('submit');
    // The sagas run on the store and not in the component, so the pending post outlives the page.
    // Its toast and list marking still happen, while going back is left out because the user may
    // already be elsewhere.
    await screen.unmount();
    await act(async () => accept());
    await settle();
    expect(mockToasts).toEqual(['survey submitted successfully']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refreshList.mock.calls).toEqual([[8802]]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('an online send that fails ends the busy state with the outbox toast; the values stay and send again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first post is refused. The second press falls through to the success set in
    // `beforeEach`.
    posts.adolescent.mockRejectedValueOnce({ response: { status: 503, data: { error: 'paused' } } });
    const { store, goBack, refresh } = await showForm('adolescent', true);
    await answer('adolescent');
    await press('submit');
    expect(store.getState().offlineOutBox.outBoxArray).toHaveLength(1);
    expect(mockToasts).toEqual(['Not sent. It is kept in Failed items to resend.']);
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
    expect(goBack).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();

    await press('submit');
    // Both bodies hold the same answer although it was given once, which proves that the failed
    // send did not clear the form.
    expect(posts.adolescent.mock.calls.map(([body]) => body.is_blood_test_taken_on_child_by_anm)).toEqual([
      'true',
      'true',
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('the distance gate', () => {
  const sentBody = () => posts.pregnant.mock.calls[0]?.[0];
  const ids = { resident_id: 'R70023', cluster: 1001, house_hold_id: 8802 };

  // The limit is exclusive: 100 m passes and 100.01 m warns. A house at latitude 0, or with
  // missing, empty or non-numeric coordinates, counts as having no position, so even 5000 m raises
  // no warning.
  it.each([
    ['100 m sends at once', { distance: 100, latitude: 1, longitude: 2 }, HOUSE, false],
    ['100.01 m warns', { distance: 100.01, latitude: 1, longitude: 2 }, HOUSE, true],
    [
      'a far house at latitude 0 sends',
      { distance: 5000, latitude: 1, longitude: 2 },
      { latitude: 0, longitude: 80.6 },
      false,
    ],
    [
      'a far house without coordinates sends',
      { distance: 5000, latitude: 1, longitude: 2 },
      { latitude: undefined, longitude: undefined },
      false,
    ],
    [
      'a far house at empty coordinates sends',
      { distance: 5000, latitude: 1, longitude: 2 },
      { latitude: '', longitude: '' },
      false,
    ],
    [
      'a far house at coordinates that are no numbers sends',
      { distance: 5000, latitude: 1, longitude: 2 },
      { latitude: 'n/a', longitude: 80.6 },
      false,
    ],
  ])('%s', async (_what, fix, house, warns) => {
    mockLocate.mockResolvedValue(fix);
    await showForm('pregnant', false, house);
    await answer('pregnant');
    await press('submit');
    expect(screen.queryByTestId('distance-warning') !== null).toBe(warns);
    // `fix` holds the distance and the position found at sending, so this also proves that the
    // body takes these and not the coordinates of the house.
    if (!warns) expect(sentBody()).toEqual(expect.objectContaining({ ...fix, ...ids }));
    else expect(posts.pregnant).not.toHaveBeenCalled();
  });

  it('after Proceed a send kept in the outbox leaves the spent warning up until Cancel', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockLocate.mockResolvedValue({ distance: 150, latitude: 16.5075, longitude: 80.648 });
    posts.pregnant.mockRejectedValueOnce({ response: { status: 503, data: { error: 'paused' } } });
    await showForm('pregnant', true);
    await answer('pregnant');
    await press('submit');
    await press('distance-warning-proceed');
    expect(mockToasts).toEqual(['Not sent. It is kept in Failed items to resend.']);
    expect(screen.getByTestId('distance-warning')).toBeTruthy();
    // The refusal was for one post only, so a second post would succeed and raise the count to
    // two. The count of one shows that a used Proceed is inert.
    await press('distance-warning-proceed');
    expect(posts.pregnant).toHaveBeenCalledTimes(1);
    await press('distance-warning-cancel');
    expect(screen.queryByTestId('distance-warning')).toBeNull();
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
    jest.restoreAllMocks();
  });

  it('no permission: no warning and no position in the body', async () => {
    mockLocate.mockResolvedValue(undefined);
    await showForm('pregnant', false);
    await answer('pregnant');
    await press('submit');
    // Comparing the key names is stricter than `toEqual`, which would overlook a `distance` key
    // holding undefined. The unanswered `symptoms` is still sent.
    expect(Object.keys(sentBody()).sort()).toEqual(
      [
        'any_medical_tests_done_in_last_one_month',
        'asha_worker_visited_home_in_last_one_month',
        'cluster',
        'given_mother_child_protection_card',
        'house_hold_id',
        'resident_id',
        'symptoms',
      ].sort(),
    );
  });

  it('Cancel sends nothing and keeps the values; Proceed pressed twice while waiting sends once', async () => {
    const far = { distance: 150, latitude: 16.5075, longitude: 80.648 };
    mockLocate.mockResolvedValue(far);
    let accept!: () => void;
    posts.pregnant.mockReturnValue(new Promise((done) => (accept = () => done({ data: {} }))));
    const { goBack } = await showForm('pregnant', true);
    await answer('pregnant');
    await press('submit');
    expect(screen.getByText("You're 150.00 meters away from house.")).toBeTruthy();
    await press('distance-warning-cancel');
    expect(screen.queryByTestId('distance-warning')).toBeNull();
    expect(posts.pregnant).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');

    await press('submit');
    await press('distance-warning-proceed');
    // The spent warning stays up while the form waits for its worker; Proceed does nothing more.
    await press('distance-warning-proceed');
    expect(posts.pregnant).toHaveBeenCalledTimes(1);
    // The answer given before Cancel is in this body, so closing the warning kept the form's
    // values.
    expect(sentBody()).toEqual(
      expect.objectContaining({ ...far, given_mother_child_protection_card: 'false' }),
    );
    await act(async () => accept());
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(posts.pregnant).toHaveBeenCalledTimes(1);
  });

  it('31 attended days: the warning first, then after Proceed the toast, nothing sent, the warning kept until Cancel', async () => {
    mockLocate.mockResolvedValue({ distance: 150, latitude: 16.5075, longitude: 80.648 });
    // At 17 the enrolled branch can lead to the college questions, among them the attended days.
    await showForm('education', true, { age: 17 });
    await press('student_enrolled_in_any_school_college=true');
    await press('is_student_enrolled_in_cv_state=true');
    await press('select-studying_class');
    await press('studying_class=inter class 11');
    await fireEvent.changeText(screen.getByTestId('input-college_name_or_udisc_code'), 'Govt Junior College');
    await fireEvent.changeText(screen.getByTestId('input-days_attended_in_college_last_30_days'), '31');
    await press('submit');
    // The attended days are not checked until the distance question is settled, so no toast may
    // appear yet.
    expect(mockToasts).toEqual([]);
    await press('distance-warning-proceed');
    expect(mockToasts).toEqual(['Attended days should not be more than 30 days']);
    expect(posts.education).not.toHaveBeenCalled();
    expect(screen.getByTestId('distance-warning')).toBeTruthy();
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
    await press('distance-warning-cancel');
    expect(screen.queryByTestId('distance-warning')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('input-days_attended_in_college_last_30_days'), '30');
    await press('submit');
    await press('distance-warning-proceed');
    // This is the first post of the whole test, and it holds 30 days, the highest number accepted.
    // The attempt with 31 therefore never reached the API.
    expect(posts.education.mock.calls[0][0]).toEqual({
      student_enrolled_in_any_school_college: 'true',
      is_student_enrolled_in_cv_state: 'true',
      studying_class: 'inter class 11',
      college_name_or_udisc_code: 'Govt Junior College',
      days_attended_in_college_last_30_days: '30',
      distance: 150,
      latitude: 16.5075,
      longitude: 80.648,
      resident_id: 'R70023',
      cluster: 1001,
      house_hold_id: 8802,
    });
  });
});
