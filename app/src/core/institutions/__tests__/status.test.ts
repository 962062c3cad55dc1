import { surveys } from '@/core/catalogue';
import { shortDate } from '@/core/dates';
import { codeChipColour, visitedScopeDone as cardsWithStatus } from '..';

describe('the survey menu', () => {
  test('the status answer fills the matching card only', () => {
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

  test('the fourth code chip has the colour of the first', () => {
    expect(codeChipColour(3)).toBe(codeChipColour(0));
  });
});
