import type { MainRoute, RouteParams } from '@/core/navigation';
import { AnganwadiSurveysScreen } from './AnganwadiSurveysScreen';
import { AnganwadisScreen } from './AnganwadisScreen';
import {
  CleanlinessScreen,
  CookedFoodScreen,
  DrinkingWaterScreen,
  FoodStockQualityScreen,
  FoodStockScreen,
  PreSchoolScreen,
  ToiletsScreen,
} from './WeeklyFormScreen';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Anganwadis: RouteParams;
    AnganwadiSurveys: RouteParams;
    Cleanliness: RouteParams;
    CookedFood: RouteParams;
    DrinkingWater: RouteParams;
    FoodStockQuality: RouteParams;
    FoodStock: RouteParams;
    PreSchool: RouteParams;
    Toilets: RouteParams;
  }
}

/** The Anganwadi centre inspections' routes: the centre list, the weekly menu and its seven forms. */
export const anganwadiRoutes = [
  { name: 'Anganwadis', component: AnganwadisScreen, hands: 'none' },
  { name: 'AnganwadiSurveys', component: AnganwadiSurveysScreen, hands: 'all' },
  { name: 'Cleanliness', component: CleanlinessScreen, hands: 'all' },
  { name: 'CookedFood', component: CookedFoodScreen, hands: 'all' },
  { name: 'DrinkingWater', component: DrinkingWaterScreen, hands: 'all' },
  { name: 'FoodStockQuality', component: FoodStockQualityScreen, hands: 'all' },
  { name: 'FoodStock', component: FoodStockScreen, hands: 'all' },
  { name: 'PreSchool', component: PreSchoolScreen, hands: 'all' },
  { name: 'Toilets', component: ToiletsScreen, hands: 'all' },
] as const satisfies readonly MainRoute[];
