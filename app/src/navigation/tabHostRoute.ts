import type { RootRoute } from '@/core/navigation';
import { BottomTabsScreen } from './BottomTabsScreen';

/**
 * The shell's root route, the host of the main stack, which the composition root hands it. Apart
 * from the main routes, so that the web build keeps those in their own chunk.
 */
export const tabHostRoute = { name: 'BottomTabs', component: BottomTabsScreen } satisfies RootRoute;
