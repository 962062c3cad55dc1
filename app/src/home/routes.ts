import type { MainRoute } from '@/core/navigation';
import { IfaVerifyScreen, Qc1ActionVerifyScreen, ResolveScreen, VerifyScreen } from './actions';
import type { ActionRouteParams } from './actions/types';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Verify: ActionRouteParams['Verify'];
    IfaVerify: ActionRouteParams['IfaVerify'];
    Resolve: ActionRouteParams['Resolve'];
    Qc1ActionVerify: ActionRouteParams['Qc1ActionVerify'];
  }
}

/** The follow-up actions' detail routes, opened from the Actions and QC tabs. */
export const homeRoutes = [
  { name: 'Verify', component: VerifyScreen, hands: 'all' },
  { name: 'IfaVerify', component: IfaVerifyScreen, hands: 'all' },
  { name: 'Resolve', component: ResolveScreen, hands: 'all' },
  { name: 'Qc1ActionVerify', component: Qc1ActionVerifyScreen, hands: 'all' },
] as const satisfies readonly MainRoute[];
