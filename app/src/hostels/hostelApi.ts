/*
 * Defines the hostel area's backend calls: three GETs that carry an id in the path, and eleven
 * POSTs, one for each queued survey. The POST functions come from one factory and share its
 * signature, so the survey queue can use any of them as a survey's sending step.
 */
import { ApiClient, pathSegment } from '@/core/http';
import type { InstitutionSurveyStatus, SurveyHistory } from '@/core/institutions';
import type { SendOptions } from '@/core/outbox';

type Body = Record<string, unknown>;
type Id = number | string;

/** The secretariat's hostels; the path ends in the bare id. */
export const fetchSecretariatHostels = (regionId: Id) =>
  ApiClient.get(`/qv-v2/fetch-secretariat-hostels/${pathSegment(regionId)}`);
// The status and history paths end with the bare id, without a slash.
export const fetchHostels = (id: Id) =>
  ApiClient.get<InstitutionSurveyStatus>(`/qv-v2/hostel-inspections-last-taken/${pathSegment(id)}`);
export const fetchHostelsHistory = (id: Id) =>
  ApiClient.get<SurveyHistory>(`/qv-v2/hostel-inspections-history/${pathSegment(id)}`);

/**
 * Fixes the path and returns the function that sends: `hostelHealthAPI(body)` posts `body` to
 * `/qv-v2/hostel-health-and-hygiene/`. Body and options are handed on unchanged.
 */
const poster = (path: string) => (body: Body, options?: SendOptions) => ApiClient.post(path, body, options);

export const hostelsAttendanceEnrollmentAPI = poster('/qv-v2/hostel-attendance-enrollment/');
export const hostelInfrastructureAPI = poster('/qv-v2/hostel-infrastructure/');
export const hostelQuelbarAPI = poster('/qv-v2/hostel-quelbar/');
export const hostelMidDayMealAPI = poster('/qv-v2/hostel-midday-meals/');
export const hostelEntitlementsAPI = poster('/qv-v2/hostel-student-entitlements/');
export const hostelHealthAPI = poster('/qv-v2/hostel-health-and-hygiene/');
export const hostelGirlSafetyApi = poster('/qv-v2/hostel-girl-safety/');
export const hostelParentMeetingAPI = poster('/qv-v2/hostel-parents-meeting/');
export const hostelStudentFeedbackAPI = poster('/qv-v2/hostel-student-feedback/');
/**
 * This and the next call have paths of their own, apart from `hostelInfrastructureAPI` and
 * `hostelGirlSafetyApi`.
 */
export const EAhostelInfrastructureAPI = poster('/qv-v2/ea-hostel-infrastructure/');
export const MPhostelGirlSafetyApi = poster('/qv-v2/mp-hostel-girl-safety/');
