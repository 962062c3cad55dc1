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

type StoredHousehold = { members?: HouseholdMember[]; [field: string]: unknown };

let pending: Promise<unknown> = Promise.resolve();

/**
 * The one owner of the stored household: every read, write and change runs after the ones issued
 * before it, so two stamps of one household never lose a date and a read finds the last write.
 */
export function withStoredHousehold<T>(operation: () => Promise<T>): Promise<T> {
  const run = pending.then(operation, operation);
  pending = run.catch(() => undefined);
  return run;
}

/** The stored household, or null when none is stored or it can't be read. */
export function readStoredHousehold(): Promise<StoredHousehold | null> {
  return withStoredHousehold(async () => parseHousehold(await keyValueStore.getItem(HOUSEHOLD_STORAGE_KEY)));
}

/** Replaces the stored household (removing the old entry first). */
export function writeStoredHousehold(record: unknown): Promise<void> {
  return withStoredHousehold(async () => {
    await keyValueStore.removeItem(HOUSEHOLD_STORAGE_KEY);
    await keyValueStore.setItem(HOUSEHOLD_STORAGE_KEY, JSON.stringify(record));
  });
}

/** Changes the stored household in one step; a missing or unreadable one is left alone. */
export function changeStoredHousehold(
  change: (household: StoredHousehold) => StoredHousehold | null,
): Promise<StoredHousehold | null> {
  return withStoredHousehold(async () => {
    const household = parseHousehold(await keyValueStore.getItem(HOUSEHOLD_STORAGE_KEY));
    if (!household) return null;
    const next = change(household);
    if (!next) return household;
    await keyValueStore.setItem(HOUSEHOLD_STORAGE_KEY, JSON.stringify(next));
    return next;
  });
}

function parseHousehold(text: string | null): StoredHousehold | null {
  if (!text) return null;
  try {
    const household: unknown = JSON.parse(text);
    return household && typeof household === 'object' && !Array.isArray(household)
      ? (household as StoredHousehold)
      : null;
  } catch {
    return null;
  }
}

/** Stamps today on one member of the stored household; leaves the record alone when there is no such member. */
export async function updateLastInspectionDate(
  residentId: string | number,
  now: Date = new Date(),
): Promise<void> {
  await changeStoredHousehold((household) => {
    if (!Array.isArray(household.members)) return null;
    const index = household.members.findIndex((member) => String(member.resident_id) === String(residentId));
    if (index < 0) return null;
    const members = household.members.map((member, i) =>
      i === index ? { ...member, last_inspection_date: todayText(now) } : member,
    );
    return { ...household, members, allMembers: members };
  });
}
