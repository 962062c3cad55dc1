import { queuedSurveys, withSteps } from '@/core/outbox/queuedSurveys';
import { homeDepartmentQueue } from './homeDepartmentQueue';
import {
  awareness,
  childWelfare,
  familyCounseling,
  irregularities,
  missingIncidents,
  operationMuskaan,
  trafficking,
} from '@/core/surveys/CommonSurveyApi';

/**
 * The seven incident surveys of the home department, always sent through the store: held while
 * offline, posted by their watcher after the photos are uploaded, and on any failure kept as one
 * outbox entry whose error is the backend's `error`, else the failure's code. The form hears of a
 * success through the in-memory callback of its submission, never through the payload.
 */
export const homeDepartmentSurveys = queuedSurveys({
  errorRule: 'backendError',
  ...homeDepartmentQueue,
  surveys: withSteps(homeDepartmentQueue.surveys, {
    MISSING_INCIDENTS: missingIncidents,
    INSTITUTIONAL_IRREGULARITIES: irregularities,
    TRAFFICKING_INCIDENTS: trafficking,
    OPERATION_MUSKAAN: operationMuskaan,
    CHILD_WELFARE_COMMITTEE: childWelfare,
    FAMILY_COUNSELING: familyCounseling,
    AWARENESS_PROGRAMS: awareness,
  }),
});

/** The area's action types: request, success and failure of each survey, each value its own name. */
export const HomeDepartmentTypes = homeDepartmentSurveys.Types;
export const Types = HomeDepartmentTypes;

export const {
  requestMissingIncidents,
  requestTraffickingIncidents,
  requestInstitutionalIrregularities,
  requestOperationMuskaan,
  requestChildWelfareCommittee,
  requestFamilyCounseling,
  requestAwarenessPrograms,
} = homeDepartmentSurveys.creators;

/** The seven watchers under their names, in the order the root worker starts them. */
export const homeDepartmentWatchers = homeDepartmentSurveys.watchers;
export default homeDepartmentWatchers;
