import type { QueuedRows } from '@/core/outbox/queuedRows';

/**
 * The rows of the area's queued surveys, in the order the offline queue lists their held requests:
 * plain data, read by the store at start before the area itself is loaded.
 */
export const householdQueue = {
  requestSuffix: '_START',
  failureSuffix: '_FAILED',
  surveys: [
    {
      stem: 'CHILDREN_0_TO_5_YEARS',
      creator: 'startChildUnderWeight',
      watcher: 'childrenUnderWeight',
      name: 'Submit child underweight survey',
      flags: 'childrenUnderWeight',
    },
    {
      stem: 'PREGNANT_WOMEN',
      creator: 'startPregnentWomen',
      watcher: 'pregentWomen',
      name: 'Submit pregnent Women survey',
      flags: 'pregnentWomen',
    },
    {
      stem: 'CHILDREN_6_TO_23_YEARS',
      creator: 'startChildrenEducation',
      watcher: 'childrenEducation',
      name: 'Submit eduction survey ',
      flags: 'childrenEducation',
    },
    {
      stem: 'ADOLESCENT_GIRL',
      creator: 'requestAdolescentGirl',
      watcher: 'adolescentGirl',
      name: 'Submit adolescent girl survey',
      flags: 'adolescentGirl',
      requestSuffix: '_REQUEST',
    },
    {
      stem: 'MARK_ALL_COMPLETED',
      creator: 'requestMarkCompleted',
      watcher: 'allSurveyCompleted',
      name: 'Submit all survey completed',
      requestSuffix: '_REQUEST',
      requestValue: ' MARK_ALL_COMPLETED_REQUEST',
    },
  ],
} as const satisfies QueuedRows;
