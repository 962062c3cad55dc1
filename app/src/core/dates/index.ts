import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/**
 * Every date the app writes, in one place: what the backend takes, what lists and histories show,
 * what a date button shows, and the time of a queued request.
 */
export const BACKEND_DATE_FORMAT = 'YYYY-MM-DD';
export const SHORT_DATE_FORMAT = 'DD MMM YY';
export const BUTTON_DATE_FORMAT = 'DD MMM YYYY';
const REQUEST_TIME_FORMAT = 'Do MMM, hh:mm a';

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

const DAY_FIRST = /^(\d{2})[/-](\d{2})[/-](\d{4})$/;
const YEAR_FIRST =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Whether the day is on the calendar: year 1 onwards, month 1 to 12, the month's own days. */
function onCalendar(year: number, month: number, day: number): boolean {
  if (year < 1 || month < 1 || month > 12 || day < 1) return false;
  return day <= MONTH_DAYS[month - 1] + (month === 2 && isLeap(year) ? 1 : 0);
}

/**
 * Whether a text written as a date ("2026-13-45", "2026-02-30T10:00:00Z", "31-02-0000",
 * "31/04/2024") names a day, or a time of day, that the calendar does not have. A parser would roll
 * such a text over into another date; it is refused instead. Texts in no date shape are not judged.
 */
export function impossibleDate(text: string): boolean {
  const trimmed = text.trim();
  const dayFirst = DAY_FIRST.exec(trimmed);
  if (dayFirst) return !onCalendar(Number(dayFirst[3]), Number(dayFirst[2]), Number(dayFirst[1]));
  const yearFirst = YEAR_FIRST.exec(trimmed);
  if (!yearFirst) return false;
  const [, year, month, day, hours, minutes, seconds] = yearFirst;
  if (!onCalendar(Number(year), Number(month), Number(day))) return true;
  if (hours !== undefined && (Number(hours) > 23 || Number(minutes) > 59)) return true;
  return seconds !== undefined && Number(seconds) > 59;
}

/**
 * The date a value names; undefined for nothing, the empty text, text the parser cannot read and a
 * date the calendar does not have.
 */
export function readDate(value: DateInput): dayjs.Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value === 'string' && impossibleDate(value)) return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The value written in the given form; undefined when it names no readable date. */
export function formatDate(value: DateInput, format: string): string | undefined {
  return readDate(value)?.format(format);
}

/** A date as the backend takes it ("2024-03-05"); undefined when there is none. */
export function backendDate(value: DateInput): string | undefined {
  return formatDate(value, BACKEND_DATE_FORMAT);
}

/** Today's calendar date on the device, as the backend takes it. */
export function todayText(now: Date = new Date()): string {
  return dayjs(now).format(BACKEND_DATE_FORMAT);
}

/** A date or date-time of a list or history as "05 Mar 24"; "-" when there is none, the text itself when unreadable. */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '-';
  return formatDate(value, SHORT_DATE_FORMAT) ?? value;
}

/** A date button's text, "05 Mar 2024"; undefined when no date is held. */
export function buttonDate(value: unknown): string | undefined {
  return typeof value === 'string' || value instanceof Date
    ? formatDate(value, BUTTON_DATE_FORMAT)
    : undefined;
}

/** A request's time stamp (whole seconds) as local time, e.g. "3rd Mar, 04:05 pm"; empty when not a number. */
export function requestTime(timeStamp: unknown): string {
  return typeof timeStamp === 'number' && Number.isFinite(timeStamp)
    ? dayjs.unix(timeStamp).format(REQUEST_TIME_FORMAT)
    : '';
}

/** Whole calendar days from the date's day to today: 0 today, positive in the past, NaN when unreadable. */
export function calendarDaysSince(date: DateInput, now: Date = new Date()): number {
  const day = readDate(date);
  if (!day) return NaN;
  return dayjs(now).startOf('day').diff(day.startOf('day'), 'day');
}
