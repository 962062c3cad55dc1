/*
 * Maps school survey operations to backend paths, one HTTP request per call, and returns the
 * client's promise. The POST functions take just the body, so screens can hand them over directly
 * as the `send` of a direct submission. Ids that belong in a path go through `pathSegment` first.
 */
import { ApiClient, pathSegment, type MessageAnswer } from '@/core/http';

type Body = Record<string, unknown>;

// Thin calls: the client adds the base address and the token; failures reach the caller untouched.
/** The secretariat's schools; the path ends in the bare id. */
export const fetchSecretariatSchools = (regionId: string | number) =>
  ApiClient.get(`/qv-v2/fetch-secretariat-schools/${pathSegment(regionId)}`);
export const attendanceAndEnrollment = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/attendance-and-enrollment/', body);
export const midDayMeals = (body: Body) => ApiClient.post<MessageAnswer>('/qv-v2/mid-day-meals/', body);
export const schoolSafety = (body: Body) => ApiClient.post<MessageAnswer>('/qv-v2/school-safety/', body);
export const schoolHealth = (body: Body) => ApiClient.post<MessageAnswer>('/qv-v2/school-health/', body);
export const zbtKits = (body: Body) => ApiClient.post<MessageAnswer>('/qv-v2/zbt-kits/', body);
export const sorvane = (body: Body) => ApiClient.post<MessageAnswer>('/qv-v2/sorvane/', body);
/**
 * The path says `quelbar` where the function name says `wea`; the `wea-school-infrastructure` path
 * belongs to the variant below, so the two are easily swapped.
 */
export const weaSchoolInfrastructure = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/quelbar-school-infrastructure/', body);
export const weaSchoolInfrastructureWithoutQB = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/wea-school-infrastructure/', body);
export const zbnSurvey = (body: Body) => ApiClient.post<MessageAnswer>('/qv-v2/zbn-survey/', body);
export const getPendingSurveyCluster = () => ApiClient.get('/qv-v2/ger-pending-completed-survey-clusters/');
/**
 * Unlike the secretariat's school list, this path keeps its slash after the id.
 */
export const getPendingWiseStudents = (clusterId: number | string) =>
  ApiClient.get(`/qv-v2/wea-ger-status-wise-students/${pathSegment(clusterId)}/`);
/**
 * The one PUT here: the id travels in the path and is not added to the body.
 */
export const verifyGerStudentsSurvey = (id: number | string, body: Body) =>
  ApiClient.put<MessageAnswer>(`/qv-v2/wea-verify-ger-student-survey/${pathSegment(id)}/`, body);
// The argument is accepted and never sent.
export const getGERStatus = (_ignored?: unknown) =>
  ApiClient.get('/qv-v2/wea-cluster-wise-ger-batch-status/');
