/*
 * Renders hostel form screens inside a real store and follows a submission from the pressed
 * buttons to the dispatched request, the menu reload and the way back. Route params carry the
 * hostel and a key for a held refresh callback. Dispatches, reloads and back steps land in one
 * shared list, so their order can be compared. The header and the photo field are replaced, and
 * the header's props are kept for inspection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { hostelOfParams } from '../HostelFormScreen';
import { FeedbackScreen, HostelInfrastructureScreen } from '../screens';
import { testStore } from '../../../test/storeHelpers';

/**
 * Gathers the props of each header render, so the last entry belongs to the latest one. The "mock"
 * prefix is what lets the hoisted jest.mock factory refer to an outside variable.
 */
const mockHeaders: { refresh?: () => void }[] = [];
jest.mock('@/core/components', () => ({
  ...jest.requireActual('@/core/components'),
  ScreenHeader: (props: { refresh?: () => void }) => {
    mockHeaders.push(props);
    return null;
  },
}));
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/forms/services'),
  OfflinePhotoField: () => null,
}));

/**
 * Shared by the dispatch wrapper, goBack and the held callback, because the order between them is
 * under test.
 */
const events: string[] = [];
/**
 * A zero timeout inside act lets pending promises finish and their state updates render before the
 * next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function open(Screen: typeof FeedbackScreen, params: Record<string, unknown>) {
  const store = testStore();
  const seen = events;
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  // Wrapped before the render so that the screen picks up this version. The action is recorded
  // first and passed on afterwards, so its entry comes ahead of anything it sets off.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    seen.push(`dispatch ${action.type}`);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const navigation = { goBack: jest.fn(() => seen.push('back')), navigate: jest.fn() };
  await render(
    <Provider store={store}>
      <PaperProvider>
        <Screen navigation={navigation as never} route={{ params } as never} />
      </PaperProvider>
    </Provider>,
  );
  return { navigation, dispatched, seen };
}

beforeEach(() => {
  // Emptied in place: the mocked header and the callbacks hold on to these same arrays, so they
  // cannot be swapped for new ones.
  mockHeaders.length = 0;
  events.length = 0;
});

test('a hostel read back from a web address takes its id as a number; none without an id', () => {
  // Params read from an address are strings, so '6002' must become 6002. A missing hostel type
  // turns into null.
  expect(hostelOfParams({ hotelId: '6002', schoolName: 'Girls Hostel' })).toEqual({
    id: 6002,
    name: 'Girls Hostel',
    hostel_type: null,
  });
  expect(hostelOfParams({ schoolName: 'Girls Hostel' })).toBeNull();
});

test('a sent feedback dispatches its request with the hostel keys, makes the menu reload, then goes back', async () => {
  // The route gets the returned key and not the function itself; the screen finds the callback
  // through it.
  const key = holdCallback('screen-900:refresh', () => events.push('refresh'));
  const { dispatched, seen } = await open(FeedbackScreen, {
    schoolName: 'Girls Hostel',
    hotelId: 6002,
    refresh: key,
    hostel_type: 'G',
  });
  for (const [k, v] of [
    ['hostel_maintenance', 'Good'],
    ['menu_implementation', 'Average'],
    ['hygenic_condition', 'Poor'],
    ['quality_of_food', 'Good'],
  ]) {
    await fireEvent.press(screen.getByTestId(`${k}=${v}`));
  }
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  const request = dispatched.find((a) => a.type === 'HOSTEL_FEEDBACK_REQUEST');
  expect(request?.payload).toEqual({
    hostel_maintenance: 'Good',
    menu_implementation: 'Average',
    hygenic_condition: 'Poor',
    quality_of_food: 'Good',
    hostel_code: 6002,
    hostel_name: 'Girls Hostel',
    hostel: 6002,
  });
  // Other dispatches are filtered out. The reload has to come after the request and before leaving
  // the screen.
  expect(seen.filter((s) => s === 'back' || s === 'refresh' || s.startsWith('dispatch HOSTEL'))).toEqual([
    'dispatch HOSTEL_FEEDBACK_REQUEST',
    'refresh',
    'back',
  ]);
});

test('the feedback header reloads the menu on back; the infrastructure header does not', async () => {
  const reloads: string[] = [];
  const key = holdCallback('screen-901:refresh', () => reloads.push('menu'));
  await open(FeedbackScreen, { schoolName: 'H', hotelId: 1, refresh: key });
  // Calls the refresh handed to the newest header, as its back button would.
  mockHeaders.at(-1)?.refresh?.();
  expect(reloads).toEqual(['menu']);
  await open(HostelInfrastructureScreen, { schoolName: 'H', hotelId: 1, refresh: key });
  // The same key is passed to both screens, so the difference comes from the screen and not from
  // the params.
  expect(mockHeaders.at(-1)?.refresh).toBeUndefined();
});

test('a form opened without the menu (a reloaded address) still sends', async () => {
  // No refresh key and no hostel type are given, and the id is a string. The request still carries
  // the number 6002, and the screen still goes back once.
  const { dispatched, navigation } = await open(FeedbackScreen, {
    schoolName: 'Girls Hostel',
    hotelId: '6002',
  });
  for (const k of ['hostel_maintenance', 'menu_implementation', 'hygenic_condition', 'quality_of_food']) {
    await fireEvent.press(screen.getByTestId(`${k}=Good`));
  }
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(dispatched.find((a) => a.type === 'HOSTEL_FEEDBACK_REQUEST')?.payload).toMatchObject({
    hostel: 6002,
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
