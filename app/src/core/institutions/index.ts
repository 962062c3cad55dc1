/**
 * The frames of an institution's road, set by its kind (school, hostel, Anganwadi centre,
 * home-department secretariat): the list of the secretariat's institutions, the survey menu with
 * its "New Survey" and "History" tabs, and the form frame. The kind decides the status fields the
 * menu reads, the history pictures, the institution's mark and the keys that close a form's body.
 */
export {
  institutionKinds,
  placeOf,
  type InstitutionGlyph,
  type InstitutionKind,
  type InstitutionRecord,
  type KindFormParams,
  type KindFormRoutes,
  type KindFrame,
} from './kinds';
export {
  lastInspectionTaken,
  mergeNamedKeys,
  RECENT_DAYS,
  takenDone,
  visitedScopeDone,
  type InstitutionSurveyStatus,
} from './status';
export { InstitutionIcon } from './InstitutionIcon';
export { InstitutionList, type InstitutionListProps } from './InstitutionList';
export {
  InstitutionMenu,
  type InstitutionMenuProps,
  type MenuHandle,
  type MenuTab,
  type SurveyHistory,
  type SurveyHistoryEntry,
} from './InstitutionMenu';
export {
  InstitutionFormFrame,
  institutionFormProps,
  type InstitutionFormFrameProps,
} from './InstitutionFormFrame';
export {
  listOfSecretariat,
  NO_SECRETARIAT_TEXT,
  regionIdOf,
  secretariatListWatcher,
  type SecretariatListTypes,
} from './secretariatList';
