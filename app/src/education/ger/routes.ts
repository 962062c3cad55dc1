import type { MainRoute, RouteParams } from '@/core/navigation';
import { GERWEAEduSurveyListScreen, WEAEduSurveyListScreen, WEAEduSurveyScreen } from './VerificationScreens';
import { VolEducationSurveyScreen, VolunteerEduSurveyScreen } from './VolunteerSurveyScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    VolEducationSurvey: RouteParams;
    VolunteerEduSurvey: RouteParams;
    WEAEduSurveyList: RouteParams;
    WEAEduSurvey: RouteParams;
    GERWEAEduSurveyList: RouteParams;
  }
}

/** The volunteers' GER survey and its verification by the assistant and the mandal education officer. */
export const gerSurveyRoutes = [
  { name: 'VolEducationSurvey', component: VolEducationSurveyScreen, hands: 'route', address: [] },
  { name: 'VolunteerEduSurvey', component: VolunteerEduSurveyScreen, hands: 'route' },
  // No screen opens the verification list: `/WEAEduSurveyList?is_meo=true` for the MEO, without it for the assistant.
  { name: 'WEAEduSurveyList', component: WEAEduSurveyListScreen, hands: 'route', address: [] },
  { name: 'WEAEduSurvey', component: WEAEduSurveyScreen, hands: 'route', address: ['id'] },
  { name: 'GERWEAEduSurveyList', component: GERWEAEduSurveyListScreen, hands: 'route', address: [] },
] as const satisfies readonly MainRoute[];
