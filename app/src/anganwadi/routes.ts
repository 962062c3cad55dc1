/*
 * Registers the area's screens with the app's navigation, once for the compiler and once at run
 * time. The two module declarations add parameter types to interfaces owned by the core, and
 * `anganwadiRoutes` lists the same names with the component for each. The screens' own files are
 * imported here for their types only, which vanish when compiled, so the components are reached
 * through `screen` by name. A new route needs its entry in both the interface and the list.
 */
import type { CallbackKey, MainRoute } from '@/core/navigation';
import type { AnaemiaPerson } from './AnaemiaScreens';
import type { AuditFormParams, AuditHubParams } from './AuditScreens';
import type { MarivelleBeneficiary } from './MarivelleScreens';
import type { SignedDocumentParams } from './SignedDocumentScreen';
import type { SecretariatAnganwadiCentre, WeeklyFormParams, WeeklyFormRoute } from './types';
import { screen } from './routeScreens';

/**
 * Interface merging adds these entries to the core's own route map, so the core need not import
 * this area.
 */
declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Anganwadis: undefined;
    /**
     * The menu receives the whole centre rather than its id, and may also be opened with nothing,
     * so the screen has to cope with a missing centre.
     */
    AnganwadiSurveys: { schoolDetails?: SecretariatAnganwadiCentre } | undefined;
    /**
     * The seven weekly forms share one parameter type. Its id can be a number or text: 12 comes
     * back as '12' after a web reload, and a strict comparison of the two fails.
     */
    Cleanliness: WeeklyFormParams | undefined;
    CookedFood: WeeklyFormParams | undefined;
    DrinkingWater: WeeklyFormParams | undefined;
    FoodStockQuality: WeeklyFormParams | undefined;
    FoodStock: WeeklyFormParams | undefined;
    PreSchool: WeeklyFormParams | undefined;
    Toilets: WeeklyFormParams | undefined;
    AnaemiaBeneficiaryList: { id?: string | number } | undefined;
    /**
     * `refresh` is a key for a held callback, not the function itself, which keeps these
     * parameters plain data.
     */
    Anaemia: { user?: AnaemiaPerson; refresh?: CallbackKey } | undefined;
    Marivelle: undefined;
    MarivelleSurvey:
      { id?: number; beneficiaryDetails?: MarivelleBeneficiary; refresh?: CallbackKey } | undefined;
    AnganwadiList: { id?: number | string } | undefined;
    AnganwadiSurvey: AuditHubParams | undefined;
    AnganwadiForm: AuditFormParams | undefined;
    DownloadUploadPdf: SignedDocumentParams | undefined;
  }
}

declare module '@/core/institutions/kinds' {
  interface KindFormRoutes {
    /**
     * Limits the form route of this institution kind to the seven weekly names, so a name such as
     * 'Anaemia' does not compile here.
     */
    anganwadi: WeeklyFormRoute;
  }
}

/**
 * The Anganwadi centre inspections' routes: the centre list, the weekly menu and its seven forms, the
 * anaemia survey, the nutrition scheme's two surveys, and the audit's list, hub, form and signed document.
 */
export const anganwadiRoutes = [
  { name: 'Anganwadis', component: screen('AnganwadisScreen'), hands: 'none', address: [] },
  { name: 'AnganwadiSurveys', component: screen('AnganwadiSurveysScreen'), hands: 'all' },
  { name: 'Cleanliness', component: screen('CleanlinessScreen'), hands: 'all' },
  { name: 'CookedFood', component: screen('CookedFoodScreen'), hands: 'all' },
  { name: 'DrinkingWater', component: screen('DrinkingWaterScreen'), hands: 'all' },
  { name: 'FoodStockQuality', component: screen('FoodStockQualityScreen'), hands: 'all' },
  { name: 'FoodStock', component: screen('FoodStockScreen'), hands: 'all' },
  { name: 'PreSchool', component: screen('PreSchoolScreen'), hands: 'all' },
  { name: 'Toilets', component: screen('ToiletsScreen'), hands: 'all' },
  // No screen opens the anaemia list; it is entered by its address with a centre's id.
  {
    name: 'AnaemiaBeneficiaryList',
    component: screen('AnaemiaBeneficiaryListScreen'),
    hands: 'all',
    address: ['id'],
  },
  { name: 'Anaemia', component: screen('AnaemiaScreen'), hands: 'all' },
  { name: 'Marivelle', component: screen('MarivelleScreen'), hands: 'none', address: [] },
  { name: 'MarivelleSurvey', component: screen('MarivelleSurveyScreen'), hands: 'all' },
  { name: 'AnganwadiList', component: screen('AnganwadiListScreen'), hands: 'all', address: [] },
  { name: 'AnganwadiSurvey', component: screen('AnganwadiSurveyScreen'), hands: 'all' },
  { name: 'AnganwadiForm', component: screen('AnganwadiFormScreen'), hands: 'all' },
  { name: 'DownloadUploadPdf', component: screen('DownloadUploadPdfScreen'), hands: 'all' },
] as const satisfies readonly MainRoute[];
