import { ApiClient } from '@/core/http';

type Body = Record<string, unknown>;

/** The volunteer's GER survey: the backend knows the volunteer and the cluster from the token. */
export const getVolEduList = () => ApiClient.get('/qv-v2/get-ger-education-survey-students/');
export const volEduSurvey = (body: Body) => ApiClient.post('/qv-v2/submit-ger-education-survey/', body);
/** A report sent again after its rejection goes by PUT to the same path. */
export const updateVolEduSurvey = (body: Body) => ApiClient.put('/qv-v2/submit-ger-education-survey/', body);
