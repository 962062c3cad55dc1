import type { MainRoute, RouteParams } from '@/core/navigation';
import { screen } from './routeScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    HomeSurveys: RouteParams;
    MissingIncidents: RouteParams;
    TraffickingIncidents: RouteParams;
    Irregularities: RouteParams;
    OperationMuskaan: RouteParams;
    ChildWelfareCommittee: RouteParams;
    FamilyCounseling: RouteParams;
    Awareness: RouteParams;
    SecretariatSurvey: RouteParams;
    Liquor: RouteParams;
  }
}

/** The home department's routes: the incident menu (no screen opens it), its forms and the two reports. */
export const homeDepartmentRoutes = [
  { name: 'HomeSurveys', component: screen('HomeSurveysScreen'), hands: 'route', address: ['id'] },
  { name: 'MissingIncidents', component: screen('MissingIncidentsScreen'), hands: 'route' },
  { name: 'TraffickingIncidents', component: screen('TraffickingIncidentsScreen'), hands: 'route' },
  { name: 'Irregularities', component: screen('IrregularitiesScreen'), hands: 'route' },
  { name: 'OperationMuskaan', component: screen('OperationMuskaanScreen'), hands: 'route' },
  { name: 'ChildWelfareCommittee', component: screen('ChildWelfareCommitteeScreen'), hands: 'route' },
  { name: 'FamilyCounseling', component: screen('FamilyCounselingScreen'), hands: 'route' },
  { name: 'Awareness', component: screen('AwarenessScreen'), hands: 'route' },
  { name: 'SecretariatSurvey', component: screen('SecretariatSurveyScreen'), hands: 'route' },
  { name: 'Liquor', component: screen('LiquorScreen'), hands: 'route' },
] as const satisfies readonly MainRoute[];
