import * as common from '@/core/surveys/CommonSurveyApi';
import * as actions from '@/home/actions/actionsApi';
import * as dashboard from '@/home/dashboard/dashboardApi';
import * as inspections from '@/schools/SchoolInspectionApi';
import * as schoolSurveys from '@/schools/SchoolSurveyApi';
import { pathSegment } from '@/core/http/pathSegment';

const calls: string[] = [];
jest.mock('@/core/http/apiClient', () => {
  const record = async (path: string) => (calls.push(path), { data: {} });
  return { ApiClient: { get: record, post: record, put: record, patch: record }, REFRESH_PATH: '' };
});

// An id that would climb out of its path and add a query if it were put in raw.
const hostile = '../7?x=1#y';
const inOneSegment = '..%2F7%3Fx%3D1%23y';

describe('an id put into a path stays one segment', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'fetchAnganwadiCenters',
      () => common.fetchAnganwadiCenters(hostile),
      `/qv-v2/fetch-secretariat-anganwadi-centers/${inOneSegment}/`,
    ],
    [
      'fetchAnaemiaBeneficiaryList',
      () => common.fetchAnaemiaBeneficiaryList(hostile),
      `/qv-v2/fetch-anaemia-users/${inOneSegment}`,
    ],
    ['resolveActions', () => actions.resolveActions(hostile, {}), `/qv-v2/resolve-action/${inOneSegment}/`],
    [
      'fetchSecretariatSchools',
      () => dashboard.fetchSecretariatSchools(hostile),
      `/qv-v2/fetch-secretariat-schools/${inOneSegment}`,
    ],
    [
      'fetchSecretariatHostels',
      () => dashboard.fetchSecretariatHostels(hostile),
      `/qv-v2/fetch-secretariat-hostels/${inOneSegment}`,
    ],
    [
      'dashboardSecretariatAnalytics',
      () => dashboard.dashboardSecretariatAnalytics(hostile),
      `/sdg/get-volnteer-survey-aggregates/${inOneSegment}/`,
    ],
    [
      'fetchSchools',
      () => schoolSurveys.fetchSchools(hostile),
      `/qv-v2/school-surveys-last-taken/${inOneSegment}`,
    ],
    [
      'fetchSchoolSurveyHistory',
      () => schoolSurveys.fetchSchoolSurveyHistory(hostile),
      `/qv-v2/school-surveys-history/${inOneSegment}`,
    ],
    [
      'getPendingWiseStudents',
      () => inspections.getPendingWiseStudents(hostile),
      `/qv-v2/wea-ger-status-wise-students/${inOneSegment}/`,
    ],
    [
      'verifyGerStudentsSurvey',
      () => inspections.verifyGerStudentsSurvey(hostile, {}),
      `/qv-v2/wea-verify-ger-student-survey/${inOneSegment}/`,
    ],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(calls.at(-1)).toBe(path);
  });

  test('plain ids and numbers pass unchanged', () => {
    expect([pathSegment(41), pathSegment('1234567'), pathSegment('AB-12_x')]).toEqual([
      '41',
      '1234567',
      'AB-12_x',
    ]);
  });
});
