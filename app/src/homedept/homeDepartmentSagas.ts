import { queuedSurveys } from '@/core/outbox/queuedSurveys';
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
  failureSuffix: '_FAILED',
  surveys: [
    {
      stem: 'MISSING_INCIDENTS',
      creator: 'requestMissingIncidents',
      watcher: 'missingIncidentssubmit',
      name: 'Submit missing incidents survey',
      post: missingIncidents,
    },
    {
      stem: 'TRAFFICKING_INCIDENTS',
      creator: 'requestTraffickingIncidents',
      watcher: 'traffickingIncidentssubmit',
      name: 'Submit trafficking incidents survey',
      post: trafficking,
    },
    {
      stem: 'INSTITUTIONAL_IRREGULARITIES',
      creator: 'requestInstitutionalIrregularities',
      watcher: 'InstitutionalIrregularitiessubmit',
      name: 'Submit institutional irregularities survey',
      post: irregularities,
    },
    {
      stem: 'OPERATION_MUSKAAN',
      creator: 'requestOperationMuskaan',
      watcher: 'operationMuskaansubmit',
      name: 'Submit operation muskaan survey',
      post: operationMuskaan,
    },
    {
      stem: 'CHILD_WELFARE_COMMITTEE',
      creator: 'requestChildWelfareCommittee',
      watcher: 'childWelfareCommitteesubmit',
      name: 'Submit childwelfare committee survey',
      post: childWelfare,
    },
    {
      stem: 'FAMILY_COUNSELING',
      creator: 'requestFamilyCounseling',
      watcher: 'submitFamilyCounselingsubmit',
      name: 'Submit family counseling  survey',
      post: familyCounseling,
    },
    {
      stem: 'AWARENESS_PROGRAMS',
      creator: 'requestAwarenessPrograms',
      watcher: 'awarenessProgramSubmit',
      name: 'Submit awareness programs  survey',
      post: awareness,
    },
  ],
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
