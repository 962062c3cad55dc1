import { queuedSurveys, withSteps } from '@/core/outbox/queuedSurveys';
import { childSafetyQueue } from './childSafetyQueue';
import { childSafety } from '@/core/surveys/CommonSurveyApi';

/**
 * The one queued school form: child safety measures. Held while offline, sent by its watcher; any
 * failure becomes one outbox entry whose error is the backend's `error`, else the failure's code.
 * No slice records it.
 */
export const childSafetySurveys = queuedSurveys({
  errorRule: 'backendError',
  ...childSafetyQueue,
  surveys: withSteps(childSafetyQueue.surveys, {
    SCHOOL_INSPECTIONS: childSafety,
  }),
});

export const { requestSchoolInspections } = childSafetySurveys.creators;
export const { schoolInspections } = childSafetySurveys.watchers;
