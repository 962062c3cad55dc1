export { surveys } from './surveys';
export { fetchSurveyImage, getHostelSurveyIcon, getSchoolIcons } from './historyIcons';
export { home_dept_surveys } from './homeDeptSurveys';
export type { HomeDeptSurvey, InstitutionKind, SurveyCard } from './types';
