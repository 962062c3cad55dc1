/*
 * Renders the cluster list, the girls' list and the survey form against a mocked education API, so
 * each test decides what the server answers and then checks the screen, the request sent and the
 * navigation. The `mockApi` functions and the one `navigation` object are shared by all tests, and
 * their recorded calls are wiped before each one, so call counts and `calls[0]` belong to the
 * running test alone. A test sets the answer before it shows the screen, because loading may start
 * on mount, and settles after a press that starts a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settle, showScreen as shown } from '../../../test/screens';
import { showMessageToast } from '@/core/forms/services';
import { IndividualsListScreen, MpClusterListScreen, MpEduSurveyFormScreen } from '../AdolescentGirlScreens';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the declarations and lets a factory
 * refer only to outer variables named this way.
 */
const mockApi = {
  clusterAdols: jest.fn(),
  pendingAdolGirls: jest.fn(),
  adolSurveyIndDetails: jest.fn(),
  nonSchoolSurvey: jest.fn<Promise<unknown>, [body: unknown]>(),
  updateNonSchoolSurvey: jest.fn(),
};
// Each entry looks up `mockApi` when it is called. The factory runs while the screens are being
// imported, before the constant is assigned, so passing `mockApi.clusterAdols` itself would fail.
jest.mock('../clusterEducationApi', () => ({
  clusterAdols: () => mockApi.clusterAdols(),
  pendingAdolGirls: (id: unknown) => mockApi.pendingAdolGirls(id),
  adolSurveyIndDetails: (id: unknown) => mockApi.adolSurveyIndDetails(id),
  nonSchoolSurvey: (body: unknown) => mockApi.nonSchoolSurvey(body),
  updateNonSchoolSurvey: (id: unknown, body: unknown) => mockApi.updateNonSchoolSurvey(id, body),
}));
jest.mock('@/home/dashboard/dashboardApi', () => ({ getRegionsData: async () => ({ data: [] }) }));
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_mahila_police: true }) }));
// The real location exports are spread first so that the overrides after them win. The toast
// imported above is this `jest.fn()`, which is how the tests can read its calls.
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: jest.fn(),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
}));

const navigation = fakeNavigation();

// Clearing wipes recorded calls but keeps implementations, so an answer set with
// `mockResolvedValue` carries over into later tests.
beforeEach(() => jest.clearAllMocks());

test('a cluster shows its code and count and opens its girls with both', async () => {
  mockApi.clusterAdols.mockResolvedValue({ data: [{ cluster_id: 1001, cluster_code: 'C-1', count: 7 }] });
  await shown(<MpClusterListScreen navigation={navigation} />);
  expect(screen.getByText('Cluster Details')).toBeTruthy();
  expect(screen.getByText('C-1')).toBeTruthy();
  expect(screen.getByText('Individuals: 7')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('cluster-C-1'));
  // The numeric `cluster_id` travels as `id`, while the code labels the row and its test id. The
  // count is not passed on.
  expect(navigation.navigate).toHaveBeenCalledWith('IndividualsList', { id: 1001, cluster_code: 'C-1' });
});

test('one answer serves both tabs: no second request for "Completed"; "MALE" alone shows the boy', async () => {
  // ' FEMALE ' contains "MALE" and has spaces around it, and the third row has no gender. Only the
  // exact 'MALE' may give the boy, hence one boy and two girls below.
  mockApi.pendingAdolGirls.mockResolvedValue({
    data: {
      pending: [],
      closed: [
        { id: 1, name: 'Swathi', gender: 'MALE', adolescentnonschoolgoingsurvey: 41, uid: '345678901234' },
        { id: 2, name: 'Renuka', gender: ' FEMALE ', adolescentnonschoolgoingsurvey: 42 },
        { id: 3, name: 'Jyothi', adolescentnonschoolgoingsurvey: 43 },
      ],
    },
  });
  await shown(
    <IndividualsListScreen navigation={navigation} route={{ params: { id: 1001, cluster_code: 'C-1' } }} />,
  );
  expect(screen.getByText('Adolescent survey for girls aged 10-19')).toBeTruthy();
  // `pending` is empty, so the first tab shows this text although three closed rows came in the
  // same answer.
  expect(screen.getByText('All surveys are completed')).toBeTruthy();
  await fireEvent.press(screen.getByText('Completed'));
  await settle();
  expect(mockApi.pendingAdolGirls).toHaveBeenCalledTimes(1);
  expect(mockApi.pendingAdolGirls).toHaveBeenCalledWith(1001);
  expect(screen.getAllByTestId('done-mark')).toHaveLength(3);
  expect(screen.getAllByTestId('icon-boy')).toHaveLength(1);
  expect(screen.getAllByTestId('icon-girl')).toHaveLength(2);
  // The rows carry no cluster code; it comes from the route's params.
  expect(screen.getAllByText('Cluster Id: C-1')).toHaveLength(3);
  await fireEvent.press(screen.getByTestId('girl-1'));
  const params = paramsOf(navigation.navigate.mock.calls[0], 'MpEduSurveyForm');
  // Two different ids: `completed_id` is the girl's own id, `adolId` that of her survey.
  expect({ completed_id: params.completed_id, adolId: params.adolId }).toEqual({
    completed_id: 1,
    adolId: 41,
  });
  // Searching the serialised params also catches the uid if it is nested, for example inside
  // `item`.
  expect(JSON.stringify(params)).not.toContain('345678901234');
});

