/*
 * Checks the date module from both sides: the texts it writes for the backend, lists, buttons and
 * queued requests, and the dates it refuses to read. Inputs are built from local date parts, so
 * the expected texts hold in any time zone. The last test follows the same refusal into the age
 * calculation.
 */
import {
  backendDate,
  buttonDate,
  impossibleDate,
  readDate,
  requestTime,
  shortDate,
  todayText,
} from '../index';
import { getAgeFromBirthDate } from '@/core/validation/dates';

describe('the one date formatter', () => {
  // Each row holds a function, so the formatter runs inside its own test. The times 23:59 and
  // 00:01 sit next to midnight, where a detour through UTC could change the day.
  test.each<[string, () => unknown, unknown]>([
    ['backend form of a picked day', () => backendDate(new Date(2024, 2, 5, 23, 59)), '2024-03-05'],
    ['backend form of nothing', () => backendDate(null), undefined],
    ['backend form of unreadable text', () => backendDate('not a date'), undefined],
    ['today on the device', () => todayText(new Date(2024, 11, 31, 0, 1)), '2024-12-31'],
    ['a list date from a date-time', () => shortDate('2024-03-05T10:00:00'), '05 Mar 24'],
    ['a list date of nothing', () => shortDate('  '), '-'],
    ['a list date the parser cannot read stays as it came', () => shortDate('yesterday'), 'yesterday'],
    ['a date button', () => buttonDate('2024-03-05'), '05 Mar 2024'],
    ['a date button without a date', () => buttonDate(undefined), undefined],
    ['a request time without a number', () => requestTime('1700000000'), ''],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  test('a request time is local time with an ordinal day', () => {
    // getTime gives milliseconds while requestTime takes seconds, hence the division; month 2 is
    // March.
    const stamp = new Date(2024, 2, 3, 16, 5).getTime() / 1000;
    expect(requestTime(stamp)).toBe('3rd Mar, 04:05 pm');
  });
});

describe('dates the calendar does not have', () => {
  // Hour 24 is refused because hours end at 23, and "31-02-0000" already fails on its year. Text
  // in neither date shape is not judged, so it counts as not impossible.
  test.each([
    ['2026-13-45', true],
    ['2026-02-30', true],
    ['2026-99-99T99:99:99.999Z', true],
    ['2026-01-10T24:00:00Z', true],
    ['2026-01-10T10:60', true],
    ['31-02-0000', true],
    ['31/04/2024', true],
    ['0000-01-01', true],
    ['2024-02-29', false],
    ['2026-01-10T23:59:59.999Z', false],
    ['28-02-2026', false],
    ['not a date at all', false],
  ])('%s is impossible: %s', (text, impossible) => {
    expect(impossibleDate(text)).toBe(impossible);
  });

  test.each(['2026-13-45', '2026-02-30', '2025-02-29T10:00:00'])(
    '%s is read as no date, not rolled over into another',
    (text) => {
      expect(readDate(text)).toBeUndefined();
      expect(backendDate(text)).toBeUndefined();
    },
  );

  test('a birth date the calendar does not have gives no age', () => {
    const now = new Date(2026, 0, 10);
    expect(getAgeFromBirthDate('31-02-0000', now)).toBeNaN();
    expect(getAgeFromBirthDate('30-02-2000', now)).toBeNaN();
    // On 10 January 2026 the 29 February birthday has not come yet, so 2026 - 2000 - 1 = 25.
    expect(getAgeFromBirthDate('29-02-2000', now)).toBe(25);
  });
});
