/** The education surveys' screens, which the routes load as one module (on the web, one chunk). */
export { IndividualsListScreen, MpClusterListScreen, MpEduSurveyFormScreen } from './AdolescentGirlScreens';
export { ClusterListScreen, EducationSurveyFormScreen, StudentsListScreen } from './ClusterEducationScreens';
export { DropoutBieScreen, VisitBieScreen } from './BieScreens';
export { DropoutChildrenScreen, VisitsScreen } from './DropoutScreens';
export { EnrollmentModuleScreen } from './EnrollmentScreens';
export { ZBNBeneficiaryListScreen, ZBNSurveyScreen } from './ZbnScreens';
