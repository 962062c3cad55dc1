/*
 * Connects the hostel area's thirteen screens to the app's navigation. The module declarations
 * give the compiler the params of each route, while `hostelsRoutes` pairs the same route names
 * with the screens to show at run time. Screens are named by strings that match the exports of the
 * area's screens module, so a renamed export has to be renamed here too.
 */
import type { MainRoute } from '@/core/navigation';
import type { HostelFormParams, HostelFormRoute, HostelMenuParams } from './types';
import { screen } from './routeScreens';

/**
 * Merges into the interface that module declares. This exists for the compiler alone: a route
 * added here still needs its row in `hostelsRoutes` before it can be shown.
 */
declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    /** `id`: the secretariat, when an address names one. */
    Hostels: { id?: number | string } | undefined;
    HostelSurveys: HostelMenuParams | undefined;
    /**
     * This and the other form routes take the same params, and `undefined` is allowed, so a form
     * can be opened without knowing its hostel.
     */
    Feedback: HostelFormParams | undefined;
    ParentsMeeting: HostelFormParams | undefined;
    HostelInfrastructureHostel: HostelFormParams | undefined;
    AttendanceEnrolmentHostel: HostelFormParams | undefined;
    QuelbarHostel: HostelFormParams | undefined;
    MidDayMealsHostel: HostelFormParams | undefined;
    StudentEntitlementsHostel: HostelFormParams | undefined;
    HealthAndHygieneHostel: HostelFormParams | undefined;
    GirlSafetyHostel: HostelFormParams | undefined;
    MPGirlSafetyHostel: HostelFormParams | undefined;
    EAHostelInfrastructureHostel: HostelFormParams | undefined;
  }
}

/**
 * Ties the `hostel` kind to the union of form route names; a new form has to join
 * `HostelFormRoute` as well.
 */
declare module '@/core/institutions/kinds' {
  interface KindFormRoutes {
    hostel: HostelFormRoute;
  }
}

/** The hostel inspections' routes: the list, the survey menu and each form. */
export const hostelsRoutes = [
  { name: 'Hostels', component: screen('HostelsScreen'), hands: 'all', address: [] },
  { name: 'HostelSurveys', component: screen('HostelSurveysScreen'), hands: 'all' },
  { name: 'Feedback', component: screen('FeedbackScreen'), hands: 'all' },
  { name: 'ParentsMeeting', component: screen('ParentsMeetingScreen'), hands: 'all' },
  { name: 'HostelInfrastructureHostel', component: screen('HostelInfrastructureScreen'), hands: 'all' },
  { name: 'AttendanceEnrolmentHostel', component: screen('AttendanceEnrolmentHostelScreen'), hands: 'all' },
  { name: 'QuelbarHostel', component: screen('QuelbarHostelScreen'), hands: 'all' },
  { name: 'MidDayMealsHostel', component: screen('MidDayMealsHostelScreen'), hands: 'all' },
  { name: 'StudentEntitlementsHostel', component: screen('StudentEntitlementsHostelScreen'), hands: 'all' },
  { name: 'HealthAndHygieneHostel', component: screen('HealthAndHygieneHostelScreen'), hands: 'all' },
  { name: 'GirlSafetyHostel', component: screen('GirlSafetyHostelScreen'), hands: 'all' },
  { name: 'MPGirlSafetyHostel', component: screen('MPGirlSafetyHostelScreen'), hands: 'all' },
  {
    name: 'EAHostelInfrastructureHostel',
    component: screen('EAHostelInfrastructureHostelScreen'),
    hands: 'all',
  },
] as const satisfies readonly MainRoute[];
