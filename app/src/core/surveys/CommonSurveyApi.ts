/*
 * Turns each survey operation into one HTTP call through `ApiClient`: submissions are POSTs
 * answered with a `MessageAnswer`, and lists, last-taken states and histories are GETs. The
 * functions hold no state and need no order among themselves. Nothing is caught or retried here,
 * so a failed call rejects straight to the caller. Each function is exported by itself and again
 * as a member of `CommonSurveyApi`.
 */
import { ApiClient, pathSegment, type MessageAnswer } from '@/core/http';
import type { InstitutionSurveyStatus, SurveyHistory } from '@/core/institutions';
import type { SendOptions } from '@/core/outbox/submission';

/**
 * Endpoints shared by the school child-safety survey, the Anganwadi centre inspections and the
 * home-department surveys. Each passes its argument through as the body or a path segment and
 * returns the client's pending answer; callers read `data` and handle failures themselves. The
 * surveys sent by a queued worker also take its options (the submission's header).
 */
type Body = Record<string, unknown>;
/**
 * Ids go through `pathSegment` before they enter a path, whether they come as numbers or text; a
 * new endpoint with an id should do the same.
 */
type Id = string | number;

/**
 * `options` may be left out, in which case the client receives undefined as its third argument.
 */
export const childSafety = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/child-safety-measures/', body, options);
export const secretariatSurveyApi = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/mp-secretariat-level-survey/', body);
/**
 * No answer type is given to `get`, so `data` has the client's default type and callers must
 * narrow it themselves.
 */
export const fetchAnganwadiCenters = (regionId: Id) =>
  ApiClient.get(`/qv-v2/fetch-secretariat-anganwadi-centers/${pathSegment(regionId)}/`);
/**
 * The type argument describes the expected answer to the compiler only; nothing here checks the
 * response against it.
 */
export const fetchAnganwadiLastSurvey = (centreId: Id) =>
  ApiClient.get<InstitutionSurveyStatus>(`/qv-v2/anganwadi-surveys-last-taken/${pathSegment(centreId)}/`);
export const cleanlinessApi = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/anganwadi-cleanliness/', body, options);
export const drinkingWater = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/anganwadi-drinking-water/', body, options);
/**
 * Takes no `SendOptions`, so a submission's header cannot be passed through. Sending this survey
 * from a queued worker would first need the parameter added and forwarded, as `cookedFoodApi`
 * does.
 */
export const toiletsApi = (body: Body) => ApiClient.post<MessageAnswer>('/qv-v2/anganwadi-toilets/', body);
export const foodStockAvailability = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/anganwadi-food-stock-availability/', body);
export const foodStockQualityApi = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/anganwadi-food-stock-quality/', body);
export const cookedFoodApi = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/anganwadi-cooked-food/', body, options);
export const preSchoolApi = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/anganwadi-preschool-activities/', body);
export const AnaemiaApi = (body: Body) => ApiClient.post<MessageAnswer>('/qv-v2/anaemia-survey/', body);
/** No slash after the id. */
export const fetchAnaemiaBeneficiaryList = (id: Id) =>
  ApiClient.get(`/qv-v2/fetch-anaemia-users/${pathSegment(id)}`);
export const distilledLiquor = (body: Body) =>
  ApiClient.post<MessageAnswer>('/qv-v2/illicit-distilled-liquor/', body);
export const awareness = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/awareness-program-survey/', body, options);
/**
 * The path mixes upper and lower case, unlike its neighbours. URL paths are case-sensitive in
 * general, so keep the spelling when tidying.
 */
export const childWelfare = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/childWelfare-committee-survey/', body, options);
export const familyCounseling = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/family-counseling-survey/', body, options);
export const irregularities = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/institutional-irregularities-survey/', body, options);
export const missingIncidents = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/missing-child-incidents-survey/', body, options);
export const operationMuskaan = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/operation-muskaan-survey/', body, options);
export const trafficking = (body: Body, options?: SendOptions) =>
  ApiClient.post<MessageAnswer>('/qv-v2/harassment-trafficking-incident-survey/', body, options);
/**
 * The path says `housing-department` where the function says `Homedept`; search by the path when
 * matching a request to its function.
 */
export const fetchHomedeptLastSurvey = (id: Id) =>
  ApiClient.get<InstitutionSurveyStatus>(`/qv-v2/housing-department-surveys-last-taken/${pathSegment(id)}/`);
export const fetchAnganwadiSurveyHistory = (centreId: Id) =>
  ApiClient.get<SurveyHistory>(`/qv-v2/anganwadi-surveys-history/${pathSegment(centreId)}/`);
/**
 * Uses the prefix `housing-survey-history`, not the `housing-department-surveys` of the last-taken
 * call, so neither path can be derived from the other.
 */
export const fetchHomedeptSurveyHistory = (id: Id) =>
  ApiClient.get<SurveyHistory>(`/qv-v2/housing-survey-history/${pathSegment(id)}/`);
/** Written without a leading slash; the client joins it to the base URL the same way. */
export const fetchAnganwadiAudit = () => ApiClient.get('qv-v2/anganwadi-audit/');

/**
 * Members are the same function objects as the named exports. A new endpoint has to be listed here
 * as well to be reachable through the object, and replacing a member, as a test spy does, leaves
 * the named export unchanged.
 */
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