describe("the girl's survey", () => {
  const open = (params: Record<string, unknown>) =>
    shown(<MpEduSurveyFormScreen navigation={navigation} route={{ params }} />);

  test('with a survey id: the stored answers ("Yes" for true) go back in one PUT without the girl', async () => {
    mockApi.adolSurveyIndDetails.mockResolvedValue({
      data: { status_of_individual: 'Available in the secretariat', enrolled_in_any_school_or_college: true },
    });
    mockApi.updateNonSchoolSurvey.mockResolvedValue({ data: { message: 'Updated' } });
    await open({ item: { id: 9604, name: 'Padma V', gender: 'FEMALE' }, completed_id: 9604, adolId: 41 });
    // The survey is read by the girl's id, 9604, but written back under the survey's id, 41.
    expect(mockApi.adolSurveyIndDetails).toHaveBeenCalledWith(9604);
    expect(
      screen.getByTestId('enrolled_in_any_school_or_college=true').props.accessibilityState,
    ).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockApi.nonSchoolSurvey).not.toHaveBeenCalled();
    // The arguments are compared whole, so a `child` key would fail here. The boolean `true` that
    // was read goes back as the string 'true', the option's value.
    expect(mockApi.updateNonSchoolSurvey).toHaveBeenCalledWith(41, {
      status_of_individual: 'Available in the secretariat',
      enrolled_in_any_school_or_college: 'true',
    });
    expect(showMessageToast).toHaveBeenCalledWith('Updated', 'success');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('without one: one POST with the girl; a refusal shows its message and the form stays usable', async () => {
    // Rejects a single call, so the refusal is used up by the one submit below.
    mockApi.nonSchoolSurvey.mockRejectedValueOnce({
      response: { status: 400, data: { message: 'This girl has already been surveyed.' } },
    });
    await open({ item: { id: 9601, name: 'Swathi M', gender: ' FEMALE ' }, completed_id: false });
    expect(mockApi.adolSurveyIndDetails).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('status_of_individual=Death'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockApi.nonSchoolSurvey).toHaveBeenCalledTimes(1);
    // Only these two keys are compared; other keys in the body are ignored.
    expect(mockApi.nonSchoolSurvey.mock.calls[0][0]).toMatchObject({
      status_of_individual: 'Death',
      child: 9601,
    });
    expect(showMessageToast).toHaveBeenCalledWith('This girl has already been surveyed.', 'error');
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
  test('no answer: the toast says to check the connection and the answers stay', async () => {
    // The error has no `response`, so there is no server message to show and the connection text
    // appears instead.
    mockApi.nonSchoolSurvey.mockRejectedValueOnce(new Error('Network Error'));
    await open({ item: { id: 9601, name: 'Swathi M', gender: ' FEMALE ' }, completed_id: false });
    await fireEvent.press(screen.getByTestId('status_of_individual=Death'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockApi.nonSchoolSurvey).toHaveBeenCalledTimes(1);
    expect(showMessageToast).toHaveBeenCalledWith('Please check your internet connection', 'error');
    expect(screen.getByTestId('status_of_individual=Death').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
