import { ApiClient, pathSegment } from '@/core/http';
import type { SendOptions } from '@/core/outbox/submission';

/** Districts whose secretariats are all complete, and the completed secretariats' codes. */
export interface CompletedSecretariats {
  district_ids: (number | string)[];
  secretariat_codes: string[];
}

type Body = Record<string, unknown>;
const poster = (path: string) => (body: Body, options?: SendOptions) => ApiClient.post(path, body, options);

// Paths letter for letter, "elementry" included.
export const sdgAnaemicWomanAPI = poster('/sdg/sdg-anaemic-woman-survey/');
export const sdgPregnantWomanAPI = poster('/sdg/sdg-pregnant-woman-survey/');
export const sdgChildrenStuntedAPI = poster('/sdg/sdg-children-stunted-survey/');
export const sdgChildrenUnderweightAPI = poster('/sdg/sdg-children-underweight-survey/');
export const sdgANERElementryAPI = poster('/sdg/sdg-aner-elementry-survey/');
export const sdgGERElementryAPI = poster('/sdg/sdg-ger-elementry-survey/');
export const sdgSchoolInfraApi = poster('/sdg/sdg-school-infra-survey/');
export const sdgSchoolAmenitiesAPI = poster('/sdg/sdg-school-amenities-survey/');

/** The persons or schools behind an indicator; each is one path segment. */
export const sdgIndividualsList = (code: string, type: string) =>
  ApiClient.get(`/sdg/sdg2-individuals/${pathSegment(code)}/${pathSegment(type)}/`);

export const getCompletedDistrictSecretarialCodes = () =>
  ApiClient.get<CompletedSecretariats>('/sdg/fetch-survey-completed-secretariats/');
