import type { MainRouteName } from '@/core/navigation';
import type { SurveyCard } from '@/core/catalogue';
import type { PictureName } from '@/core/pictures';

/**
 * The seven weekly forms of a centre, in the menu's order. They are the menu's own, not the survey
 * catalogue's; each card's key prefixes its status fields (K+"taken_date", K+"done"). The catalogue
 * gives them pictures of other cards; each draws its own, so no two cards of the menu look alike.
 */
const weekly = (key: string, name: string, navigation: MainRouteName, image: PictureName): SurveyCard => ({
  key,
  name,
  navigation,
  scope: 'weekly',
  image,
  visited_date: '-',
  done: false,
});

export const weeklyCards: readonly SurveyCard[] = [
  weekly('cleanliness_survey_', 'Cleanliness', 'Cleanliness', 'cleanliness'),
  weekly('drinking_water_survey_', 'Drinking Water Facility', 'DrinkingWater', 'drinkingWater'),
  weekly('toilets_survey_', 'Functional Toilets', 'Toilets', 'toilets'),
  weekly('food_stock_availablity_survey_', 'Food Stock Availability', 'FoodStock', 'foodStock'),
  weekly('food_stock_quality_survey_', 'Food Stock Quality', 'FoodStockQuality', 'foodQuality'),
  weekly('cooked_food_survey_', 'Quality Of Cooked Food', 'CookedFood', 'cookedFood'),
  weekly('preschool_activities_survey_', 'Pre School', 'PreSchool', 'preschool'),
];

/** "Complete Survey" opens only once the backend counts all seven forms as done. */
export function allWeeklyDone(status: Record<string, unknown> | null | undefined): boolean {
  return weeklyCards.every((card) => status?.[`${card.key}done`] === true);
}
