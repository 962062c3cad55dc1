import type { MainRoute, RouteParams } from '@/core/navigation';
import { DropoutChildrenScreen, VisitsScreen } from './DropoutScreens';
import { ZBNBeneficiaryListScreen, ZBNSurveyScreen } from './ZbnScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    DropoutChildren: RouteParams;
    Visits: RouteParams;
    ZBNBeneficiaryList: RouteParams;
    ZBNSurvey: RouteParams;
  }
}

/** The education surveys' routes. */
export const educationRoutes = [
  // No screen opens the dropout list; it is entered by its address.
  { name: 'DropoutChildren', component: DropoutChildrenScreen, hands: 'route', address: [] },
  { name: 'Visits', component: VisitsScreen, hands: 'route' },
  { name: 'ZBNBeneficiaryList', component: ZBNBeneficiaryListScreen, hands: 'route', address: [] },
  { name: 'ZBNSurvey', component: ZBNSurveyScreen, hands: 'route' },
] as const satisfies readonly MainRoute[];
