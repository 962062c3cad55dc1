/**
 * The failed-submission outbox: the slice, the shared road of every queued submission, the banner
 * below every screen and the outbox view. The two views are imported by their own paths
 * (`@/core/outbox/OfflineStatusBanner`, `@/core/outbox/OutboxModal`) so that workers load no UI.
 */
export {
  backendErrorText,
  errorTextByRule,
  messageErrorText,
  NO_CODE_TEXT,
  NO_DESCRIPTION_TEXT,
  type ErrorTextRule,
} from './errorText';
export { offlineOutBoxReducer } from './outboxReducer';
export { outboxWatchers, restoreUnsentWork } from './outboxSagas';
export {
  addOutboxEntry,
  INTERRUPTED_ERROR,
  OutboxTypes,
  requestRemoveOutBoxRequest,
  resendRequest,
  type OutboxEntry,
  type OutboxState,
  type SendingRecord,
} from './OutboxTypes';
export {
  APP_RUN,
  queuedSubmissionWatcher,
  runQueuedSubmission,
  IDEMPOTENCY_HEADER,
  storablePayload,
  type SendOptions,
  type SubmissionSteps,
} from './submission';
export {
  answerSubmission,
  listenToSubmission,
  submissionFiled,
  type SubmissionAnswer,
  type SubmissionListener,
} from './callbacks';
export {
  queuedSurveys,
  type QueuedSurvey,
  type QueuedSurveyArea,
  type QueuedSurveys,
  type SurveyHooks,
} from './queuedSurveys';
