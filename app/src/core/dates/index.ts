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

/** The date a value names; undefined for nothing, the empty text or text the parser cannot read. */
export function readDate(value: DateInput): dayjs.Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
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
