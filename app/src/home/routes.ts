import type { MainRoute } from '@/core/navigation';
import { IfaVerifyScreen, Qc1ActionVerifyScreen, ResolveScreen, VerifyScreen } from './actions';
import type { ActionRouteParams } from './actions/types';
import { screen } from './entries/routeScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Verify: ActionRouteParams['Verify'];
    IfaVerify: ActionRouteParams['IfaVerify'];
    Resolve: ActionRouteParams['Resolve'];
    Qc1ActionVerify: ActionRouteParams['Qc1ActionVerify'];
    /** `id`: the secretariat whose clusters are listed. */
    HouseholdClusters: { id?: number | string } | undefined;
    /** `id`: the secretariat whose Anganwadi centres are listed. */
    AnaemiaCentres: { id?: number | string } | undefined;
  }
}

/**
 * The follow-up actions' detail routes, opened from the Actions and QC tabs, and the choosers that
 * home cards open where the user has several places to work in.
 */
export const homeRoutes = [
  { name: 'Verify', component: VerifyScreen, hands: 'all' },
  { name: 'IfaVerify', component: IfaVerifyScreen, hands: 'all' },
  { name: 'Resolve', component: ResolveScreen, hands: 'all' },
  { name: 'Qc1ActionVerify', component: Qc1ActionVerifyScreen, hands: 'all' },
  {
    name: 'HouseholdClusters',
    component: screen('HouseholdClustersScreen'),
    hands: 'route',
    address: ['id'],
  },
  { name: 'AnaemiaCentres', component: screen('AnaemiaCentresScreen'), hands: 'route', address: ['id'] },
] as const satisfies readonly MainRoute[];
