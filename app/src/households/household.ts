import { checkAnyFemaleMembersExists, getAgeFromBirthDate, getDateDiffrence } from '@/core/validation';

/** A member of a household as the backend lists it, with the marks the device adds. */
export interface HouseholdMember {
  id?: string | number;
  resident_id?: string | number;
  citizen_name?: string;
  gender?: string;
  date_of_birth?: string;
  head_of_family?: string;
  mobile_number?: string;
  district_name?: string;
  district_code?: string | number;
  cluster?: string | number;
  house_hold_id?: string | number;
  last_inspection_date?: string;
  isPregent?: boolean;
  [field: string]: unknown;
}

/** A household handed on along the road, with the list's held reload. */
export interface HouseholdParams {
  details?: HouseholdRecord;
  cluster_id?: string | number;
  refreshHouseHoldList?: string;
}

/** A member's page: the member, the household's other members and place, and the held reloads. */
export interface MemberPageParams {
  member?: HouseholdMember;
  age?: number | string;
  refresh?: string;
  allMembers?: HouseholdMember[];
  latitude?: unknown;
  longitude?: unknown;
  refreshHouseHoldList?: string;
}

/** A household of a cluster; fields the backend adds are kept. */
export interface HouseholdRecord {
  house_hold_id?: string | number;
  members?: HouseholdMember[];
  last_inspection_date?: string;
  not_eligible_to_survey?: unknown;
  district_code?: string | number;
  latitude?: unknown;
  longitude?: unknown;
  [field: string]: unknown;
}

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Surveyed lately: a last date 30 days back or less (a future one counts), or marked exactly true. */
export function isDone(
  record: { last_inspection_date?: unknown; not_eligible_to_survey?: unknown },
  now = new Date(),
) {
  const date = record.last_inspection_date;
  const recent = !!date && getDateDiffrence(date as string, now) <= 30;
  return recent || record.not_eligible_to_survey === true;
}

/** Members without a date of birth, with "Invalid Date", or without a gender. */
export function lackingDetails(members: HouseholdMember[] | undefined): HouseholdMember[] {
  return (members ?? []).filter((m) => !m.date_of_birth || m.date_of_birth === 'Invalid Date' || !m.gender);
}

export type HouseholdStep = 'KycMembers' | 'SdgsSurvay' | 'HouseHoldMembers';

/** Where a tap on the household leads. */
export function nextStep(household: HouseholdRecord, now = new Date()): HouseholdStep {
  if (lackingDetails(household.members).length > 0) return 'KycMembers';
  if ((checkAnyFemaleMembersExists(household.members ?? [], now) ?? []).length > 0) return 'SdgsSurvay';
  return 'HouseHoldMembers';
}

/** The head of the household's name; empty when none is marked. */
export const headOfFamily = (household: HouseholdRecord) =>
  (household.members ?? []).find((m) => m.head_of_family === 'HOF')?.citizen_name ?? '';

/** The list after a survey or a marking: the first household of the id gets today or true. */
export function refreshedList(
  list: HouseholdRecord[],
  id: unknown,
  field = 'last_inspection_date',
  today: string,
): HouseholdRecord[] {
  const index = list.findIndex((h) => sameId(h.house_hold_id, id));
  if (index < 0) return list;
  const value = field === 'last_inspection_date' ? today : true;
  return list.map((h, i) => (i === index ? { ...h, [field]: value } : h));
}

/** Members by the date-of-birth text, descending (none first), then those marked pregnant first. */
export function orderedMembers(members: HouseholdMember[] | undefined): HouseholdMember[] {
  const byBirth = [...(members ?? [])].sort((a, b) => {
    const x = a.date_of_birth;
    const y = b.date_of_birth;
    if (!x && !y) return 0;
    if (!x) return -1;
    if (!y) return 1;
    return x < y ? 1 : x > y ? -1 : 0;
  });
  return [...byBirth.filter((m) => m.isPregent === true), ...byBirth.filter((m) => m.isPregent !== true)];
}

/** Over 50, or 24 and over and not marked pregnant; a member without an age needs a survey. */
export function needsNoSurvey(member: HouseholdMember, now = new Date()): boolean {
  const age = getAgeFromBirthDate(member.date_of_birth, now);
  if (Number.isNaN(age)) return false;
  return age > 50 || (age >= 24 && member.isPregent !== true);
}

/** The date of birth made from an age typed in whole years: today less 6 days, less the years. */
export function birthDateFromAge(years: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6);
  d.setFullYear(d.getFullYear() - years);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** Women of 15 to 49 (gender trimmed), in the household's order: the screening's candidates. */
export const pregnancyCandidates = (members: HouseholdMember[] | undefined, now = new Date()) =>
  (checkAnyFemaleMembersExists(members ?? [], now) ?? []) as HouseholdMember[];

/**
 * Every member marked: only ticked candidates are pregnant, so a namesake who is a man or outside
 * 15 to 49 is never marked.
 */
export function markedMembers(
  members: HouseholdMember[] | undefined,
  ticked: HouseholdMember[],
): HouseholdMember[] {
  return (members ?? []).map((m) => ({ ...m, isPregent: ticked.includes(m) }));
}

export type MemberForm = 'pregnant' | 'child' | 'education' | 'adolescent';
export interface MemberOffer {
  inline: MemberForm | 'none' | null;
  cards: MemberForm[];
}

/**
 * What the member's page offers by age, gender and the pregnancy mark. The gender is compared trimmed,
 * as the screening compares it, so a woman it ticked is offered her survey.
 */
export function memberOffer(age: number, member: HouseholdMember): MemberOffer {
  const woman = typeof member.gender === 'string' && member.gender.trim() === 'FEMALE';
  const pregnant = member.isPregent === true;
  const known = typeof age === 'number' && !Number.isNaN(age);
  let inline: MemberOffer['inline'] = null;
  if (known && age > 23 && pregnant) inline = 'pregnant';
  else if (known && age <= 5) inline = 'child';
  else if (known && age >= 6 && age <= 23 && !pregnant && !(woman && age >= 10 && age <= 19))
    inline = 'education';
  else if (!known || (age > 23 && !pregnant)) inline = 'none';
  const cards: MemberForm[] = [];
  if (known && age >= 6 && age <= 23 && woman) {
    if (pregnant && age >= 10) cards.push('pregnant');
    if (pregnant || (age >= 10 && age <= 19)) cards.push('education');
    if (age >= 10 && age <= 19 && !pregnant) cards.push('adolescent');
  }
  return { inline, cards };
}
