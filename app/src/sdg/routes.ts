import type { MainRoute } from '@/core/navigation';
import { screen } from './routeScreens';
import type { AllSurveysParams, ChooseSecretariatsParams, SDGSurveysParams } from './types';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    ChooseSecretariats: ChooseSecretariatsParams | undefined;
    allSurveys: AllSurveysParams | undefined;
    SDGSurveys: SDGSurveysParams | undefined;
    // An indicator's own address opens nothing: the indicator host hands the forms their records.
    SDG1: undefined;
    SDG2: undefined;
    SDG3: undefined;
    SDG4: undefined;
    SDG5: undefined;
    SDG6: undefined;
    SDG7: undefined;
    SDG8: undefined;
  }
}

/** The secretariat SDG surveys: the mandal's secretariats, the indicator menu and the indicator host. */
export const sdgRoutes = [
  { name: 'ChooseSecretariats', component: screen('ChooseSecretariatsScreen'), hands: 'route' },
  { name: 'allSurveys', component: screen('AllSurveysScreen'), hands: 'route' },
  { name: 'SDGSurveys', component: screen('SDGSurveysScreen'), hands: 'route' },
  ...(['SDG1', 'SDG2', 'SDG3', 'SDG4', 'SDG5', 'SDG6', 'SDG7', 'SDG8'] as const).map((name) => ({
    name,
    component: screen('IndicatorFormRoute'),
    hands: 'route' as const,
  })),
] as const satisfies readonly MainRoute[];
