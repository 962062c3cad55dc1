/*
 * Drives the rendered header through its controls and checks what reaches navigation, device
 * storage and the store. A case renders through renderHeader, which builds a recording store,
 * optionally puts a fake root navigator in it, and hands both back for assertions. The logout
 * cases rely on storage filled beforehand, because they compare it before and after the dialog is
 * answered. Presses start asynchronous work, so results are awaited, and a case that answered the
 * dialog also waits for it to leave.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { type Middleware } from 'redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Types } from '@/core/auth/authTypes';
import { tokenStore } from '@/core/http';
import { rootReducer } from '@/core/root/rootReducer';
import { setNavigationInstance } from '@/core/store/navigationInstance';
import { ScreenHeader, type ScreenHeaderProps } from '../ScreenHeader';
import { testStore } from '../../../../test/storeHelpers';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock". The arrow function inside looks this one up when dispatch is
 * called, so the factory may run before this constant is set.
 */
const mockFallbackDispatch = jest.fn();
jest.mock('@/core/navigation/rootNavigation', () => ({
  rootNavigationRef: { isReady: () => true, dispatch: (action: unknown) => mockFallbackDispatch(action) },
}));

/**
 * The middleware notes an action's type before passing it on, so the list follows dispatch order.
 * It also holds the navigator action that renderHeader sends, so tests look for one type rather
 * than compare the whole list.
 */
function makeStore(preloaded?: object) {
  const actions: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const store = testStore({ preloadedState: preloaded as never, middleware: [record] });
  return { store, actions };
}

/**
 * Passing false as the last argument leaves the store without a navigator, which sends logout to
 * the mocked root container. The returned rootNavigator then receives nothing.
 */
async function renderHeader(props: ScreenHeaderProps, preloaded?: object, withRootNavigator = true) {
  const { store, actions } = makeStore(preloaded);
  const rootNavigator = { dispatch: jest.fn() };
  if (withRootNavigator) store.dispatch(setNavigationInstance(rootNavigator as never));
  await render(
    <Provider store={store}>
      <PaperProvider>
        <ScreenHeader {...props} />
      </PaperProvider>
    </Provider>,
  );
  return { store, actions, rootNavigator };
}

/** The dialog leaves once its closing animation ends, which the waiting keeps inside act. */
const dialogClosed = () =>
  waitFor(() => expect(screen.queryByText('Are you sure you want to logout?')).toBeNull());

// The fallback mock is shared by the whole module, so its calls would otherwise carry over from
// one test to the next.
beforeEach(() => jest.clearAllMocks());

