import { ApiClient } from '@/core/http';

/** Districts whose secretariats are all complete, and the completed secretariats' codes. */
export interface CompletedSecretariats {
  district_ids: (number | string)[];
  secretariat_codes: string[];
}

export const getCompletedDistrictSecretarialCodes = () =>
  ApiClient.get('/sdg/fetch-survey-completed-secretariats/');
