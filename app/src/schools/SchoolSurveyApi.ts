/*
 * Two reads and two posts for school surveys: the reads pass the id through pathSegment before it
 * enters the path, while the posts send the caller's body as given to fixed paths that end with a
 * slash.
 */
import { ApiClient, pathSegment, type MessageAnswer } from '@/core/http';
import type { InstitutionSurveyStatus, SurveyHistory } from '@/core/institutions';

// The status and history paths end with the bare id, without a slash.
export const fetchSchools = (id: number | string) =>
  ApiClient.get<InstitutionSurveyStatus>(`/qv-v2/school-surveys-last-taken/${pathSegment(id)}`);
export const fetchSchoolSurveyHistory = (id: number | string) =>
  ApiClient.get<SurveyHistory>(`/qv-v2/school-surveys-history/${pathSegment(id)}`);
export const ifaApi = (body: Record<string, unknown>) =>
  ApiClient.post<MessageAnswer>('/qv-v2/ifa-tablets/', body);
export const schoolIfaTablets = (body: Record<string, unknown>) =>
  ApiClient.post<MessageAnswer>('/qv-v2/school-ifa-tablets/', body);
