import { backendDate, calendarDaysSince, impossibleDate, readDate, type DateInput } from '@/core/dates';

export { BACKEND_DATE_FORMAT, todayText } from '@/core/dates';
const DAY_MS = 86400000;

/** The picked date under `key` as "YYYY-MM-DD"; null when nothing (or nothing readable) was picked. */
export function selectedDateDate(
  record: Record<string, unknown> | null | undefined,
  key: string,
): string | null {
  return backendDate(record?.[key] as DateInput) ?? null;
}

/** Whole calendar days from the date's day to today: 0 today, positive in the past, NaN when unreadable. */
export function getDateDiffrence(date: DateInput, now: Date = new Date()): number {
  return calendarDaysSince(date, now);
}

/** Days between now and the date, time of day included, rounded to the nearest whole day (halves up). */
export function numOfDaysBtwDates(date: DateInput, now: Date = new Date()): number {
  const day = readDate(date);
  if (!day) return NaN;
  return Math.round(Math.abs(now.getTime() - day.valueOf()) / DAY_MS);
}

function readPart(text: string, start: number, end: number): number {
  const part = text.slice(start, end).trim();
  return part === '' ? NaN : Number(part);
}

/**
 * Age in whole years from a "DD/MM/YYYY" date of birth (the separators are not read).
 * NaN when the year cannot be read or the date is not on the calendar; an unreadable month or day
 * takes nothing off.
 */
export function getAgeFromBirthDate(dateOfBirth: string | null | undefined, now: Date = new Date()): number {
  if (typeof dateOfBirth !== 'string') return NaN;
  // A birth date the calendar does not have ("31-02-0000") gives no age at all.
  if (impossibleDate(dateOfBirth.slice(0, 10))) return NaN;
  const day = readPart(dateOfBirth, 0, 2);
  const month = readPart(dateOfBirth, 3, 5);
  const year = readPart(dateOfBirth, 6, 10);
  let age = now.getFullYear() - year;
  const currentMonth = now.getMonth() + 1;
  if (currentMonth < month || (currentMonth === month && now.getDate() < day)) age -= 1;
  return age;
}
