/*
 * Checks the pure rules behind the survey menu, without rendering anything. Card defaults are
 * overlaid with a status whose field names depend on the institution kind, and the resulting date,
 * scope and mark are compared. Further tests cover how a held status is stamped and then merged
 * with a later answer, and which keys each kind adds to a form's body. Fixed values of `now` keep
 * the results independent of the day the tests run.
 */
import { surveys } from '@/core/catalogue';
import { shortDate } from '@/core/dates';
import { codeChipColour } from '@/core/theme';
import { institutionKinds, visitedScopeDone as cardsWithStatus, type InstitutionKind } from '..';

describe('the survey menu', () => {
  test('the status answer fills the matching card only', () => {
    // Field names are built around the card key, underscore included: 'midday_meals_' gives
    // "midday_meals_visited_date" and "is_midday_meals_done". The null date and false mark for
    // school safety must count as absent and leave that card's defaults.
    const cards = cardsWithStatus(surveys(null, null), {
      midday_meals_visited_date: '2024-03-05',
      midday_meals_scope: 'Partly covered',
      is_midday_meals_done: true,
      school_safety_visited_date: null,
      is_school_safety_done: false,
    });
    const meals = cards.find((c) => c.key === 'midday_meals_')!;
    expect([meals.visited_date, meals.scope, meals.done]).toEqual(['05 Mar 24', 'Partly covered', true]);
    for (const other of cards.filter((c) => c.key !== 'midday_meals_')) {
      expect([other.visited_date, other.scope, other.done]).toEqual(['-', '-', false]);
    }
  });

  test.each([
    [null, '-'],
    ['', '-'],
    ['2024-12-01T10:20:00Z', '01 Dec 24'],
  ])('last inspected %p shows %p', (value, shown) => {
    expect(shortDate(value)).toBe(shown);
  });

  // The index counts from 0, so 3 is the fourth chip, where the colours start over.
  test('the fourth code chip has the colour of the first', () => {
    expect(codeChipColour(3)).toBe(codeChipColour(0));
  });
});

const card = (key: string, scope = '-') => ({
  key,
  name: key,
  navigation: 'Cleanliness' as const,
  scope,
  image: 'cleanliness' as const,
  visited_date: '-',
  done: false,
});

describe('status fields by institution kind', () => {
  // The third row gives an Anganwadi card the school field names; reading them by mistake would
  // date and mark it.
  test.each<[string, InstitutionKind, Record<string, unknown>, [string, string, boolean]]>([
    [
      'a hostel reads K visited_date, K scope and is_K done',
      'hostel',
      {
        hostel_infrastructure_visited_date: '2024-03-05',
        hostel_infrastructure_scope: 'Two blocks',
        is_hostel_infrastructure_done: true,
      },
      ['05 Mar 24', 'Two blocks', true],
    ],
    [
      'an Anganwadi centre reads K taken_date and K done, keeping its scope',
      'anganwadi',
      { cleanliness_survey_taken_date: '2024-03-05', cleanliness_survey_done: true },
      ['05 Mar 24', 'weekly', true],
    ],
    [
      'an Anganwadi centre ignores the school spellings',
      'anganwadi',
      { cleanliness_survey_visited_date: '2024-03-05', is_cleanliness_survey_done: true },
      ['-', 'weekly', false],
    ],
  ])('%s', (_name, kind, status, [date, scope, done]) => {
    // Months count from 0, so this is 15 March. Neither kind in this table uses `now`, but the
    // shared signature asks for it.
    const now = new Date(2024, 2, 15);
    const key = kind === 'hostel' ? 'hostel_infrastructure_' : 'cleanliness_survey_';
    const [shown] = institutionKinds[kind].withStatus(
      [card(key, kind === 'hostel' ? '-' : 'weekly')],
      status,
      now,
    );
    expect([shown.visited_date, shown.scope, shown.done]).toEqual([date, scope, done]);
  });

  // These rows sit on the edge of the 7-day limit: from 15 March, the 8th is 7 days back and still
  // marked, the 7th is 8 days back and not. With no date the day count is NaN, which fails the
  // comparison.
  test.each<[unknown, string, boolean]>([
    ['2024-03-15', '15 Mar 24', true],
    ['2024-03-08', '08 Mar 24', true],
    ['2024-03-07', '07 Mar 24', false],
    [undefined, '', false],
  ])('a home-department survey last taken %p shows %p, marked %p', (taken, date, done) => {
    const status = taken === undefined ? {} : { family_counseling: { last_inspection_taken: taken } };
    // The 18:30 shows that calendar days count, not hours: 8 March is more than 7 full days
    // earlier, yet still counts as 7.
    const [shown] = institutionKinds.homeDepartment.withStatus(
      [card('family_counseling')],
      status,
      new Date(2024, 2, 15, 18, 30),
    );
    expect([shown.visited_date, shown.done]).toEqual([date, done]);
  });

  test('the home department renews only the keys an answer names, and keeps a stamped date', () => {
    const kind = institutionKinds.homeDepartment;
    // Stamping a key the status lacks adds a record for it and leaves the other key alone.
    const stamped = kind.stamp(
      { awareness_programs: { last_inspection_taken: '2024-01-02' } },
      'family_counseling',
      '2024-03-15',
    );
    // The answer moves awareness_programs from 2 January to 1 March but does not name
    // family_counseling, so the stamped date has to survive.
    const held = kind.keepStatus(stamped, { awareness_programs: { last_inspection_taken: '2024-03-01' } });
    expect(kind.keepStatus(held, {})).toEqual({
      awareness_programs: { last_inspection_taken: '2024-03-01' },
      family_counseling: { last_inspection_taken: '2024-03-15' },
    });
    // A school takes each answer whole, so the same empty answer wipes what was held.
    expect(institutionKinds.school.keepStatus(held, {})).toEqual({});
  });

  // The record's own code, 'X1', must appear in no row: the hostel's `hostel_code` carries the id,
  // 7.
  test.each<[InstitutionKind, Record<string, unknown>]>([
    ['school', { school: 7 }],
    ['hostel', { hostel_code: 7, hostel_name: 'BC Boys Hostel', hostel: 7 }],
    ['anganwadi', { anganwadi_center: 7 }],
    ['homeDepartment', { village_secretariat: 7 }],
  ])('a %s form closes its body with %p', (kind, keys) => {
    expect(institutionKinds[kind].trailing({ id: 7, name: 'BC Boys Hostel', code: 'X1' })).toEqual(keys);
  });
});
