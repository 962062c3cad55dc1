import type { QueuedRows } from '@/core/outbox/queuedRows';

/**
 * The rows of the area's queued surveys, in the order the offline queue lists their held requests:
 * plain data, read by the store at start before the area itself is loaded.
 */
export const childSafetyQueue = {
  failureSuffix: null,
  surveys: [
    {
      stem: 'SCHOOL_INSPECTIONS',
      creator: 'requestSchoolInspections',
      watcher: 'schoolInspections',
      name: 'Submit School inspections',
    },
  ],
} as const satisfies QueuedRows;
