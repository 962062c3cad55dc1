/** The school area's screens, as the main route registry takes them. */
export { SchoolsScreen } from './SchoolsScreen';
export { SurveysScreen } from './SurveysScreen';
export { MidDayMealsScreen } from './MidDayMealsScreen';
export { SchoolHealthScreen } from './SchoolHealthScreen';
export { SchoolSafetyScreen } from './SchoolSafetyScreen';
export { ChildSafetyMeasuresScreen } from './ChildSafetyMeasuresScreen';
export { AttendanceEnrolmentScreen } from './AttendanceEnrolmentScreen';
export {
  SchoolInfrastructureScreen,
  SchoolInfrastructureWithoutQBScreen,
} from './SchoolInfrastructureScreens';
export { SchoolInfrastructure1Screen, SchoolInfrastructure2Screen } from './EngineerInfrastructureScreens';
export { ZbtKitsScreen } from './ZbtKitsScreen';
export { SorvaneScreen } from './SorvaneScreen';
export { IFAScreen, IFATabletsScreen } from './IfaScreens';
