import type { ComponentProps } from 'react';
import { accountsRoutes } from '@/accounts/routes';
import type { RootRoute } from '@/core/navigation';
import { tabHostRoute } from '@/navigation/tabHostRoute';
import { MainStack } from './MainStackLoader';

const TabHostScreen = tabHostRoute.component;

/** `BottomTabs` with the signed-in area's stack inside it. */
export function TabHost(props: Omit<ComponentProps<typeof TabHostScreen>, 'mainStack'>) {
  return <TabHostScreen {...props} mainStack={MainStack} />;
}

/** The root stack's routes: the sign-in screens and the tab host. */
export const rootRoutes: readonly RootRoute[] = [
  ...accountsRoutes,
  { name: tabHostRoute.name, component: TabHost },
];
