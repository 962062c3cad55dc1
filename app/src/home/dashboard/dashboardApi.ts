/*
 * Describes the dashboard's answers and makes its three GET calls through the shared client. Each
 * call returns the client's promise as it is, without unwrapping or catching, so callers read
 * `data` and handle failures themselves, as the dashboard saga does.
 */
import { ApiClient, pathSegment } from '@/core/http';

/** The signed-in functionary's home figures; fields not listed are ignored. */
export interface DashboardAnalyticsRecord {
  district?: string;
  mandal?: string;
  secretariat?: string;
  completed_surveys?: number;
  total_schools?: number;
  completed_hostel_inspections?: number;
  total_hostels?: number;
  completed_anganwadi_surveys?: number;
  total_anganwadi_centers?: number;
  completed_zbn_surveys?: number;
  total_zbn_students?: number;
  [field: string]: unknown;
}

export interface RegionSecretariat {
  name: string;
  code: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
}

export interface RegionMandal {
  id: number | string;
  code?: string;
  name: string;
  secretariats: RegionSecretariat[];
}

export interface RegionDistrict {
  /**
   * May come as a number or a string, so districtOptions compares ids as text: 7 and '7' are the
   * same district.
   */
  id: number | string;
  code?: string;
  name: string;
  mandals: RegionMandal[];
  isCompelted?: boolean;
}

/** The district, mandal and secretariat tree, in the backend's order. */
export type RegionTree = RegionDistrict[];

// Paths are sent letter for letter.
export const dashboardAnalytics = () => ApiClient.get('/qv-v2/functionary-mobile-dashboard-analytics/');
/**
 * The code goes through pathSegment first; '1234567' gives
 * /sdg/get-volnteer-survey-aggregates/1234567/.
 */
export const dashboardSecretariatAnalytics = (code: string) =>
  ApiClient.get(`/sdg/get-volnteer-survey-aggregates/${pathSegment(code)}/`);
export const getRegionsData = () => ApiClient.get<RegionTree>('/qv-v2/fetch-regions/');
