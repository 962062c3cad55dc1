/** The Anganwadi centre inspections' screens, which the routes load as one module (on the web, one chunk). */
export { AnaemiaBeneficiaryListScreen, AnaemiaScreen } from './AnaemiaScreens';
export { AnganwadiFormScreen, AnganwadiListScreen, AnganwadiSurveyScreen } from './AuditScreens';
export { MarivelleScreen, MarivelleSurveyScreen } from './MarivelleScreens';
export { DownloadUploadPdfScreen } from './SignedDocumentScreen';
export { AnganwadiSurveysScreen } from './AnganwadiSurveysScreen';
export { AnganwadisScreen } from './AnganwadisScreen';
export {
  CleanlinessScreen,
  CookedFoodScreen,
  DrinkingWaterScreen,
  FoodStockQualityScreen,
  FoodStockScreen,
  PreSchoolScreen,
  ToiletsScreen,
} from './WeeklyFormScreen';
