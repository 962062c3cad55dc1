import type { Page } from '@playwright/test';
import { choose } from './form.ts';

/** The cooked-food survey's questions, all answered "good" by the journeys that need a quick submit. */
export const COOKED_FOOD_QUESTIONS = [
  'food_prepared_as_per_menu',
  'is_cooked_rice_quality_good',
  'is_egg_quality_good',
  'is_dhal_quality_good',
] as const;

export async function answerCookedFoodAllGood(page: Page): Promise<void> {
  for (const key of COOKED_FOOD_QUESTIONS) await choose(page, key, 'true');
}

/** A beneficiary who ate, drank her milk and took her tablets: every answer of the anaemia survey. */
export async function answerAnaemiaSurvey(page: Page): Promise<void> {
  for (const [key, value] of [
    ['ate_food_from_anganwadi_center', 'తీసుకున్నాము'],
    ['food_served_as_per_menu', 'అవును'],
    ['drank_milk_today', 'త్రాగాము'],
    ['milk_quantity', 'సుమారు 200 ml'],
    ['ate_egg_today', 'తిన్నాము'],
    ['took_ifa_tablet', 'వేసుకున్నాము'],
    ['received_calcium_tablet', 'అందింది'],
  ])
    await choose(page, key, value);
}
