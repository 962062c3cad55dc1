import { queuedSurveys } from '@/core/outbox/queuedSurveys';
import { childSafety } from '@/core/surveys/CommonSurveyApi';

/**
 * The one queued school form: child safety measures. Held while offline, sent by its watcher; any
 * failure becomes one outbox entry whose error is the backend's `error`, else the failure's code.
 * No slice records it.
 */
export const childSafetySurveys = queuedSurveys({
  errorRule: 'backendError',
  failureSuffix: null,
  surveys: [
    {
      stem: 'SCHOOL_INSPECTIONS',
      creator: 'requestSchoolInspections',
      watcher: 'schoolInspections',
      name: 'Submit School inspections',
      post: childSafety,
    },
  ],
});

export const { requestSchoolInspections } = childSafetySurveys.creators;
export const { schoolInspections } = childSafetySurveys.watchers;
