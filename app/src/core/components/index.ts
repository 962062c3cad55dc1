export { AppColors } from './AppColors';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { FullScreenLoader, type FullScreenLoaderProps } from './FullScreenLoader';
export { EmptyState } from './EmptyState';
export { SurveyListSkeleton } from './SurveyListSkeleton';
export {
  OptionGroup,
  optionLabel,
  pressedAnswer,
  REQUIRED_MARK,
  type FormRecord,
  type OptionGroupProps,
  type OptionValue,
} from './OptionGroup';
export {
  ConditionalRemarksInput,
  remarksShown,
  type ConditionalRemarksInputProps,
} from './ConditionalRemarksInput';
export { logout, sendingSubmissionCount, unsentSubmissionCount, unsentWarning } from './logout';
export { useBusy, useBusyRequest } from './useBusy';
export { EntryFormPage, FormCard, FormScroll, KeyboardScroll } from './FormScroll';
