import type { MainNavigation } from '@/core/navigation';
import { act } from '@testing-library/react-native';
import { fakeNavigation } from '../../../../test/navigation';

/*
 * What the tests of the GER survey screens share. A suite hands the API modules and the toast to the
 * mocks here:
 *
 *   type Fixture = typeof import('./gerScreens');
 *   jest.mock('../gerSurveyApi', () => jest.requireActual<Fixture>('./gerScreens').surveyApi());
 */

/** The volunteer's survey calls. */
export const mockApi = { list: jest.fn(), post: jest.fn(), put: jest.fn() };
export const surveyApi = () => ({
  getVolEduList: () => mockApi.list(),
  volEduSurvey: (body: unknown) => mockApi.post(body),
  updateVolEduSurvey: (body: unknown) => mockApi.put(body),
});

/** The verification calls of the welfare and education assistant, and of the MEO. */
export const mockWea = { units: jest.fn(), persons: jest.fn(), verify: jest.fn(), badges: jest.fn() };
export const mockMeo = { units: jest.fn(), persons: jest.fn(), verify: jest.fn() };
export const weaApi = () => ({
  getPendingSurveyCluster: () => mockWea.units(),
  getPendingWiseStudents: (id: unknown) => mockWea.persons(id),
  verifyGerStudentsSurvey: (id: unknown, body: unknown) => mockWea.verify(id, body),
  getGERStatus: () => mockWea.badges(),
});
export const meoApi = () => ({
  getMeoPendingSurveyCluster: () => mockMeo.units(),
  getMeoPendingWiseStudents: (id: unknown) => mockMeo.persons(id),
  verifyMeoGerStudentsSurvey: (id: unknown, body: unknown) => mockMeo.verify(id, body),
});

export const mockToast = jest.fn();
export const toast = () => ({
  ...jest.requireActual<object>('@/core/toast'),
  showMessageToast: (text: unknown) => mockToast(text),
});

/** Every mock here back to no calls and no answers. */
export function resetGerMocks() {
  for (const call of [...Object.values(mockApi), ...Object.values(mockWea), ...Object.values(mockMeo)])
    call.mockReset();
  mockToast.mockReset();
}

export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
export const navigation = () => {
  const fake = { ...fakeNavigation(), isFocused: () => true };
  return fake as typeof fake & MainNavigation;
};
export const unanswered = () => Promise.reject({ isAxiosError: true, code: 'ERR_NETWORK' });
