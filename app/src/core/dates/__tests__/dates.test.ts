import { backendDate, buttonDate, requestTime, shortDate, todayText } from '../index';

describe('the one date formatter', () => {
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
    const stamp = new Date(2024, 2, 3, 16, 5).getTime() / 1000;
    expect(requestTime(stamp)).toBe('3rd Mar, 04:05 pm');
  });
});
