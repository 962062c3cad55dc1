import type { MainRoute, RouteParams } from '@/core/navigation';
import {
  AllSdgsSurvaysScreen,
  HouseHoldMembersScreen,
  KycMembersScreen,
  SdgsScreen,
  SdgsSurvayScreen,
} from './screens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Sdgs: RouteParams;
    KycMembers: RouteParams;
    SdgsSurvay: RouteParams;
    HouseHoldMembers: RouteParams;
    AllSdgsSurvays: RouteParams;
  }
}

/** The household road: the cluster's list (no screen opens it), member details, screening, members, a member's page. */
export const householdRoutes = [
  { name: 'Sdgs', component: SdgsScreen, hands: 'route' },
  { name: 'KycMembers', component: KycMembersScreen, hands: 'route' },
  { name: 'SdgsSurvay', component: SdgsSurvayScreen, hands: 'route' },
  { name: 'HouseHoldMembers', component: HouseHoldMembersScreen, hands: 'route' },
  { name: 'AllSdgsSurvays', component: AllSdgsSurvaysScreen, hands: 'route' },
] as const satisfies readonly MainRoute[];
