import type { SurveyCard } from '@/core/catalogue';
import type { InstitutionSurveyStatus } from './types';

import { shortDate } from '@/core/dates';

/** A date or date-time as "DD MMM YY" (05 Mar 24); "-" when there is none. */
export { shortDate };

/** The code chips of the school list cycle through these colours by position. */
export const codeChipColours = ['#5e3575', 'teal', '#96621e'] as const;
export const codeChipColour = (index: number) => codeChipColours[index % codeChipColours.length];

const present = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '';

/**
 * The menu's cards with the school's status laid over them: for a card key K the status may hold
 * K+"visited_date", K+"scope" and "is_"+K+"done"; whatever is missing keeps the card's default.
 */
export function cardsWithStatus(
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
