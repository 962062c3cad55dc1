import { MOCK_PHOTO } from './formAnswers';

/*
 * What the tests of the education screens share. A suite hands the education API and the form
 * engine's services to the mocks here:
 *
 *   type Fixture = typeof import('./formScreens');
 *   jest.mock('../educationApi', () => jest.requireActual<Fixture>('./formScreens').bieApi());
 */

/** A dropout child as the dropout list sends one. */
export const dropoutChild = (id: number, school_visit_taken = false) => ({
  id,
  child_name: `Child ${id}`,
  school_visit_taken,
});
export const mockChildren = jest.fn();
export const mockSchoolVisit = jest.fn();
/** The education API with the dropout list and the school visit answered by the mocks. */
export const dropoutApi = () => ({
  ...jest.requireActual<object>('../educationApi'),
  fetchDropoutChildren: () => mockChildren(),
  schoolVisitApi: (body: unknown) => mockSchoolVisit(body),
});
/** The form engine's services without photo pickers; nobody reads their toasts. */
export const servicesWithoutPhotos = () => ({
  ...jest.requireActual<object>('@/core/location'),
  showMessageToast: jest.fn(),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
});

/** A BIE dropout as the lists send one. */
export const bieStudent = (id: number, name: string, more = {}) => ({
  id,
  name,
  cluster_id: '10190001001',
  ...more,
});
export const mockPending = jest.fn();
export const mockCompleted = jest.fn();
export const mockUpdate = jest.fn();
/** The BIE dropouts' calls of the education API, answered by the mocks. */
export const bieApi = () => ({
  fetchBieDropout: (...args: unknown[]) => mockPending(...args),
  fetchCompletedBieDropout: (...args: unknown[]) => mockCompleted(...args),
  updateBieDropout: (...args: unknown[]) => mockUpdate(...args),
});
export const mockToast = jest.fn();
/** The form engine's services with the toast a mock and a photo picker that reports `MOCK_PHOTO`. */
export const bieServices = () => ({
  ...jest.requireActual<object>('@/core/location'),
  showMessageToast: (...args: unknown[]) => mockToast(...args),
  // The picker reports the key of a photo it has uploaded.
  PhotoField: ({ onChange, testID }: { onChange: (key: string) => void; testID: string }) => {
    const { Pressable, Text } = require('react-native') as typeof import('react-native');
    return (
      <Pressable testID={`${testID}-uploaded`} onPress={() => onChange(MOCK_PHOTO)}>
        <Text>photo</Text>
      </Pressable>
    );
  },
  OfflinePhotoField: () => null,
});
