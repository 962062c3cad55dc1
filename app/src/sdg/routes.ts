import type { MainRoute, RouteParams } from '@/core/navigation';
import { screen } from './routeScreens';
import type { AllSurveysParams, ChooseSecretariatsParams, SDGSurveysParams } from './types';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    ChooseSecretariats: ChooseSecretariatsParams | undefined;
    allSurveys: AllSurveysParams | undefined;
    SDGSurveys: SDGSurveysParams | undefined;
    SDG1: RouteParams;
    SDG2: RouteParams;
    SDG3: RouteParams;
    SDG4: RouteParams;
    SDG5: RouteParams;
    SDG6: RouteParams;
    SDG7: RouteParams;
    SDG8: RouteParams;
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
