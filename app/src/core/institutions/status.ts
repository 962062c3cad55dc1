import type { SurveyCard } from '@/core/catalogue';
import { calendarDaysSince, shortDate } from '@/core/dates';

/** The backend's survey status of one institution; its field names are built from the card keys. */
export type InstitutionSurveyStatus = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '';

/**
 * Schools and hostels: for a card key K the status may hold K+"visited_date", K+"scope" and
 * "is_"+K+"done"; whatever is missing keeps the card's default.
 */
export function visitedScopeDone(
  cards: SurveyCard[],
  status: InstitutionSurveyStatus | null | undefined,
): SurveyCard[] {
  return cards.map((card) => {
    const visited = status?.[`${card.key}visited_date`];
    const scope = status?.[`${card.key}scope`];
    const done = status?.[`is_${card.key}done`];
    return {
      ...card,
      visited_date: present(visited) ? shortDate(visited) : card.visited_date,
      scope: present(scope) ? String(scope) : card.scope,
      done: done === true ? true : card.done,
    };
  });
}

/** Anganwadi centres: K+"taken_date" and K+"done"; the scope stays the card's own. */
export function takenDone(
  cards: SurveyCard[],
  status: InstitutionSurveyStatus | null | undefined,
): SurveyCard[] {
  return cards.map((card) => {
    const taken = status?.[`${card.key}taken_date`];
    return {
      ...card,
      visited_date: present(taken) ? shortDate(taken) : card.visited_date,
      done: status?.[`${card.key}done`] === true ? true : card.done,
    };
  });
}

/** How many days a home-department survey keeps its mark: today counts 0, so 7 days ago still has it. */
export const RECENT_DAYS = 7;

const lastTaken = (entry: unknown): unknown =>
  entry && typeof entry === 'object' ? (entry as Record<string, unknown>).last_inspection_taken : undefined;

/**
 * The home department: the status maps each survey key to a record whose `last_inspection_taken`
 * dates it; a card without a date shows none, and one taken in the last seven days is marked done.
 */
export function lastInspectionTaken(
  cards: SurveyCard[],
  status: InstitutionSurveyStatus | null | undefined,
  now: Date,
): SurveyCard[] {
  return cards.map((card) => {
    const taken = lastTaken(status?.[card.key]);
    const days = typeof taken === 'string' ? calendarDaysSince(taken, now) : NaN;
    return {
      ...card,
      visited_date: present(taken) ? shortDate(taken) : '',
      // NaN (no readable date) fails the comparison, so such a card has no mark.
      done: days <= RECENT_DAYS,
    };
  });
}

/**
 * The home department keeps what it knows: a status answer renews only the keys it names (an empty
 * one changes nothing), so a date stamped on the menu survives an answer that lacks its key.
 */
export function mergeNamedKeys(
  held: InstitutionSurveyStatus | null | undefined,
  answer: InstitutionSurveyStatus | null | undefined,
): InstitutionSurveyStatus | null {
  if (!answer || typeof answer !== 'object') return held ?? null;
  return { ...(held ?? {}), ...answer };
}
