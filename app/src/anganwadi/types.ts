import type { CallbackKey } from '@/core/navigation/heldCallbacks';

/** One Anganwadi centre of the user's secretariat, as the centre list sends it. */
export interface SecretariatAnganwadiCentre {
  id: number;
  name?: string;
  code?: string | number | null;
  /** The newest survey's time, or empty when the centre has none. */
  last_survey_datetime?: string | null;
  latitude?: number;
  longitude?: number;
}

/** What the weekly menu hands each of its seven forms: plain data, the reload as a held key. */
/** The seven weekly forms' routes, each a `WeeklyFormScreen`. */
export type WeeklyFormRoute =
  'Cleanliness' | 'CookedFood' | 'DrinkingWater' | 'FoodStockQuality' | 'FoodStock' | 'PreSchool' | 'Toilets';

export interface WeeklyFormParams {
  /** The centre's id; after a reload of the web page it comes back from the address as text. */
  id?: number | string;
  /** The key of the menu's reload. */
  refresh?: CallbackKey;
  schoolName?: string;
}

/** One centre of the audit list; its `audit_id` is set once the inspection was submitted. */
export interface AnganwadiAuditItem {
  id: number;
  name?: string;
  code?: string | number | null;
  awc_name?: string;
  enrolled_strength?: number | string | null;
  current_strength?: number | string | null;
  audit_id?: number | string | null;
  signed_and_certified?: boolean;
}
