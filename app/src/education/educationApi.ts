import { ApiClient } from '@/core/http';
import { pathSegment } from '@/core/http/pathSegment';

/**
 * The education endpoints: thin calls of the HTTP client that return its pending answer; the
 * screens read `data` and handle failures themselves. Nothing here is queued: offline, a call fails.
 */
type Body = Record<string, unknown>;

/** The signed-in user's dropout children, as `{ pending, closed }`. */
export const fetchDropoutChildren = () => ApiClient.get('/qv-v2/fetch-dropout-children');
/** The fee-scheme students of the signed-in user, as `{ pending, closed }`. */
export const fetchZBNBeneficiaryList = () => ApiClient.get('/qv-v2/fetch-zbn-students/');
export const schoolVisitApi = (body: Body) => ApiClient.post('/qv-v2/dropout-children-school-visit/', body);
export const houseVisitApi = (body: Body) => ApiClient.post('/qv-v2/dropout-children-household-visit/', body);

/** A secretariat's BIE dropouts still to visit: "aner" school dropouts, any other value college dropouts. */
export const fetchBieDropout = (dropout: string, id: string | number) =>
  ApiClient.get(`qv-v2/trelvan/fetch-dropout-student/${pathSegment(dropout)}/${pathSegment(id)}/`);
/** The visited ones, by a query text such as `dropout=aner`. */
export const fetchCompletedBieDropout = (query: string) =>
  ApiClient.get(`qv-v2/trelvan/dropout-survey/?${query}`);
export const updateBieDropout = (body: Body) => ApiClient.post('/qv-v2/trelvan/dropout-survey/', body);

/** The enrolment surveys the backend lists for the signed-in user, in its order. */
export const fetchEnrollment = () => ApiClient.get('/qv-v2/wea-enrollment-survey/');
export const addNewEnrollment = (body: Body) => ApiClient.post('/qv-v2/wea-enrollment-survey/', body);
/** Adds a child not enrolled to a survey; the mother's Aadhaar number travels in the body only. */
export const enrollStudent = (body: Body) => ApiClient.post('/qv-v2/enrollment-students/', body);
export const fetchEnrolledStudents = (id: string | number) =>
  ApiClient.get(`/qv-v2/fetch-enrollment-survey-students/${pathSegment(id)}/`);