describe('back control', () => {
  // A working goBack is supplied here, so the missing control follows from the screen name and not
  // from a lack of somewhere to go.
  it.each(['Dashboard', 'Inspections', 'Profile'])('is absent on %s', async (name) => {
    await renderHeader({ screen: name, screenNavigation: { goBack: jest.fn() } });
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-logout')).toBeTruthy();
  });

  // Both callbacks write to one array, which proves their order as well as that each ran once. The
  // undefined row shows that a header given no screen name still has the back control.
  it.each([['Schools'], [undefined]])('on %p reloads, then goes back one step', async (name) => {
    const calls: string[] = [];
    await renderHeader({
      screen: name,
      refresh: () => calls.push('refresh'),
      screenNavigation: { goBack: () => calls.push('goBack') },
    });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(calls).toEqual(['refresh', 'goBack']);
  });

  it('on DashboardSecretariat calls the given function after refresh', async () => {
    const calls: string[] = [];
    await renderHeader({
      screen: 'DashboardSecretariat',
      refresh: () => calls.push('refresh'),
      // Here screenNavigation is itself the function to call, not an object with goBack.
      screenNavigation: () => calls.push('leave'),
    });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(calls).toEqual(['refresh', 'leave']);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The Cancel test counts these three keys, so adding or removing one means changing its
    // expected length too. The token stored below does not add to that count.
    await AsyncStorage.multiSet([
      ['user', '{"user_id":1}'],
      ['root', '{}'],
      ['pregnent_womens', '{}'],
    ]);
    await tokenStore.set('access_token', 'a.b.c');
  });

  it('asks first, and Cancel changes nothing', async () => {
    const { actions, rootNavigator } = await renderHeader({ screen: 'Dashboard' });
    await fireEvent.press(screen.getByTestId('header-logout'));
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    // With nothing queued, failed or sending, unsentWarning returns undefined and the dialog has
    // no such line.
    expect(screen.queryByTestId('logout-unsent')).toBeNull();

    await fireEvent.press(screen.getByText('Cancel'));
    await dialogClosed();
    expect(await AsyncStorage.getAllKeys()).toHaveLength(3);
    expect(actions).not.toContain(Types.LOGOUT_REQUEST);
    expect(rootNavigator.dispatch).not.toHaveBeenCalled();
  });

  it('OK clears storage, then dispatches LOGOUT_REQUEST, then replaces the root route with Login', async () => {
    const { actions, rootNavigator } = await renderHeader({ screen: 'Dashboard' });
    const seenAtNavigation: { keys: readonly string[]; token: string | null; loggedOut: boolean }[] = [];
    // Takes a snapshot at the moment of navigation, since checking storage after the test's end
    // could not tell whether it was cleared before or after Login was shown.
    rootNavigator.dispatch.mockImplementation(async () => {
      seenAtNavigation.push({
        keys: await AsyncStorage.getAllKeys(),
        token: await tokenStore.get('access_token'),
        loggedOut: actions.includes(Types.LOGOUT_REQUEST),
      });
    });

    await fireEvent.press(screen.getByTestId('header-logout'));
    await fireEvent.press(screen.getByText('OK'));

    await waitFor(() => expect(rootNavigator.dispatch).toHaveBeenCalledWith(StackActions.replace('Login')));
    // The snapshot is pushed only after its two awaited reads, later than the dispatch call
    // itself, so it needs its own wait. The single-element array also proves that navigation
    // happened once.
    await waitFor(() => expect(seenAtNavigation).toEqual([{ keys: [], token: null, loggedOut: true }]));
    expect(actions.filter((t) => t === Types.LOGOUT_REQUEST)).toHaveLength(1);
    await dialogClosed();
  });

  // No navigator is held in the store, so logout falls back to rootNavigationRef, which the mock
  // reports as ready.
  it('uses the root container when the tab host has not stored its navigator', async () => {
    await renderHeader({ screen: 'Profile' }, undefined, false);
    await fireEvent.press(screen.getByTestId('header-logout'));
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(mockFallbackDispatch).toHaveBeenCalledWith(StackActions.replace('Login')));
    await dialogClosed();
  });

  const sendingNow = { id: 's1', name: 'y', responsibleType: 'T', payload: {}, timeStamp: 1, run: 'r' };
  // Queued and failed submissions are added together: two actions plus one outbox entry give 3.
  // Sending ones are counted apart, so the last row reads 1 to discard and 2 sending, the two
  // sentences joined by a space. The rows also cover the singular and plural wording of both.
  it.each([
    [
      { actionQueue: [{ type: 'A' }, { type: 'B' }] },
      [{ name: 'x' }],
      [],
      '3 unsent submissions will be discarded if you log out.',
    ],
    [{ actionQueue: [] }, [{ name: 'x' }], [], '1 unsent submission will be discarded if you log out.'],
    [
      { actionQueue: [] },
      [],
      [sendingNow],
      '1 submission is sending; if it fails, it is kept for your next sign-in.',
    ],
    [
      { actionQueue: [{ type: 'A' }] },
      [],
      [sendingNow, { ...sendingNow, id: 's2' }],
      '1 unsent submission will be discarded if you log out. 2 submissions are sending; if they fail, they are kept for your next sign-in.',
    ],
  ])(
    'warns how many unsent submissions would be discarded (%#)',
    async (network, outBoxArray, sending, line) => {
      // Starts from the reducer's own initial state, so that overriding actionQueue keeps the
      // other network fields and slices the header may read.
      const base = rootReducer(undefined, { type: '@@init' });
      await renderHeader(
        { screen: 'Dashboard' },
        {
          ...base,
          network: { ...base.network, ...network },
          offlineOutBox: { outBoxArray, sending },
        },
      );
      await fireEvent.press(screen.getByTestId('header-logout'));
      expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
      expect(screen.getByTestId('logout-unsent')).toHaveTextContent(line);
    },
  );
});

describe('title', () => {
  // The first row splits a joined name into words; the second shows that a title can differ from
  // the screen name altogether.
  it.each([
    ['ChildSafetyMeasures', 'Child Safety Measures'],
    ['Dashboard', 'Inspections'],
  ])('on %s reads "%s"', async (name, title) => {
    await renderHeader({ screen: name, screenNavigation: { goBack: jest.fn() } });
    expect(screen.getByTestId('screen-title')).toHaveTextContent(title);
  });
});
