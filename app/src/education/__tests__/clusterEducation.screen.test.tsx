import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, showScreen as shown } from '../../../test/screens';
import { showMessageToast } from '@/core/forms/services';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { EducationSurveyFormScreen, StudentsListScreen } from '../ClusterEducationScreens';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

const mockApi = {
  fetchEducationDropout: jest.fn(),
  fetchEducationCompletedDropout: jest.fn(),
  eduSurveyView: jest.fn(),
  eduSurveyEdit: jest.fn(),
  submitEducationSurvey: jest.fn<Promise<unknown>, [body: unknown]>(),
};
jest.mock('../clusterEducationApi', () => ({
  fetchClusters: jest.fn(),
  fetchEducationDropout: (id: unknown) => mockApi.fetchEducationDropout(id),
  fetchEducationCompletedDropout: (id: unknown) => mockApi.fetchEducationCompletedDropout(id),
  eduSurveyView: (id: unknown) => mockApi.eduSurveyView(id),
  eduSurveyEdit: (id: unknown, body: unknown) => mockApi.eduSurveyEdit(id, body),
  submitEducationSurvey: (body: unknown) => mockApi.submitEducationSurvey(body),
}));
const mockRegions = jest.fn();
jest.mock('@/home/dashboard/dashboardApi', () => ({ getRegionsData: () => mockRegions() }));
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_welfare_and_edu_assistant: true }) }));
const mockPosition = jest.fn();
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/location'),
  getLatLong: () => mockPosition(),
  showMessageToast: jest.fn(),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
}));

const navigation = fakeNavigation();
const deferred = <T,>() => {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
};

const pendingChild = {
  id: 9501,
  name: 'Lakshmi D',
  gender: ' FEMALE ',
  cluster_id: 1001,
  uid: '456789012345',
  guardian_name: 'Ramana D',
  contact_number: '9000013301',
  dob: '14-06-2012',
  hhid: 'HH1',
};
const completedSurvey = { id: 77, child__name: 'Prasad N', child__cluster_id: 1001, gender: 'MALE' };

beforeEach(() => jest.clearAllMocks());

