import { queuedSubmissionWatcher } from '@/core/outbox/submission';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { childSafety } from '@/core/surveys/CommonSurveyApi';
import { Types } from './schoolTypes';

export const CHILD_SAFETY_REQUEST_NAME = 'Submit School inspections';

/** The child safety survey as a queued request: held while offline, sent by the worker below. */
export const requestSchoolInspections = (payload: Record<string, unknown>) =>
  createSubmitRequest(Types.SCHOOL_INSPECTIONS_REQUEST, payload, CHILD_SAFETY_REQUEST_NAME);

/**
 * Every child safety request on its own run: the photos are uploaded, the survey is posted, and any
 * failure becomes one outbox entry whose error is the backend's `error`, else the failure's code.
 */
export const schoolInspections = queuedSubmissionWatcher(Types.SCHOOL_INSPECTIONS_REQUEST, {
  post: childSafety,
  success: Types.SCHOOL_INSPECTIONS_SUCCESS,
  errorRule: 'backendError',
});
