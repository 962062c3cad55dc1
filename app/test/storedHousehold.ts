import AsyncStorage from '@react-native-async-storage/async-storage';
import { HOUSEHOLD_STORAGE_KEY } from '@/core/validation/household';
import type { HouseholdMember, HouseholdRecord } from '@/households/household';

/** The household the survey keeps on the device: the record with its members, and the marks the screens add. */
export interface StoredHouseholdRow extends HouseholdRecord {
  members: HouseholdMember[];
  allMembers?: HouseholdMember[];
  any_pregnent_women?: string;
}

/** A household read from the text the survey stored it as. */
export function householdFromText(text: string | null): StoredHouseholdRow {
  const household = JSON.parse(text ?? 'null') as StoredHouseholdRow | null;
  if (!household) throw new Error('No household is stored');
  return household;
}

/** The household as it was written to storage, read raw rather than through the app's reader. */
export async function storedHousehold(): Promise<StoredHouseholdRow> {
  return householdFromText(await AsyncStorage.getItem(HOUSEHOLD_STORAGE_KEY));
}