describe("a cluster's children", () => {
  test('each tab fetches anew behind a spinner; a failed fetch shows neither rows nor the empty text; taps open the form with or without the survey id', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const secondPending = deferred<unknown>();
    mockApi.fetchEducationDropout
      .mockResolvedValueOnce({ data: { data: [pendingChild] } })
      .mockReturnValueOnce(secondPending.promise);
    mockApi.fetchEducationCompletedDropout
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({ data: { data: [completedSurvey] } });
    await shown(<StudentsListScreen navigation={navigation} route={{ params: { id: 1001 } }} />);
    expect(mockApi.fetchEducationDropout).toHaveBeenCalledWith(1001);
    expect(screen.getByText('Education Survey for Children aged 6-19 years')).toBeTruthy();
    expect(screen.getByText('Lakshmi D')).toBeTruthy();
    expect(screen.getByText('Cluster Id: 1001')).toBeTruthy();
    expect(screen.getByTestId('icon-girl')).toBeTruthy();
    expect(screen.queryByText('456789012345')).toBeNull();

    await fireEvent.press(screen.getByTestId('child-9501'));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'EducationSurveyForm');
    expect(params.completed_id).toBe(false);
    expect(params.item?.masked_uid).toBe('********2345');
    expect(JSON.stringify(params)).not.toContain('456789012345');

    await fireEvent.press(screen.getByText('Completed'));
    await settle();
    expect(screen.queryByText('Lakshmi D')).toBeNull();
    expect(screen.queryByText('All surveys are completed')).toBeNull();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Education survey children: Network Error');

    await fireEvent.press(screen.getByText('Pending'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Lakshmi D')).toBeNull();
    await act(async () => secondPending.resolve({ data: { data: [] } }));
    expect(screen.getByText('All surveys are completed')).toBeTruthy();

    await fireEvent.press(screen.getByText('Completed'));
    await settle();
    expect(screen.getByText('Prasad N')).toBeTruthy();
    expect(screen.getByTestId('icon-boy')).toBeTruthy();
    expect(screen.getByTestId('done-mark')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('child-77'));
    const completed = paramsOf(navigation.navigate.mock.calls[1], 'EducationSurveyForm');
    expect(completed.completed_id).toBe(77);

    // The form's reload fetches the tab shown again.
    mockApi.fetchEducationCompletedDropout.mockResolvedValueOnce({ data: { data: [] } });
    await act(async () => callHeldCallback(completed.refresh));
    await settle();
    expect(mockApi.fetchEducationCompletedDropout).toHaveBeenCalledTimes(3);
    expect(screen.getByText('All surveys are completed')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('the survey form', () => {
  const tree = [
    {
      id: 1,
      code: 'D01',
      name: 'Krishna',
      mandals: [
        { id: 11, code: 'M011', name: 'Vijayawada Rural' },
        { id: 12, code: 'M012', name: 'Gannavaram' },
      ],
    },
  ];
  const stored = {
    individual_status: 'available_in_Secretariat',
    individual_enrolled: 'YES',
    individual_studying: 'cv',
    individual_migrated_state_id: 1,
    individual_migrated_mandal_id: 12,
    enrolled_studying_college_class: 'class_1_8',
    class_name: '5',
    latitude: 16.2,
    longitude: 80.1,
    child_id: 9504,
  };
  const openForm = (params: Record<string, unknown>) =>
    shown(<EducationSurveyFormScreen navigation={navigation} route={{ params }} />);

  test('the card of a completed survey; its answers shown once both it and the tree are in; busy from the press; one PUT that sends them back', async () => {
    const survey = deferred<unknown>();
    const position = deferred<{ latitude: number; longitude: number }>();
    mockRegions.mockResolvedValue({ data: tree });
    mockApi.eduSurveyView.mockReturnValue(survey.promise);
    mockPosition.mockReturnValue(position.promise);
    mockApi.eduSurveyEdit.mockResolvedValue({ data: { message: 'Education survey updated successfully' } });
    const refresh = jest.fn();
    const { holdCallback } = jest.requireActual<typeof import('@/core/navigation/heldCallbacks')>(
      '@/core/navigation/heldCallbacks',
    );
    await openForm({
      item: {
        id: 77,
        child__name: 'Prasad N',
        child__contact_number: '9000013304',
        gender: 'MALE',
        masked_uid: '********4567',
      },
      completed_id: 77,
      refresh: holdCallback('screen-1:refresh', refresh),
    });
    expect(screen.getByText('Prasad N')).toBeTruthy();
    expect(screen.getByText('9000013304')).toBeTruthy();
    expect(screen.getByText('UID:********4567')).toBeTruthy();
    expect(mockApi.eduSurveyView).toHaveBeenCalledWith(77);

    await act(async () => survey.resolve({ data: { data: stored } }));
    await settle();
    expect(screen.getByText(/^Enter class 1_8/)).toBeTruthy();
    expect(screen.getByText('Gannavaram')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('submit'));
    await fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText('Submitting...')).toBeTruthy();
    expect(mockPosition).toHaveBeenCalledTimes(1);
    await act(async () => position.resolve({ latitude: 16.5, longitude: 80.6 }));
    await settle();
    expect(mockApi.submitEducationSurvey).not.toHaveBeenCalled();
    expect(mockApi.eduSurveyEdit).toHaveBeenCalledTimes(1);
    expect(mockApi.eduSurveyEdit).toHaveBeenCalledWith(77, stored);
    expect(showMessageToast).toHaveBeenCalledWith('Education survey updated successfully', 'success');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a new survey of a pending child posts once; no answer keeps the form and says to check the connection', async () => {
    mockRegions.mockRejectedValue(new Error('Network Error'));
    mockPosition.mockResolvedValue({ latitude: 0, longitude: 0 });
    mockApi.submitEducationSurvey.mockRejectedValueOnce(new Error('Network Error'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openForm({ item: { id: 9503, name: 'Bhavani K', hhid: 'HH1' }, completed_id: false });
    expect(mockApi.eduSurveyView).not.toHaveBeenCalled();
    expect(screen.queryByText(/UID:/)).toBeNull();
    await fireEvent.press(screen.getByTestId('individual_status=death'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockApi.submitEducationSurvey).toHaveBeenCalledTimes(1);
    expect(mockApi.submitEducationSurvey.mock.calls[0][0]).toMatchObject({
      individual_status: 'death',
      individual_enrolled: null,
      latitude: 0,
      longitude: 0,
      child_id: 9503,
    });
    expect(showMessageToast).toHaveBeenCalledWith('Please check your internet connection', 'error');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Submit')).toBeTruthy();
    warn.mockRestore();
  });
});
