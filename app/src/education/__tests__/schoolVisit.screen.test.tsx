/*
 * Mounts the visits screen with its API, photo services and header replaced, records one school
 * visit and follows it to the end: the call, the refresh of the list and the way back. The refresh
 * is a spy that reaches the screen through `holdCallback` in the route params.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, showScreen } from '../../../test/screens';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { VisitsScreen } from '../DropoutScreens';
import { fakeNavigation } from '../../../test/navigation';
import { dropoutChild, mockSchoolVisit } from './formScreens';

type Fixture = typeof import('./formScreens');
// Jest lifts this call above the imports, so the fixture is loaded inside the factory instead of
// through the import above.
jest.mock('../educationApi', () => jest.requireActual<Fixture>('./formScreens').dropoutApi());
jest.mock('@/core/forms/services', () =>
  jest.requireActual<Fixture>('./formScreens').servicesWithoutPhotos(),
);
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

const navigation = fakeNavigation();
beforeEach(() => jest.clearAllMocks());

test('the school visit, once recorded, asks its list to read the children again', async () => {
  mockSchoolVisit.mockResolvedValueOnce({ data: { message: 'Visit recorded' } });
  const refresh = jest.fn();
  await showScreen(
    <VisitsScreen
      navigation={navigation as never}
      route={{
        params: { childDetails: dropoutChild(1), refresh: holdCallback('screen-d:refresh', refresh) },
      }}
    />,
  );
  await fireEvent.press(screen.getByTestId('childid_recorded_in_school_records=Yes'));
  await fireEvent.press(screen.getByTestId('submit'));
  // The send finishes asynchronously; without this wait the checks could run before the refresh
  // and the step back.
  await settle();
  expect(mockSchoolVisit).toHaveBeenCalledWith({ childid_recorded_in_school_records: 'Yes', child: 1 });
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
