/*
 * Merges the home department's routes into the shared navigation types and lists the same names
 * with their components. `as const` keeps each name a literal type, and `satisfies` checks every
 * entry against `MainRoute` without widening it.
 */
import type { MainRoute } from '@/core/navigation';
import type { IncidentFormParams, IncidentFormRoute } from './IncidentFormScreen';
import { screen } from './routeScreens';

/**
 * Interface merging has no effect at run time. A name added here also needs its entry in
 * `homeDepartmentRoutes`, and a rename must touch both.
 */
declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    /**
     * `undefined` lets the screen open with no params at all. This is the one route whose entry
     * lists an `address` key, `id`.
     */
    HomeSurveys: { id?: number | string } | undefined;
    MissingIncidents: IncidentFormParams | undefined;
    TraffickingIncidents: IncidentFormParams | undefined;
    Irregularities: IncidentFormParams | undefined;
    OperationMuskaan: IncidentFormParams | undefined;
    ChildWelfareCommittee: IncidentFormParams | undefined;
    FamilyCounseling: IncidentFormParams | undefined;
    Awareness: IncidentFormParams | undefined;
    /**
     * The two direct reports carry an optional secretariat instead of the incident forms' params.
     */
    SecretariatSurvey: { village_secretariat?: number | string } | undefined;
    Liquor: { village_secretariat?: number | string } | undefined;
  }
}

/**
 * Registers `homeDepartment` as an institution kind whose forms open on an `IncidentFormRoute`.
 */
declare module '@/core/institutions/kinds' {
  interface KindFormRoutes {
    homeDepartment: IncidentFormRoute;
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
