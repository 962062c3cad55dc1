/** The school area's screens, as the main route registry takes them. */
export { SchoolsScreen } from './SchoolsScreen';
export { SurveysScreen } from './SurveysScreen';
export {
  MidDayMealsScreen,
  SchoolHealthScreen,
  SchoolSafetyScreen,
  SchoolInfrastructureScreen,
  SchoolInfrastructureWithoutQBScreen,
  SchoolInfrastructure1Screen,
  SchoolInfrastructure2Screen,
  ZbtKitsScreen,
} from './schoolForms';
export { ChildSafetyMeasuresScreen } from './ChildSafetyMeasuresScreen';
export { AttendanceEnrolmentScreen } from './AttendanceEnrolmentScreen';
export { SorvaneScreen } from './SorvaneScreen';
export { IFAScreen, IFATabletsScreen } from './IfaScreens';
