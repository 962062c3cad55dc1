import { ApiClient, pathSegment } from '@/core/http';

/**
 * Endpoints shared by the school child-safety survey, the Anganwadi centre inspections and the
 * home-department surveys. Each passes its argument through as the body or a path segment and
 * returns the client's pending answer; callers read `data` and handle failures themselves.
 */
type Body = Record<string, unknown>;
type Id = string | number;

export const childSafety = (body: Body) => ApiClient.post('/qv-v2/child-safety-measures/', body);
export const secretariatSurveyApi = (body: Body) =>
  ApiClient.post('/qv-v2/mp-secretariat-level-survey/', body);
export const fetchAnganwadiCenters = (regionId: Id) =>
  ApiClient.get(`/qv-v2/fetch-secretariat-anganwadi-centers/${pathSegment(regionId)}/`);
export const fetchAnganwadiLastSurvey = (centreId: Id) =>
  ApiClient.get(`/qv-v2/anganwadi-surveys-last-taken/${pathSegment(centreId)}/`);
export const cleanlinessApi = (body: Body) => ApiClient.post('/qv-v2/anganwadi-cleanliness/', body);
export const drinkingWater = (body: Body) => ApiClient.post('/qv-v2/anganwadi-drinking-water/', body);
export const toiletsApi = (body: Body) => ApiClient.post('/qv-v2/anganwadi-toilets/', body);
export const foodStockAvailability = (body: Body) =>
  ApiClient.post('/qv-v2/anganwadi-food-stock-availability/', body);
export const foodStockQualityApi = (body: Body) =>
  ApiClient.post('/qv-v2/anganwadi-food-stock-quality/', body);
export const cookedFoodApi = (body: Body) => ApiClient.post('/qv-v2/anganwadi-cooked-food/', body);
export const preSchoolApi = (body: Body) => ApiClient.post('/qv-v2/anganwadi-preschool-activities/', body);
export const AnaemiaApi = (body: Body) => ApiClient.post('/qv-v2/anaemia-survey/', body);
/** No slash after the id. */
export const fetchAnaemiaBeneficiaryList = (id: Id) =>
  ApiClient.get(`/qv-v2/fetch-anaemia-users/${pathSegment(id)}`);
export const distilledLiquor = (body: Body) => ApiClient.post('/qv-v2/illicit-distilled-liquor/', body);
export const awareness = (body: Body) => ApiClient.post('/qv-v2/awareness-program-survey/', body);
export const childWelfare = (body: Body) => ApiClient.post('/qv-v2/childWelfare-committee-survey/', body);
export const familyCounseling = (body: Body) => ApiClient.post('/qv-v2/family-counseling-survey/', body);
export const irregularities = (body: Body) =>
  ApiClient.post('/qv-v2/institutional-irregularities-survey/', body);
export const missingIncidents = (body: Body) =>
  ApiClient.post('/qv-v2/missing-child-incidents-survey/', body);
export const operationMuskaan = (body: Body) => ApiClient.post('/qv-v2/operation-muskaan-survey/', body);
export const trafficking = (body: Body) =>
  ApiClient.post('/qv-v2/harassment-trafficking-incident-survey/', body);
export const fetchHomedeptLastSurvey = (id: Id) =>
  ApiClient.get(`/qv-v2/housing-department-surveys-last-taken/${pathSegment(id)}/`);
export const fetchAnganwadiSurveyHistory = (centreId: Id) =>
  ApiClient.get(`/qv-v2/anganwadi-surveys-history/${pathSegment(centreId)}/`);
export const fetchHomedeptSurveyHistory = (id: Id) =>
  ApiClient.get(`/qv-v2/housing-survey-history/${pathSegment(id)}/`);
/** Written without a leading slash; the client joins it to the base URL the same way. */
export const fetchAnganwadiAudit = () => ApiClient.get('qv-v2/anganwadi-audit/');

export const CommonSurveyApi = {
  childSafety,
  secretariatSurveyApi,
  fetchAnganwadiCenters,
  fetchAnganwadiLastSurvey,
  cleanlinessApi,
  drinkingWater,
  toiletsApi,
  foodStockAvailability,
  foodStockQualityApi,
  cookedFoodApi,
  preSchoolApi,
  AnaemiaApi,
  fetchAnaemiaBeneficiaryList,
  distilledLiquor,
  awareness,
  childWelfare,
  familyCounseling,
  irregularities,
  missingIncidents,
  operationMuskaan,
  trafficking,
  fetchHomedeptLastSurvey,
  fetchAnganwadiSurveyHistory,
  fetchHomedeptSurveyHistory,
  fetchAnganwadiAudit,
};
