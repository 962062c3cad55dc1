import type { QueuedRows } from '@/core/outbox/queuedRows';

/**
 * The rows of the area's queued surveys, in the order the offline queue lists their held requests:
 * plain data, read by the store at start before the area itself is loaded.
 */
export const homeDepartmentQueue = {
  failureSuffix: '_FAILED',
  surveys: [
    {
      stem: 'MISSING_INCIDENTS',
      creator: 'requestMissingIncidents',
      watcher: 'missingIncidentssubmit',
      name: 'Submit missing incidents survey',
    },
    {
      stem: 'INSTITUTIONAL_IRREGULARITIES',
      creator: 'requestInstitutionalIrregularities',
      watcher: 'InstitutionalIrregularitiessubmit',
      name: 'Submit institutional irregularities survey',
    },
    {
      stem: 'TRAFFICKING_INCIDENTS',
      creator: 'requestTraffickingIncidents',
      watcher: 'traffickingIncidentssubmit',
      name: 'Submit trafficking incidents survey',
    },
    {
      stem: 'OPERATION_MUSKAAN',
      creator: 'requestOperationMuskaan',
      watcher: 'operationMuskaansubmit',
      name: 'Submit operation muskaan survey',
    },
    {
      stem: 'CHILD_WELFARE_COMMITTEE',
      creator: 'requestChildWelfareCommittee',
      watcher: 'childWelfareCommitteesubmit',
      name: 'Submit childwelfare committee survey',
    },
    {
      stem: 'FAMILY_COUNSELING',
      creator: 'requestFamilyCounseling',
      watcher: 'submitFamilyCounselingsubmit',
      name: 'Submit family counseling  survey',
    },
    {
      stem: 'AWARENESS_PROGRAMS',
      creator: 'requestAwarenessPrograms',
      watcher: 'awarenessProgramSubmit',
      name: 'Submit awareness programs  survey',
    },
  ],
} as const satisfies QueuedRows;
