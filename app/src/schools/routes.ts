import type { MainRoute, RouteParams } from '@/core/navigation';
import {
  AttendanceEnrolmentScreen,
  ChildSafetyMeasuresScreen,
  IFAScreen,
  IFATabletsScreen,
  MidDayMealsScreen,
  SchoolHealthScreen,
  SchoolInfrastructure1Screen,
  SchoolInfrastructure2Screen,
  SchoolInfrastructureScreen,
  SchoolInfrastructureWithoutQBScreen,
  SchoolSafetyScreen,
  SchoolsScreen,
  SorvaneScreen,
  SurveysScreen,
  ZbtKitsScreen,
} from './screens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Schools: RouteParams;
    Surveys: RouteParams;
    SchoolInfrastructure: RouteParams;
    SchoolInfrastructureWithoutQB: RouteParams;
    SchoolInfrastructure1: RouteParams;
    SchoolInfrastructure2: RouteParams;
    AttendanceEnrolment: RouteParams;
    IFA: RouteParams;
    IFATablets: RouteParams;
    MidDayMeals: RouteParams;
    ZbtKits: RouteParams;
    Sorvane: RouteParams;
    SchoolHealth: RouteParams;
    SchoolSafety: RouteParams;
    ChildSafetyMeasures: RouteParams;
  }
}

/** The school inspections' routes: the list, the survey menu and each form. */
export const schoolsRoutes = [
  { name: 'Schools', component: SchoolsScreen, hands: 'route', address: [] },
  { name: 'Surveys', component: SurveysScreen, hands: 'all' },
  { name: 'SchoolInfrastructure', component: SchoolInfrastructureScreen, hands: 'all' },
  { name: 'SchoolInfrastructureWithoutQB', component: SchoolInfrastructureWithoutQBScreen, hands: 'all' },
  { name: 'SchoolInfrastructure1', component: SchoolInfrastructure1Screen, hands: 'all' },
  { name: 'SchoolInfrastructure2', component: SchoolInfrastructure2Screen, hands: 'all' },
  { name: 'AttendanceEnrolment', component: AttendanceEnrolmentScreen, hands: 'all' },
  { name: 'IFA', component: IFAScreen, hands: 'all', address: ['id'] },
  { name: 'IFATablets', component: IFATabletsScreen, hands: 'all' },
  { name: 'MidDayMeals', component: MidDayMealsScreen, hands: 'all' },
  { name: 'ZbtKits', component: ZbtKitsScreen, hands: 'all' },
  { name: 'Sorvane', component: SorvaneScreen, hands: 'all' },
  { name: 'SchoolHealth', component: SchoolHealthScreen, hands: 'all' },
  { name: 'SchoolSafety', component: SchoolSafetyScreen, hands: 'route' },
  { name: 'ChildSafetyMeasures', component: ChildSafetyMeasuresScreen, hands: 'all' },
] as const satisfies readonly MainRoute[];
