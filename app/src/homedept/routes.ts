import type { MainRoute, RouteParams } from '@/core/navigation';
import { LiquorScreen, SecretariatSurveyScreen } from './DirectReportScreens';
import { HomeSurveysScreen } from './HomeSurveysScreen';
import {
  AwarenessScreen,
  ChildWelfareCommitteeScreen,
  FamilyCounselingScreen,
  IrregularitiesScreen,
  MissingIncidentsScreen,
  OperationMuskaanScreen,
  TraffickingIncidentsScreen,
} from './incidentScreens';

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
  { name: 'HomeSurveys', component: HomeSurveysScreen, hands: 'route', address: ['id'] },
  { name: 'MissingIncidents', component: MissingIncidentsScreen, hands: 'route' },
  { name: 'TraffickingIncidents', component: TraffickingIncidentsScreen, hands: 'route' },
  { name: 'Irregularities', component: IrregularitiesScreen, hands: 'route' },
  { name: 'OperationMuskaan', component: OperationMuskaanScreen, hands: 'route' },
  { name: 'ChildWelfareCommittee', component: ChildWelfareCommitteeScreen, hands: 'route' },
  { name: 'FamilyCounseling', component: FamilyCounselingScreen, hands: 'route' },
  { name: 'Awareness', component: AwarenessScreen, hands: 'route' },
  { name: 'SecretariatSurvey', component: SecretariatSurveyScreen, hands: 'route' },
  { name: 'Liquor', component: LiquorScreen, hands: 'route' },
] as const satisfies readonly MainRoute[];
