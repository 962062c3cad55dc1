import { keyValueStore } from '@/core/store/storage';
import { getAgeFromBirthDate, todayText } from './dates';

/** Where the household survey keeps the household it is working on. */
export const HOUSEHOLD_STORAGE_KEY = 'pregnent_womens';

export interface HouseholdMember {
  resident_id?: string | number;
  gender?: string;
  date_of_birth?: string;
  last_inspection_date?: string;
  [field: string]: unknown;
}

/** Women of reproductive age (15 to 49, both included); undefined when no list is given. */
export function checkAnyFemaleMembersExists(
  members: HouseholdMember[] | null | undefined,
  now: Date = new Date(),
): HouseholdMember[] | undefined {
  if (!Array.isArray(members)) return undefined;
  return members.filter((member) => {
    const age = getAgeFromBirthDate(member.date_of_birth, now);
    return String(member.gender ?? '').trim() === 'FEMALE' && age >= 15 && age <= 49;
  });
}

/** Whether every cluster has its badge; true for none. */
export function checkStatusFlag(list: { ger_badge_achieved?: unknown }[] | null | undefined): boolean {
  return (list ?? []).every((entry) => !!entry.ger_badge_achieved);
}

/** Stamps today on one member of the stored household; leaves the record alone when there is no such member. */
export async function updateLastInspectionDate(
  residentId: string | number,
  now: Date = new Date(),
): Promise<void> {
  const text = await keyValueStore.getItem(HOUSEHOLD_STORAGE_KEY);
  if (!text) return;
  let household: { members?: HouseholdMember[]; [field: string]: unknown };
  try {
    household = JSON.parse(text);
  } catch {
    return;
  }
  if (!household || !Array.isArray(household.members)) return;
  const index = household.members.findIndex((member) => String(member.resident_id) === String(residentId));
  if (index < 0) return;
  const members = household.members.map((member, i) =>
    i === index ? { ...member, last_inspection_date: todayText(now) } : member,
  );
  await keyValueStore.setItem(
    HOUSEHOLD_STORAGE_KEY,
    JSON.stringify({ ...household, members, allMembers: members }),
  );
}
