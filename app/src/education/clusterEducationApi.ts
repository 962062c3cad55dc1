import { ApiClient, pathSegment } from '@/core/http';

/**
 * The cluster education survey and the out-of-school girls' survey: thin calls of the HTTP client,
 * sent at once (offline a call simply fails). Paths are sent letter for letter, misspellings and a
 * missing closing "/" included. The cluster education answers carry their lists in `data`; the
 * girls' answers are the lists themselves.
 */
type Body = Record<string, unknown>;
type Id = string | number;

/** The clusters of a secretariat (its `region_id`), each with its number of children. */
export const fetchClusters = (id: Id) => ApiClient.get(`qv-v2/wea-edu-cluster-info-list/${pathSegment(id)}/`);
/** The children of a cluster still to be surveyed. */
export const fetchEducationDropout = (id: Id) =>
  ApiClient.get(`qv-v2/wea-edu-cluster-wise-child-list/to-be-taken/${pathSegment(id)}/`);
/** The surveys taken in a cluster. */
export const fetchEducationCompletedDropout = (id: Id) =>
  ApiClient.get(`qv-v2/wea-edu-cluster-wise-child-list/taken/${pathSegment(id)}/`);

export const submitEducationSurvey = (body: Body) => ApiClient.post('/qv-v2/submit-wea-edu-survy/', body);
export const eduSurveyEdit = (id: Id, body: Body) =>
  ApiClient.put(`/qv-v2/edu-survy-edit/${pathSegment(id)}/`, body);
export const eduSurveyView = (id: Id) => ApiClient.get(`qv-v2/edu-survy-view/${pathSegment(id)}/`);

/** The Mahila Police officer's clusters, each with its number of girls. */
export const clusterAdols = () => ApiClient.get('qv-v2/cluster-wise-non-school-adol-girls/');
/** The girls of a cluster, as `{ pending, closed }`. */
export const pendingAdolGirls = (id: Id) =>
  ApiClient.get(`qv-v2/pending-closed-non-school-adol-girls/${pathSegment(id)}`);
/** A girl's stored survey, by the girl's id. */
export const adolSurveyIndDetails = (id: Id) =>
  ApiClient.get(`qv-v2/get-non-school-adol-girls-survey/${pathSegment(id)}/`);
export const nonSchoolSurvey = (body: Body) =>
  ApiClient.post('/qv-v2/create-non-school-adol-girls-survey/', body);
export const updateNonSchoolSurvey = (id: Id, body: Body) =>
  ApiClient.put(`/qv-v2/update-non-school-adol-girls-survey/${pathSegment(id)}/`, body);
