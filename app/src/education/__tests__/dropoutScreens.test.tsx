/*
 * Runs both ends of the refresh handshake between the dropout list and the visit screen. The first
 * test calls the callback the list put in its navigation params and looks for new data on the next
 * press; the second opens the visit screen with a held callback and expects a successful send to
 * call it. Both share one navigation fake and the API mocks, cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, showScreen } from '../../../test/screens';
import { callHeldCallback, holdCallback } from '@/core/navigation/heldCallbacks';
import { DropoutChildrenScreen, VisitsScreen } from '../DropoutScreens';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

const mockChildren = jest.fn();
const mockSchoolVisit = jest.fn();
jest.mock('../educationApi', () => ({
  ...jest.requireActual('../educationApi'),
  // The arrow defers reading `mockChildren` to the call, because this factory is lifted above the
  // constant and may run before it is assigned.
  fetchDropoutChildren: () => mockChildren(),
  schoolVisitApi: (body: unknown) => mockSchoolVisit(body),
}));
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: jest.fn(),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
}));
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

const child = (id: number, school_visit_taken = false) => ({
  id,
  child_name: `Child ${id}`,
  school_visit_taken,
});
const navigation = fakeNavigation();
// Recorded calls must start empty, since the tests read `navigate.mock.calls` by index and expect
// exact call counts on the shared mocks.
beforeEach(() => jest.clearAllMocks());

test('a recorded visit reads the children again, so the child opens with the visit done', async () => {
  mockChildren.mockResolvedValueOnce({ data: { pending: [child(1)], closed: [] } });
  mockChildren.mockResolvedValueOnce({ data: { pending: [child(1, true)], closed: [] } });
  await showScreen(<DropoutChildrenScreen navigation={navigation as never} />);
  await fireEvent.press(screen.getByTestId('dropout-1'));
  const params = paramsOf(navigation.navigate.mock.calls[0], 'Visits');
  await act(async () => callHeldCallback(params.refresh));
  await settle();
  expect(mockChildren).toHaveBeenCalledTimes(2);
  await fireEvent.press(screen.getByTestId('dropout-1'));
  expect(paramsOf(navigation.navigate.mock.calls[1], 'Visits').childDetails?.school_visit_taken).toBe(true);
});

test('the school visit, once recorded, asks its list to read the children again', async () => {
  mockSchoolVisit.mockResolvedValueOnce({ data: { message: 'Visit recorded' } });
  const refresh = jest.fn();
  await showScreen(
    <VisitsScreen
      navigation={navigation as never}
      route={{ params: { childDetails: child(1), refresh: holdCallback('screen-d:refresh', refresh) } }}
    />,
  );
  await fireEvent.press(screen.getByTestId('childid_recorded_in_school_records=Yes'));
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  // `child` is the id from the route's `childDetails`, added to the answer the user pressed.
  expect(mockSchoolVisit).toHaveBeenCalledWith({ childid_recorded_in_school_records: 'Yes', child: 1 });
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
