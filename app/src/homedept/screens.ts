/** The home department's screens, which the routes load as one module (on the web, one chunk). */
export { LiquorScreen, SecretariatSurveyScreen } from './DirectReportScreens';
export { HomeSurveysScreen } from './HomeSurveysScreen';
export {
  AwarenessScreen,
  ChildWelfareCommitteeScreen,
  FamilyCounselingScreen,
  IrregularitiesScreen,
  MissingIncidentsScreen,
  OperationMuskaanScreen,
  TraffickingIncidentsScreen,
} from './incidentScreens';
