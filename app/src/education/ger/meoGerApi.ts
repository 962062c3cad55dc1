/*
 * Wraps the officer's three requests, used in turn: list the secretariats, list one secretariat's
 * persons, send a verdict on one. Ids pass through pathSegment before they enter a path.
 */
import { ApiClient, pathSegment } from '@/core/http';

type Body = Record<string, unknown>;
type Id = number | string;

/** The mandal education officer's GER verification, secretariat by secretariat. */
export const getMeoPendingSurveyCluster = () =>
  ApiClient.get('/qv-v2/ger-pending-completed-survey-secretariats/');
export const getMeoPendingWiseStudents = (secretariatId: Id) =>
  ApiClient.get(`/qv-v2/meo-ger-status-wise-students/${pathSegment(secretariatId)}/`);
export const verifyMeoGerStudentsSurvey = (id: Id, body: Body) =>
  ApiClient.put(`/qv-v2/meo-verify-ger-student-survey/${pathSegment(id)}/`, body);
