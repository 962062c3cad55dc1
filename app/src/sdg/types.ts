import type { CallbackKey } from '@/core/navigation/heldCallbacks';
import type { SecretariatEntry } from './secretariat';

/** The chosen mandal's secretariats, from the heads' dashboard. Records and keys stay out of addresses. */
export interface ChooseSecretariatsParams {
  secretariats?: SecretariatEntry[];
  /** Codes of the secretariats whose surveys are complete. */
  completedSecretariat?: string[];
  districtName?: string;
  mandalName?: string;
  /** The dashboard's reload. */
  refreshPage?: CallbackKey;
}

export interface AllSurveysParams {
  selectedSecretariat?: SecretariatEntry;
  districtName?: string;
  mandalName?: string;
  refreshPage?: CallbackKey;
  SecretariatCode?: string | null;
}

export interface SDGSurveysParams {
  formsIndex?: number;
  formTitle?: string;
  selectedSecretariat?: SecretariatEntry;
  districtName?: string;
  mandalName?: string;
  /** Merges today's date into the menu's copy under this indicator's date field. */
  stamp?: CallbackKey;
}
