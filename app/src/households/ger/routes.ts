import type { MainRoute, RouteParams } from '@/core/navigation';
import { GerBadgeFormScreen, GerBadgesScreen, VolunteerBadgesScreen } from './GerBadgeScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    GerBadges: RouteParams;
    VolunteerBadges: RouteParams;
    GerBadgeForm: RouteParams;
  }
}

/** The GER badges: the hub (no screen opens it), the clusters' badges and the certification. */
export const gerBadgeRoutes = [
  { name: 'GerBadges', component: GerBadgesScreen, hands: 'all' },
  { name: 'VolunteerBadges', component: VolunteerBadgesScreen, hands: 'all' },
  { name: 'GerBadgeForm', component: GerBadgeFormScreen, hands: 'all' },
] as const satisfies readonly MainRoute[];
