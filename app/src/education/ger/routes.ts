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
  { name: 'VolEducationSurvey', component: VolEducationSurveyScreen, hands: 'route' },
  { name: 'VolunteerEduSurvey', component: VolunteerEduSurveyScreen, hands: 'route' },
  // No screen opens the verification list; it is entered by its address with `is_meo`.
  { name: 'WEAEduSurveyList', component: WEAEduSurveyListScreen, hands: 'route' },
  { name: 'WEAEduSurvey', component: WEAEduSurveyScreen, hands: 'route' },
  { name: 'GERWEAEduSurveyList', component: GERWEAEduSurveyListScreen, hands: 'route' },
] as const satisfies readonly MainRoute[];
