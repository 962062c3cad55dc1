/*
 * Checks the validation helpers for dates, dependent fields, households and avatars against tables
 * of inputs and expected results. Each helper that depends on today takes the moment as an
 * argument, so the tests pass a fixed `now` and give the same result on any day. The household
 * stamping tests work on real stored text instead: they write a record through AsyncStorage, run
 * the update and read the entry back, so the storage is emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { compareResetMultipleField } from '../fields';
import { getAgeFromBirthDate, getDateDiffrence, numOfDaysBtwDates, selectedDateDate } from '../dates';
import { checkAnyFemaleMembersExists, checkStatusFlag, updateLastInspectionDate } from '../household';
import { pictureFiles } from '@/assets';
import { userIcon, userIconName } from '../avatar';
import { householdFromText } from '../../../../test/storedHousehold';

/**
 * Takes the month as 1 to 12, where Date counts from 0, and defaults to noon local time.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('getAgeFromBirthDate', () => {
  // Parts are read by position, so "15-03-2000 extra" reads like "15/03/2000". On 14 March 2026
  // the birthday is a day away: 2026 - 2000 - 1 = 25. For "xx/yy/2000" the day and month are NaN,
  // each comparison with them is false, and the plain difference of years, 26, stands.
  it.each([
    ['15/03/2000', at(2026, 3, 14), 25],
    ['15/03/2000', at(2026, 3, 15), 26],
    ['15/03/2000', at(2026, 4, 20), 26],
    ['01/01/2000', at(2026, 1, 1), 26],
    ['01/01/2000', at(2025, 12, 31), 25],
    ['15-03-2000 extra', at(2026, 3, 14), 25],
    ['xx/yy/2000', at(2026, 1, 1), 26],
  ])('born %s, on %s: %i', (dob, now, age) => {
    expect(getAgeFromBirthDate(dob, now)).toBe(age);
  });

  // "15/03/" has nothing at the year's position; an empty part reads as NaN, not as 0, which would
  // give an age of 2026.
  it.each([['Invalid Date'], [''], [undefined], ['15/03/']])('%p gives no number', (dob) => {
    expect(getAgeFromBirthDate(dob, at(2026, 1, 1))).toBeNaN();
  });
});

describe('day counts', () => {
  // One minute past midnight, so 23:59 of the day before is two minutes ago yet counts as one
  // calendar day.
  const now = at(2026, 3, 10, 0, 1);
  it.each([
    ['yesterday 23:59', at(2026, 3, 9, 23, 59), 1],
    ['today', at(2026, 3, 10, 0, 0), 0],
    ['text of a past day', '2026-03-01', 9],
    ['tomorrow', '2026-03-11', -1],
  ])('getDateDiffrence: %s', (_label, date, expected) => {
    expect(getDateDiffrence(date, now)).toBe(expected);
  });

  // Here elapsed time counts, not calendar days: 36 hours are 1.5 days and round to 2, 35 hours
  // are about 1.46 and round to 1. The distance is absolute, so 36 hours ahead also gives 2.
  it.each([
    [36, 2],
    [35, 1],
    [-36, 2],
    [12, 1],
    [11, 0],
  ])('numOfDaysBtwDates %i hours away gives %i', (hours, expected) => {
    expect(numOfDaysBtwDates(new Date(now.getTime() - hours * 3600000), now)).toBe(expected);
  });

  it.each([[''], [null], ['not a date']])('%p gives no number', (date) => {
    expect(getDateDiffrence(date, now)).toBeNaN();
    expect(numOfDaysBtwDates(date, now)).toBeNaN();
  });
});

describe('selectedDateDate', () => {
  it.each([
    [{ d: at(2024, 2, 29) }, '2024-02-29'],
    [{ d: '2024-07-05T10:00:00' }, '2024-07-05'],
    [{ d: '' }, null],
    [{ d: null }, null],
    [{}, null],
    [{ d: 'garbage' }, null],
  ])('%p gives %p', (record, expected) => {
    // toBe tells null from undefined, so a missing key must come back as null.
    expect(selectedDateDate(record, 'd')).toBe(expected);
  });
});

describe('compareResetMultipleField', () => {
  it.each([
    ['5', '5', ['x', 'y']],
    ['12 children', '5', ['x', 'y']],
    [' 7', 7, ['x', 'y']],
    ['4', '5', []],
    ['', '5', []],
    ['5', '', []],
    ['abc', '1', []],
  ])('%p against %p resets %p', (a, b, expected) => {
    const reset = jest.fn();
    compareResetMultipleField(a, b, ['x', 'y'], reset);
    // The names are taken from the calls in order, so this checks the order of the resets as well
    // as which fields were reset.
    expect(reset.mock.calls.map(([name]) => name)).toEqual(expected);
  });
});

describe('household helpers', () => {
  // Every 1 January birthday has passed by June, so an age here is simply 2026 minus the year of
  // birth.
  const now = at(2026, 6, 1);
  it('selects women of 15 to 49, gender trimmed', () => {
    const members = [
      { resident_id: 1, gender: ' FEMALE ', date_of_birth: '01/01/1977' }, // 49
      { resident_id: 2, gender: 'FEMALE', date_of_birth: '01/01/1976' }, // 50
      { resident_id: 3, gender: 'FEMALE', date_of_birth: '01/01/2011' }, // 15
      { resident_id: 4, gender: 'FEMALE', date_of_birth: '01/01/2012' }, // 14
      { resident_id: 5, gender: 'MALE', date_of_birth: '01/01/1990' },
      { resident_id: 6, gender: 'FEMALE', date_of_birth: 'Invalid Date' },
    ];
    expect(checkAnyFemaleMembersExists(members, now)?.map((m) => m.resident_id)).toEqual([1, 3]);
    // No list gives undefined, which callers can tell from a list without a match.
    expect(checkAnyFemaleMembersExists(undefined, now)).toBeUndefined();
  });

  it.each([
    [[], true],
    [[{ ger_badge_achieved: true }, { ger_badge_achieved: 1 }], true],
    [[{ ger_badge_achieved: true }, {}], false],
  ])('checkStatusFlag %#', (list, expected) => {
    expect(checkStatusFlag(list)).toBe(expected);
  });

  describe('updateLastInspectionDate', () => {
    // One id is a number and the other is text, because ids are compared as text whatever their
    // stored type.
    const household = {
      house_hold_id: 9,
      members: [
        { resident_id: 1024, name: 'A' },
        { resident_id: '2048', name: 'B' },
      ],
    };
    beforeEach(() => AsyncStorage.clear());

    it.each([
      ['the text of a numeric id', '1024', 0],
      ['the number of a text id', 2048, 1],
    ])('stamps today on the member matched by %s, copying members to allMembers', async (_l, id, index) => {
      await AsyncStorage.setItem('pregnent_womens', JSON.stringify(household));
      await updateLastInspectionDate(id, now);
      const stored = householdFromText(await AsyncStorage.getItem('pregnent_womens'));
      expect(stored.members[index].last_inspection_date).toBe('2026-06-01');
      // With two members, 1 - index is the one that must stay unstamped.
      expect(stored.members[1 - index].last_inspection_date).toBeUndefined();
      expect(stored.allMembers).toEqual(stored.members);
      expect(stored.house_hold_id).toBe(9);
    });

    it('leaves the record untouched when no member matches, and copes with no record', async () => {
      await updateLastInspectionDate(1, now);
      expect(await AsyncStorage.getItem('pregnent_womens')).toBeNull();
      const text = JSON.stringify(household);
      await AsyncStorage.setItem('pregnent_womens', text);
      await updateLastInspectionDate(77, now);
      // An unmatched id must not even add allMembers, which would change the text.
      expect(await AsyncStorage.getItem('pregnent_womens')).toBe(text);
    });
  });
});

describe('userIconName and the avatar it draws', () => {
  // The ages sit on both sides of the limits: 50 is above 49, 24 above 23, 6 above 5. Gender must
  // match exactly, with no trimming or change of case, and an age given as text is refused.
  it.each([
    [50, 'FEMALE', 'old-woman.png'],
    [49, 'MALE', 'man.png'],
    [24, 'FEMALE', 'woman.png'],
    [23, 'MALE', 'boy.png'],
    [6, 'FEMALE', 'girl.png'],
    [5, 'MALE', 'child_boy.png'],
    [0, 'FEMALE', 'child_girl.png'],
    [30, 'female', undefined],
    [30, ' MALE', undefined],
    [NaN, 'MALE', undefined],
    ['30', 'MALE', undefined],
  ])('age %p, %p: %p', (age, gender, expected) => {
    expect(userIconName(age, { gender })).toBe(expected);
    // For an undefined name the && passes undefined on, so no picture is looked up.
    expect(userIcon(age, { gender })).toBe(expected && pictureFiles[expected as keyof typeof pictureFiles]);
  });
});
