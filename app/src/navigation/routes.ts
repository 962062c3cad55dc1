import type { MainRoute } from '@/core/navigation';
import { MainTabs } from './MainTabs';
import type { TabRoute } from './tabs';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    /** The tabs; `screen` names the one to select. */
    Home: { screen?: TabRoute; params?: object } | undefined;
  }
}

/** The shell's main route: `Home`, the tabs, which is the main stack's first and initial route. */
export const navigationRoutes = [
  { name: 'Home', component: MainTabs, hands: 'all' },
] as const satisfies readonly MainRoute[];
