import type { MainRoute, MainNavigation, RouteParams } from '@/core/navigation';
import { AllSurveysScreen } from './screens/AllSurveysScreen';
import { ChooseSecretariatsScreen, useDashboardWithout } from './screens/ChooseSecretariatsScreen';
import { SDGSurveysScreen } from './screens/SDGSurveysScreen';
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

/**
 * An indicator form opened by its own address: the forms live in the indicator host, which hands
 * them the secretariat and the menu; without those nothing may be sent, so it returns to the dashboard.
 */
function IndicatorFormRoute({ navigation }: { navigation: MainNavigation }) {
  useDashboardWithout(navigation, true);
  return null;
}

/** The secretariat SDG surveys: the mandal's secretariats, the indicator menu and the indicator host. */
export const sdgRoutes = [
  { name: 'ChooseSecretariats', component: ChooseSecretariatsScreen, hands: 'route' },
  { name: 'allSurveys', component: AllSurveysScreen, hands: 'route' },
  { name: 'SDGSurveys', component: SDGSurveysScreen, hands: 'route' },
  ...(['SDG1', 'SDG2', 'SDG3', 'SDG4', 'SDG5', 'SDG6', 'SDG7', 'SDG8'] as const).map((name) => ({
    name,
    component: IndicatorFormRoute,
    hands: 'route' as const,
  })),
] as const satisfies readonly MainRoute[];
