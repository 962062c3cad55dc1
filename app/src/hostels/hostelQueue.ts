import type { QueuedRows } from '@/core/outbox/queuedRows';

/**
 * The rows of the area's queued surveys, in the order the offline queue lists their held requests:
 * plain data, read by the store at start before the area itself is loaded.
 */
export const hostelQueue = {
  surveys: [
    {
      stem: 'HOSTELS_ATTENDANCE_AND_ENROLLMENT',
      creator: 'requestHostelsAttendanceEnrollment',
      watcher: 'hostelAttendanceEnrollment',
      name: 'Submit hostels attendance and enrollment',
      flags: 'hostelsAttendanceEnrollment',
    },
    {
      stem: 'HOSTEL_INFRASTRUCTURE',
      creator: 'requestHostelInfrastructure',
      watcher: 'hostelInfrastructure',
      name: 'Submit hostel infrastructure',
      flags: 'hostelInfrastructure',
    },
    {
      stem: 'HOSTEL_QUELBAR',
      creator: 'requestHostelQuelbar',
      watcher: 'hostelQuelbar',
      name: 'Submit hostel Quelbar',
      flags: 'hostelQuelbar',
    },
    {
      stem: 'HOSTEL_MID_DAY_MEALS',
      creator: 'requestHostelMidDayMeal',
      watcher: 'hostelMidDayMeal',
      name: 'Submit hostel Mid day meals',
      flags: 'hostelMidDayMeal',
    },
    {
      stem: 'HOSTEL_ENTITLEMENT',
      creator: 'requestHostelEntitlement',
      watcher: 'hostelEntitlement',
      name: 'Submit hostel Entitlement',
      flags: 'hostelEntitleMent',
    },
    {
      stem: 'HOSTEL_HEALTH',
      creator: 'requestHostelHealth',
      watcher: 'hostelHealth',
      name: 'Submit hostel health & hygiene',
      flags: 'hostelHealth',
    },
    {
      stem: 'HOSTEL_GIRL_SAFETY',
      creator: 'requestHostelGirlSafety',
      watcher: 'hostelGirlSafety',
      name: 'Submit hostel girl safety',
      flags: 'hostelGirlSafety',
    },
    {
      stem: 'HOSTEL_PARENT_MEETING',
      creator: 'requestHostelParentMeeting',
      watcher: 'hostelParentMeeting',
      name: 'Submit hostel parent meeting',
      flags: 'hostelParentMeeting',
    },
    {
      stem: 'HOSTEL_FEEDBACK',
      creator: 'requestHostelFeedback',
      watcher: 'hostelFeedback',
      name: 'Submit hostel feedback',
      flags: 'hostelFeedback',
    },
    {
      stem: 'EA_HOSTEL_INFRASTRUCTURE',
      creator: 'requestEAHostelInfrastructure',
      watcher: 'EAhostelInfrastructure',
      name: 'Submit Engineering Assistant hostel infrastructure',
      flags: 'EAhostelInfrastructure',
    },
    {
      stem: 'MP_HOSTEL_GIRL_SAFETY',
      creator: 'requestMPHostelGirlSafety',
      watcher: 'MPhostelGirlSafety',
      name: 'Submit Mahila police hostel girl safety',
      flags: 'MPhostelGirlSafety',
    },
  ],
} as const satisfies QueuedRows;
