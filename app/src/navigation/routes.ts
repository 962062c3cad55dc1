import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MainRoute } from '@/core/navigation';
import { MainTabs } from './MainTabs';
import type { TabParamList } from './TabHostContext';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    /** The tabs; `screen` names the one to select. */
    Home: NavigatorScreenParams<TabParamList> | undefined;
  }
}

/** The shell's main route: `Home`, the tabs, which is the main stack's first and initial route. */
export const navigationRoutes = [
  { name: 'Home', component: MainTabs, hands: 'all' },
] as const satisfies readonly MainRoute[];
