export {
  integerValidationRule,
  NUMBER_MESSAGE,
  patterns,
  remarksValidationRule,
  REQUIRED_MESSAGE,
  validations,
  type RuleKind,
  type RuleSet,
} from './rules';
export {
  BACKEND_DATE_FORMAT,
  getAgeFromBirthDate,
  getDateDiffrence,
  numOfDaysBtwDates,
  selectedDateDate,
  todayText,
} from './dates';
export {
  checkAnyFemaleMembersExists,
  checkStatusFlag,
  HOUSEHOLD_STORAGE_KEY,
  changeStoredHousehold,
  readStoredHousehold,
  updateLastInspectionDate,
  withStoredHousehold,
  writeStoredHousehold,
  type HouseholdMember,
} from './household';
export { compareResetMultipleField, readWholeNumber } from './fields';
export { userIcon, userIconName } from './avatar';
