import type { MainRoute, RouteParams } from '@/core/navigation';
import { AnaemiaBeneficiaryListScreen, AnaemiaScreen } from './AnaemiaScreens';
import { AnganwadiFormScreen, AnganwadiListScreen, AnganwadiSurveyScreen } from './AuditScreens';
import { MarivelleScreen, MarivelleSurveyScreen } from './MarivelleScreens';
import { DownloadUploadPdfScreen } from './SignedDocumentScreen';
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
    AnaemiaBeneficiaryList: RouteParams;
    Anaemia: RouteParams;
    Marivelle: RouteParams;
    MarivelleSurvey: RouteParams;
    AnganwadiList: RouteParams;
    AnganwadiSurvey: RouteParams;
    AnganwadiForm: RouteParams;
    DownloadUploadPdf: RouteParams;
  }
}

/**
 * The Anganwadi centre inspections' routes: the centre list, the weekly menu and its seven forms, the
 * anaemia survey, the nutrition scheme's two surveys, and the audit's list, hub, form and signed document.
 */
export const anganwadiRoutes = [
  { name: 'Anganwadis', component: AnganwadisScreen, hands: 'none', address: [] },
  { name: 'AnganwadiSurveys', component: AnganwadiSurveysScreen, hands: 'all' },
  { name: 'Cleanliness', component: CleanlinessScreen, hands: 'all' },
  { name: 'CookedFood', component: CookedFoodScreen, hands: 'all' },
  { name: 'DrinkingWater', component: DrinkingWaterScreen, hands: 'all' },
  { name: 'FoodStockQuality', component: FoodStockQualityScreen, hands: 'all' },
  { name: 'FoodStock', component: FoodStockScreen, hands: 'all' },
  { name: 'PreSchool', component: PreSchoolScreen, hands: 'all' },
  { name: 'Toilets', component: ToiletsScreen, hands: 'all' },
  // No screen opens the anaemia list; it is entered by its address with a centre's id.
  { name: 'AnaemiaBeneficiaryList', component: AnaemiaBeneficiaryListScreen, hands: 'all', address: ['id'] },
  { name: 'Anaemia', component: AnaemiaScreen, hands: 'all' },
  { name: 'Marivelle', component: MarivelleScreen, hands: 'none', address: [] },
  { name: 'MarivelleSurvey', component: MarivelleSurveyScreen, hands: 'all' },
  { name: 'AnganwadiList', component: AnganwadiListScreen, hands: 'all', address: [] },
  { name: 'AnganwadiSurvey', component: AnganwadiSurveyScreen, hands: 'all' },
  { name: 'AnganwadiForm', component: AnganwadiFormScreen, hands: 'all' },
  { name: 'DownloadUploadPdf', component: DownloadUploadPdfScreen, hands: 'all' },
] as const satisfies readonly MainRoute[];
