import { ApiClient, type MessageAnswer } from '@/core/http';

type Body = Record<string, unknown>;

// The engineers' two infrastructure surveys; bodies pass through and failures reach the caller.
export const schoolInfraOneSurvey = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/school-infra-one-survey/', body);
export const schoolInfraTwoSurvey = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/school-infra-two-survey/', body);

export const SchoolInfraSurveyApi = { schoolInfraOneSurvey, schoolInfraTwoSurvey };
