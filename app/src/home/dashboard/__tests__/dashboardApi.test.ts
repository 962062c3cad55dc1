/*
 * Checks the exact request path of dashboard, school, hostel, education and SDG calls against a
 * stubbed client. Each row of the table pairs a label with a thunk that makes one call and the
 * path expected from it. The single test body runs the thunk and then inspects the shared `get`
 * mock, so a change to a slash, a spelling or a code's place in the path fails its row.
 */
import { ApiClient } from '@/core/http';
import * as api from '../dashboardApi';
import { getCompletedDistrictSecretarialCodes } from '@/sdg/sdgApi';
import { fetchDropoutChildren, fetchZBNBeneficiaryList } from '@/education/educationApi';
import { fetchSecretariatHostels } from '@/hostels/hostelApi';
import { fetchSecretariatSchools } from '@/schools/SchoolInspectionApi';

// `get` resolves with the path it was given, so no request leaves the test, while pathSegment is
// the real one and codes are put into paths as in the app.
jest.mock(
  '@/core/http',
  () => ({
    ApiClient: { get: jest.fn(async (path: string) => ({ data: path })) },
    pathSegment:
      jest.requireActual<typeof import('@/core/http/pathSegment')>('@/core/http/pathSegment').pathSegment,
  }),
  {
    virtual: true,
  },
);

describe('dashboard endpoints', () => {
  test.each([
    ['dashboardAnalytics', () => api.dashboardAnalytics(), '/qv-v2/functionary-mobile-dashboard-analytics/'],
    ['fetchSecretariatSchools', () => fetchSecretariatSchools(41), '/qv-v2/fetch-secretariat-schools/41'],
    ['fetchSecretariatHostels', () => fetchSecretariatHostels('41'), '/qv-v2/fetch-secretariat-hostels/41'],
    ['fetchDropoutChildren', () => fetchDropoutChildren(), '/qv-v2/fetch-dropout-children'],
    ['fetchZBNBeneficiaryList', () => fetchZBNBeneficiaryList(), '/qv-v2/fetch-zbn-students/'],
    [
      'dashboardSecretariatAnalytics',
      () => api.dashboardSecretariatAnalytics('1234567'),
      '/sdg/get-volnteer-survey-aggregates/1234567/',
    ],
    ['getRegionsData', () => api.getRegionsData(), '/qv-v2/fetch-regions/'],
    [
      'getCompletedDistrictSecretarialCodes',
      () => getCompletedDistrictSecretarialCodes(),
      '/sdg/fetch-survey-completed-secretariats/',
    ],
  ])('%s asks for its path letter for letter', async (_name, call, path) => {
    // Nothing here clears the mock between rows, hence the look at the last call alone; a second
    // argument beside the path would fail too.
    await call();
    expect(ApiClient.get).toHaveBeenLastCalledWith(path);
  });
});
