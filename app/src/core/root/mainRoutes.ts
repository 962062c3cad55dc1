import { anganwadiRoutes } from '@/anganwadi/routes';
import { VideoViewScreen } from '@/core/attachments/VideoViewScreen';
import { NotAvailableScreen } from '@/core/components/NotAvailableScreen';
import {
  noteScreensAhead,
  placeholderRoutes,
  type MainRoute,
  type MainRouteName,
  type PlaceholderRouteName,
} from '@/core/navigation';
import { gerSurveyRoutes } from '@/education/ger/routes';
import { educationRoutes } from '@/education/routes';
import { homeRoutes } from '@/home/routes';
import { hostelsRoutes } from '@/hostels/routes';
import { gerBadgeRoutes } from '@/households/ger/routes';
import { householdRoutes } from '@/households/routes';
import { homeDepartmentRoutes } from '@/homedept/routes';
import { navigationRoutes } from '@/navigation/routes';
import { schoolsRoutes } from '@/schools/routes';
import { sdgRoutes } from '@/sdg/routes';

const coreRoutes = [
  { name: 'VideoView', component: VideoViewScreen, hands: 'all' },
] as const satisfies readonly MainRoute[];

const builtRoutes = [
  ...navigationRoutes,
  ...coreRoutes,
  ...homeRoutes,
  ...schoolsRoutes,
  ...hostelsRoutes,
  ...anganwadiRoutes,
  ...homeDepartmentRoutes,
  ...educationRoutes,
  ...gerSurveyRoutes,
  ...householdRoutes,
  ...gerBadgeRoutes,
  ...sdgRoutes,
];

/**
 * Every route of the signed-in area: `Home` (the tabs) first, as the initial route, then core's and
 * each area's, then the routes not built yet, which show the shared placeholder.
 */
export const mainRoutes: readonly MainRoute[] = [
  ...builtRoutes,
  // A placeholder needs no records: it opens by its address too.
  ...placeholderRoutes.map(({ name, hands }) => ({
    name,
    component: NotAvailableScreen,
    hands,
    address: [],
  })),
];

noteScreensAhead(mainRoutes);

type Assert<Check extends true> = Check;
type Registered<Name extends MainRouteName> =
  Exclude<MainRouteName, Name> extends never ? true : { unregistered: Exclude<MainRouteName, Name> };

/** Compiles only while every name of the main param list has its route. */
export type EveryMainRouteRegistered = Assert<
  Registered<(typeof builtRoutes)[number]['name'] | PlaceholderRouteName>
>;
