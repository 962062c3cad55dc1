import type { MainRoute } from '@/core/navigation';
import type { ClusterBadgeEligibility } from './badges';
import { screen } from './routeScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    GerBadges: { id?: string | number } | undefined;
    VolunteerBadges: { data?: ClusterBadgeEligibility[] } | undefined;
    /** `is_wea`: the secretariat's certification (from an address, the text "true"). */
    GerBadgeForm: { id?: string | number; is_wea?: unknown } | undefined;
  }
}

/**
 * The GER badges: the hub (no screen opens it: `/GerBadges?id=<region_id>`), the clusters' badges
 * and the certification (a volunteer's by its address only: `/GerBadgeForm?id=<cluster>&is_wea=false`).
 */
export const gerBadgeRoutes = [
  { name: 'GerBadges', component: screen('GerBadgesScreen'), hands: 'all', address: ['id'] },
  { name: 'VolunteerBadges', component: screen('VolunteerBadgesScreen'), hands: 'all' },
  { name: 'GerBadgeForm', component: screen('GerBadgeFormScreen'), hands: 'all', address: ['id', 'is_wea'] },
] as const satisfies readonly MainRoute[];
