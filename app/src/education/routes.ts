import type { MainRoute, RouteParams } from '@/core/navigation';
import { DropoutChildrenScreen, VisitsScreen } from './DropoutScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    DropoutChildren: RouteParams;
    Visits: RouteParams;
  }
}

/** The education surveys' routes. */
export const educationRoutes = [
  // No screen opens the dropout list; it is entered by its address.
  { name: 'DropoutChildren', component: DropoutChildrenScreen, hands: 'route' },
  { name: 'Visits', component: VisitsScreen, hands: 'route' },
] as const satisfies readonly MainRoute[];
