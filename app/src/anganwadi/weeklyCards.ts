import { images } from '@/assets';
import type { MainRouteName } from '@/core/navigation';
import type { SurveyCard } from '@/core/catalogue';

/**
 * The seven weekly forms of a centre, in the menu's order. They are the menu's own, not the survey
 * catalogue's; each card's key prefixes its status fields (K+"taken_date", K+"done").
 */
const weekly = (
  key: string,
  name: string,
  navigation: MainRouteName,
  image: SurveyCard['image'],
): SurveyCard => ({
  key,
  name,
  navigation,
  scope: 'weekly',
  image,
  visited_date: '-',
  done: false,
});

export const weeklyCards: readonly SurveyCard[] = [
  weekly('cleanliness_survey_', 'Cleanliness', 'Cleanliness', images['health_img.jpeg']),
  weekly('drinking_water_survey_', 'Drinking Water Facility', 'DrinkingWater', images['school_health.jpg']),
  weekly('toilets_survey_', 'Functional Toilets', 'Toilets', images['infra_img2.jpg']),
  weekly('food_stock_availablity_survey_', 'Food Stock Availability', 'FoodStock', images['meal_img.jpeg']),
  weekly('food_stock_quality_survey_', 'Food Stock Quality', 'FoodStockQuality', images['midday_meals.jpg']),
  weekly('cooked_food_survey_', 'Quality Of Cooked Food', 'CookedFood', images['attandance_img.jpeg']),
  weekly('preschool_activities_survey_', 'Pre School', 'PreSchool', images['school_safety.jpg']),
];

/** "Complete Survey" opens only once the backend counts all seven forms as done. */
export function allWeeklyDone(status: Record<string, unknown> | null | undefined): boolean {
  return weeklyCards.every((card) => status?.[`${card.key}done`] === true);
}
