export * from './types';
export { Types, SchoolInspectionTypes, secretariatSchoolsRequest } from './schoolTypes';
export {
  schoolInspectionsReducer,
  schoolInspectionsInitialState,
  type SchoolInspectionsState,
} from './schoolsReducer';
export { watchFetchSecretarySchool } from './schoolSagas';
