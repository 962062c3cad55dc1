import type { MainRoute, RouteParams } from '@/core/navigation';
import {
  AttendanceEnrolmentHostelScreen,
  EAHostelInfrastructureHostelScreen,
  FeedbackScreen,
  GirlSafetyHostelScreen,
  HealthAndHygieneHostelScreen,
  HostelInfrastructureScreen,
  HostelSurveysScreen,
  HostelsScreen,
  MidDayMealsHostelScreen,
  MPGirlSafetyHostelScreen,
  QuelbarHostelScreen,
  ParentsMeetingScreen,
  StudentEntitlementsHostelScreen,
} from './screens';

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
  { name: 'Hostels', component: HostelsScreen, hands: 'all', address: [] },
  { name: 'HostelSurveys', component: HostelSurveysScreen, hands: 'all' },
  { name: 'Feedback', component: FeedbackScreen, hands: 'all' },
  { name: 'ParentsMeeting', component: ParentsMeetingScreen, hands: 'all' },
  { name: 'HostelInfrastructureHostel', component: HostelInfrastructureScreen, hands: 'all' },
  { name: 'AttendanceEnrolmentHostel', component: AttendanceEnrolmentHostelScreen, hands: 'all' },
  { name: 'QuelbarHostel', component: QuelbarHostelScreen, hands: 'all' },
  { name: 'MidDayMealsHostel', component: MidDayMealsHostelScreen, hands: 'all' },
  { name: 'StudentEntitlementsHostel', component: StudentEntitlementsHostelScreen, hands: 'all' },
  { name: 'HealthAndHygieneHostel', component: HealthAndHygieneHostelScreen, hands: 'all' },
  { name: 'GirlSafetyHostel', component: GirlSafetyHostelScreen, hands: 'all' },
  { name: 'MPGirlSafetyHostel', component: MPGirlSafetyHostelScreen, hands: 'all' },
  { name: 'EAHostelInfrastructureHostel', component: EAHostelInfrastructureHostelScreen, hands: 'all' },
] as const satisfies readonly MainRoute[];
