import type { MainRoute, RouteParams } from '@/core/navigation';
import { screen } from './routeScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    Hostels: RouteParams;
    HostelSurveys: RouteParams;
    Feedback: RouteParams;
    ParentsMeeting: RouteParams;
    HostelInfrastructureHostel: RouteParams;
    AttendanceEnrolmentHostel: RouteParams;
    QuelbarHostel: RouteParams;
    MidDayMealsHostel: RouteParams;
    StudentEntitlementsHostel: RouteParams;
    HealthAndHygieneHostel: RouteParams;
    GirlSafetyHostel: RouteParams;
    MPGirlSafetyHostel: RouteParams;
    EAHostelInfrastructureHostel: RouteParams;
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
