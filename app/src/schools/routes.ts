/*
 * Describes the school screens twice: as types, merged into the navigation's own interfaces, and
 * as the runtime list `schoolsRoutes`, which pairs each route name with its component. A new
 * screen needs an entry in both. In the list, `as const satisfies` checks each entry against
 * `MainRoute` while keeping the names as literal types.
 */
import type { MainRoute } from '@/core/navigation';
import type { SchoolFormParams, SchoolFormRoute, SchoolMenuParams } from './types';
import { screen } from './routeScreens';

/**
 * This merges into the existing interface instead of replacing it, which works because the imports
 * above make the file a module. A name already declared there with another type would fail to
 * compile.
 */
declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    /** `id`: the secretariat, when an address names one. */
    Schools: { id?: number | string } | undefined;
    /**
     * The parameters may be missing altogether, and `details` is optional even when they are
     * given.
     */
    Surveys: SchoolMenuParams | undefined;
    /**
     * For the forms typed this way `school` is required once parameters are passed, but the route
     * itself also admits none.
     */
    SchoolInfrastructure: SchoolFormParams | undefined;
    SchoolInfrastructureWithoutQB: SchoolFormParams | undefined;
    SchoolInfrastructure1: SchoolFormParams | undefined;
    SchoolInfrastructure2: SchoolFormParams | undefined;
    AttendanceEnrolment: SchoolFormParams | undefined;
    /** Opened with the school's `id` alone, also by its address. */
    IFA: { id?: number | string } | undefined;
    IFATablets: SchoolFormParams | undefined;
    MidDayMeals: SchoolFormParams | undefined;
    ZbtKits: SchoolFormParams | undefined;
    Sorvane: SchoolFormParams | undefined;
    SchoolHealth: SchoolFormParams | undefined;
    SchoolSafety: SchoolFormParams | undefined;
    ChildSafetyMeasures: SchoolFormParams | undefined;
  }
}

/**
 * Links the `school` kind to the names in `SchoolFormRoute`. `Schools`, `Surveys` and `IFA` are
 * not in that union, so they cannot stand as a school's form route here.
 */
declare module '@/core/institutions/kinds' {
  interface KindFormRoutes {
    school: SchoolFormRoute;
  }
}

/** The school inspections' routes: the list, the survey menu and each form. */
export const schoolsRoutes = [
  { name: 'Schools', component: screen('SchoolsScreen'), hands: 'route', address: [] },
  { name: 'Surveys', component: screen('SurveysScreen'), hands: 'all' },
  { name: 'SchoolInfrastructure', component: screen('SchoolInfrastructureScreen'), hands: 'all' },
  {
    name: 'SchoolInfrastructureWithoutQB',
    component: screen('SchoolInfrastructureWithoutQBScreen'),
    hands: 'all',
  },
  { name: 'SchoolInfrastructure1', component: screen('SchoolInfrastructure1Screen'), hands: 'all' },
  { name: 'SchoolInfrastructure2', component: screen('SchoolInfrastructure2Screen'), hands: 'all' },
  { name: 'AttendanceEnrolment', component: screen('AttendanceEnrolmentScreen'), hands: 'all' },
  { name: 'IFA', component: screen('IFAScreen'), hands: 'all', address: ['id'] },
  { name: 'IFATablets', component: screen('IFATabletsScreen'), hands: 'all' },
  { name: 'MidDayMeals', component: screen('MidDayMealsScreen'), hands: 'all' },
  { name: 'ZbtKits', component: screen('ZbtKitsScreen'), hands: 'all' },
  { name: 'Sorvane', component: screen('SorvaneScreen'), hands: 'all' },
  { name: 'SchoolHealth', component: screen('SchoolHealthScreen'), hands: 'all' },
  { name: 'SchoolSafety', component: screen('SchoolSafetyScreen'), hands: 'route' },
  { name: 'ChildSafetyMeasures', component: screen('ChildSafetyMeasuresScreen'), hands: 'all' },
] as const satisfies readonly MainRoute[];
