/** The GER survey's screens, which the routes load as one module (on the web, one chunk). */
export { GERWEAEduSurveyListScreen, WEAEduSurveyListScreen, WEAEduSurveyScreen } from './VerificationScreens';
export { VolEducationSurveyScreen, VolunteerEduSurveyScreen } from './VolunteerSurveyScreens';
