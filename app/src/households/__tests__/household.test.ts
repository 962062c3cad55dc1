/*
 * Pins the household rules on plain records, without a screen: whether a household counts as done,
 * which step a tap opens, how a list is refreshed, how members are ordered and which surveys a
 * member gets. Where a rule depends on the day, it is handed the fixed `now`, so the results don't
 * drift with the clock. The tables put cases on both sides of an age or day limit, since a limit
 * moved by one is the easiest thing to break.
 */
import {
  isDone,
  lackingDetails,
  memberOffer,
  needsNoSurvey,
  nextStep,
  orderedMembers,
  refreshedList,
} from '../household';
import { born, now } from './formAnswers';

/**
 * Year first, unlike `born`, which puts the day first. The Date constructor rolls a day below 1
 * into the month before: `daysAgo(30)` asks for day 20 - 30 = -10 of May and gives 2025-04-20.
 */
const daysAgo = (days: number) => {
  const d = new Date(2025, 4, 20 - days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the household list', () => {
  it.each([
    ['30 days ago', { last_inspection_date: daysAgo(30) }, true],
    ['31 days ago', { last_inspection_date: daysAgo(31) }, false],
    ['in the future', { last_inspection_date: daysAgo(-3) }, true],
    ['31 days ago but marked', { last_inspection_date: daysAgo(31), not_eligible_to_survey: true }, true],
    ['marked with the text "true"', { not_eligible_to_survey: 'true' }, false],
    ['no date', { last_inspection_date: '' }, false],
  ])('done mark: %s', (_what, record, done) => {
    expect(isDone(record, now)).toBe(done);
  });

  const woman = (years: number, gender = 'FEMALE') => ({ gender, date_of_birth: born(years) });
  it.each([
    [
      '"Invalid Date" beside a woman of 30',
      [{ gender: 'MALE', date_of_birth: 'Invalid Date' }, woman(30)],
      'KycMembers',
    ],
    ['no gender', [{ date_of_birth: born(30) }], 'KycMembers'],
    ['women of 14 and 50', [woman(14), woman(50)], 'HouseHoldMembers'],
    ['a woman of 49', [woman(49)], 'SdgsSurvay'],
    ['"FEMALE " with a blank at 30', [woman(30, 'FEMALE ')], 'SdgsSurvay'],
    ['no members', undefined, 'HouseHoldMembers'],
  ])('a tap on a household with %s opens %s', (_what, members, route) => {
    // A member who lacks details wins over a woman who could be screened, as the first row shows.
    // Otherwise one woman of a fitting age is enough for 'SdgsSurvay': 49 fits, 14 and 50 don't.
    expect(nextStep({ members }, now)).toBe(route);
  });

  it('lacking details keeps only the members without gender or a usable date of birth', () => {
    const members = [
      { id: 1, gender: 'MALE', date_of_birth: 'Invalid Date' },
      { id: 2, ...woman(30) },
      { id: 3 },
    ];
    expect(lackingDetails(members).map((m) => m.id)).toEqual([1, 3]);
  });

  it('refreshing changes only the first household of a duplicate id, and nothing for an unknown id', () => {
    const list = [{ house_hold_id: 7 }, { house_hold_id: '7' }, { house_hold_id: 8 }];
    // The id given is text and the first record's is a number, so ids have to match across types.
    // The second record matches too and must stay without a date.
    expect(refreshedList(list, '7', undefined, '2025-05-20')).toEqual([
      { house_hold_id: 7, last_inspection_date: '2025-05-20' },
      { house_hold_id: '7' },
      { house_hold_id: 8 },
    ]);
    // With a field named, that field becomes true and no inspection date is written.
    expect(refreshedList(list, 8, 'not_eligible_to_survey', '2025-05-20')[2]).toEqual({
      house_hold_id: 8,
      not_eligible_to_survey: true,
    });
    // `toBe` asks for the very same array, not an equal copy.
    expect(refreshedList(list, 9, undefined, '2025-05-20')).toBe(list);
  });
});

describe('the members page', () => {
  it('orders by the date-of-birth text descending (the day first), none first, pregnant members before all', () => {
    const members = [
      { citizen_name: 'c', date_of_birth: '05-03-2010' },
      { citizen_name: 'a', date_of_birth: '28-11-1980' },
      { citizen_name: 'b', date_of_birth: '12-07-1995' },
      { citizen_name: 'none' },
    ];
    // Compared as text, '28-11-1980' beats '12-07-1995' and '05-03-2010'; by calendar, latest
    // first, the order would be c, b, a.
    expect(orderedMembers(members).map((m) => m.citizen_name)).toEqual(['none', 'a', 'b', 'c']);
    const withPregnant = [...members, { citizen_name: 'p', date_of_birth: '01-01-2000', isPregent: true }];
    // By its text '01-01-2000' would come last; only `isPregent` lifts p to the front.
    expect(orderedMembers(withPregnant).map((m) => m.citizen_name)).toEqual(['p', 'none', 'a', 'b', 'c']);
  });

  it.each([
    ['a man of 23', { gender: 'MALE', date_of_birth: born(23) }, false],
    ['a man of 24', { gender: 'MALE', date_of_birth: born(24) }, true],
    ['a pregnant woman of 30', { gender: 'FEMALE', date_of_birth: born(30), isPregent: true }, false],
    ['a pregnant woman of 51', { gender: 'FEMALE', date_of_birth: born(51), isPregent: true }, true],
    // Over 50 only: at exactly 50 a pregnant woman is still surveyed.
    ['a pregnant woman of exactly 50', { gender: 'FEMALE', date_of_birth: born(50), isPregent: true }, false],
    ['a woman of 50 not pregnant', { gender: 'FEMALE', date_of_birth: born(50) }, true],
    ['a member without a usable date of birth', { date_of_birth: 'Invalid Date' }, false],
  ])('%s needs no survey: %s', (_what, member, none) => {
    // An unreadable date of birth gives false, so such a member is not written off as needing
    // nothing.
    expect(needsNoSurvey(member, now)).toBe(none);
  });
});

describe('the member survey chooser', () => {
  // Cards and an inline form exclude each other: where a row has cards, inline is null. At 19
  // pregnancy replaces the adolescent card, and at 20 that card is gone, so education alone opens
  // inline. A MALE of 23 marked pregnant gets neither.
  const F = 'FEMALE';
  it.each([
    [NaN, 'MALE', false, 'none', []],
    [5, F, true, 'child', []],
    [6, 'MALE', false, 'education', []],
    [6, F, true, null, ['education']],
    [9, F, false, 'education', []],
    [10, F, false, null, ['education', 'adolescent']],
    [10, 'MALE', false, 'education', []],
    [19, F, false, null, ['education', 'adolescent']],
    [19, F, true, null, ['pregnant', 'education']],
    [20, F, false, 'education', []],
    [23, F, true, null, ['pregnant', 'education']],
    [23, 'MALE', true, null, []],
    [24, F, false, 'none', []],
    [24, F, true, 'pregnant', []],
    // A stray blank in the gender: she is the woman the screening ticked.
    [15, 'FEMALE ', false, null, ['education', 'adolescent']],
    [20, ' FEMALE ', true, null, ['pregnant', 'education']],
  ])('age %s, gender %s, pregnant %s: inline %s, cards %j', (age, gender, isPregent, inline, cards) => {
    expect(memberOffer(age as number, { gender: gender as string, isPregent: isPregent as boolean })).toEqual(
      {
        inline,
        cards,
      },
    );
  });
});
