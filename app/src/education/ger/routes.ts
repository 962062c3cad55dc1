import type { MainRoute } from '@/core/navigation';
import { screen } from './routeScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    VolEducationSurvey: undefined;
    /** One person's report; `refresh` is the list's held reload, `is_wea_verified` the last verdict. */
    VolunteerEduSurvey:
      { child_id?: number | string; refresh?: string; is_wea_verified?: unknown } | undefined;
    /** `is_meo`: the MEO's list (from an address, the text "true"). */
    WEAEduSurveyList: { is_meo?: unknown } | undefined;
    WEAEduSurvey: { id?: number | string; is_meo?: unknown } | undefined;
    GERWEAEduSurveyList: undefined;
  }
}

/** The volunteers' GER survey and its verification by the assistant and the mandal education officer. */
export const gerSurveyRoutes = [
  { name: 'VolEducationSurvey', component: screen('VolEducationSurveyScreen'), hands: 'route', address: [] },
  { name: 'VolunteerEduSurvey', component: screen('VolunteerEduSurveyScreen'), hands: 'route' },
  // No screen opens the verification list: `/WEAEduSurveyList?is_meo=true` for the MEO, without it for the assistant.
  { name: 'WEAEduSurveyList', component: screen('WEAEduSurveyListScreen'), hands: 'route', address: [] },
  { name: 'WEAEduSurvey', component: screen('WEAEduSurveyScreen'), hands: 'route', address: ['id'] },
  {
    name: 'GERWEAEduSurveyList',
    component: screen('GERWEAEduSurveyListScreen'),
    hands: 'route',
    address: [],
  },
] as const satisfies readonly MainRoute[];
