import { ApiClient, pathSegment, type MessageAnswer } from '@/core/http';
import type { SendOptions } from '@/core/outbox/submission';

/**
 * The household endpoints: thin calls of the client that pass the body through and return its
 * pending answer. The queued ones take the worker's options (the submission's header).
 */
type Body = Record<string, unknown>;
type Id = string | number;

export const fetchCluserHouseholdData = (clusterId: Id) =>
  ApiClient.get(`/sdg/get-cluster-household-data/${pathSegment(clusterId)}/`);
export const kycUser = (districtCode: Id, id: Id, body: Body) =>
  ApiClient.put<MessageAnswer>(
    `/sdg/edit-house-hold-member-details/${pathSegment(districtCode)}/${pathSegment(id)}/`,
    body,
  );
/** The marking sends no body: its three path segments come from the payload. */
export const markAllCompleted = (payload: Body, options?: SendOptions) =>
  ApiClient.put(
    `/sdg/update-household-eligibility/${pathSegment(payload.district_code as Id)}/${pathSegment(
      payload.cluster_id as Id,
    )}/${pathSegment(payload.house_hold_id as Id)}/`,
    undefined,
    options,
  );
export const children_age_0_5 = (body: Body, options?: SendOptions) =>
  ApiClient.post('/sdg/children-age-0-5-survey/', body, options);
export const children_age_6_23 = (body: Body, options?: SendOptions) =>
  ApiClient.post('/sdg/children-age-6-23-survey/', body, options);
export const pregnant_women_survey = (body: Body, options?: SendOptions) =>
  ApiClient.post('/sdg/pregnant-woman-survey/', body, options);
export const adolescent_girl = (body: Body, options?: SendOptions) =>
  ApiClient.post('/sdg/adolescent-children-survey/', body, options);

// The GER badges of a secretariat and of a cluster; the reads take the user from the token.
export const fetch_sec_wise_vol_badges = (secretariatId: Id) =>
  ApiClient.get(`/qv-v2/list-sec-wise-volunteer-ger-badge-survey/${pathSegment(secretariatId)}/`);
export const get_wea_badge = () => ApiClient.get('/qv-v2/get-wea-wedps-ger-badge-survey/');
export const get_ger_badge = () => ApiClient.get('/qv-v2/get-volunteer-ger-badge-survey/');
export const wea_ger_badge = (body: Body) =>
  ApiClient.post('/qv-v2/create-wea-wedps-ger-badge-survey/', body);
export const vol_ger_badge = (body: Body) =>
  ApiClient.post('/qv-v2/create-volunteer-ger-badge-survey/', body);
