/*
 * Checks that recording a visit makes the dropout list reload, so that pressing the same child
 * again passes on fresh details. The list's two answers are queued on a shared mock, and the
 * refresh callback is taken from the first navigation's params and called by hand in place of the
 * visit screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, showScreen } from '../../../test/screens';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { DropoutChildrenScreen } from '../DropoutScreens';
import { fakeNavigation, paramsOf } from '../../../test/navigation';
import { dropoutChild, mockChildren } from './formScreens';

type Fixture = typeof import('./formScreens');
// Jest lifts this call above the imports, so the factory loads the fixture itself; it gets the
// same module instance as the import does, hence the same `mockChildren`.
jest.mock('../educationApi', () => jest.requireActual<Fixture>('./formScreens').dropoutApi());
jest.mock('@/core/forms/services', () =>
  jest.requireActual<Fixture>('./formScreens').servicesWithoutPhotos(),
);
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

const navigation = fakeNavigation();
beforeEach(() => jest.clearAllMocks());

test('a recorded visit reads the children again, so the child opens with the visit done', async () => {
  mockChildren.mockResolvedValueOnce({ data: { pending: [dropoutChild(1)], closed: [] } });
  mockChildren.mockResolvedValueOnce({ data: { pending: [dropoutChild(1, true)], closed: [] } });
  await showScreen(<DropoutChildrenScreen navigation={navigation as never} />);
  await fireEvent.press(screen.getByTestId('dropout-1'));
  const params = paramsOf(navigation.navigate.mock.calls[0], 'Visits');
  await act(async () => callHeldCallback(params.refresh));
  await settle();
  expect(mockChildren).toHaveBeenCalledTimes(2);
  await fireEvent.press(screen.getByTestId('dropout-1'));
  expect(paramsOf(navigation.navigate.mock.calls[1], 'Visits').childDetails?.school_visit_taken).toBe(true);
});
