/** The school area's screens, as the main route registry takes them. */
export { SchoolsScreen } from './SchoolsScreen';
export { SurveysScreen } from './SurveysScreen';
export { MidDayMealsScreen } from './MidDayMealsScreen';
export { SchoolHealthScreen } from './SchoolHealthScreen';
export { SchoolSafetyScreen } from './SchoolSafetyScreen';
