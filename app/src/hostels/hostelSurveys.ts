import { queuedSurveys } from '@/core/outbox/queuedSurveys';
import * as api from './hostelApi';

/**
 * The eleven hostel surveys, all queued: held while offline, sent by their watchers, and any failure
 * becomes one outbox entry whose error is the failure's own description, else "Server Error Syncing
 * the data.". Each survey keeps its three fields in the `hostelsInspection` slice.
 */
export const hostelSurveys = queuedSurveys({
  errorRule: 'message',
  surveys: [
    {
      stem: 'HOSTELS_ATTENDANCE_AND_ENROLLMENT',
      creator: 'requestHostelsAttendanceEnrollment',
      watcher: 'hostelAttendanceEnrollment',
      name: 'Submit hostels attendance and enrollment',
      post: api.hostelsAttendanceEnrollmentAPI,
      flags: 'hostelsAttendanceEnrollment',
    },
    {
      stem: 'HOSTEL_INFRASTRUCTURE',
      creator: 'requestHostelInfrastructure',
      watcher: 'hostelInfrastructure',
      name: 'Submit hostel infrastructure',
      post: api.hostelInfrastructureAPI,
      flags: 'hostelInfrastructure',
    },
    {
      stem: 'HOSTEL_QUELBAR',
      creator: 'requestHostelQuelbar',
      watcher: 'hostelQuelbar',
      name: 'Submit hostel Quelbar',
      post: api.hostelQuelbarAPI,
      flags: 'hostelQuelbar',
    },
    {
      stem: 'HOSTEL_MID_DAY_MEALS',
      creator: 'requestHostelMidDayMeal',
      watcher: 'hostelMidDayMeal',
      name: 'Submit hostel Mid day meals',
      post: api.hostelMidDayMealAPI,
      flags: 'hostelMidDayMeal',
    },
    {
      stem: 'HOSTEL_ENTITLEMENT',
      creator: 'requestHostelEntitlement',
      watcher: 'hostelEntitlement',
      name: 'Submit hostel Entitlement',
      post: api.hostelEntitlementsAPI,
      flags: 'hostelEntitleMent',
    },
    {
      stem: 'HOSTEL_HEALTH',
      creator: 'requestHostelHealth',
      watcher: 'hostelHealth',
      name: 'Submit hostel health & hygiene',
      post: api.hostelHealthAPI,
      flags: 'hostelHealth',
    },
    {
      stem: 'HOSTEL_GIRL_SAFETY',
      creator: 'requestHostelGirlSafety',
      watcher: 'hostelGirlSafety',
      name: 'Submit hostel girl safety',
      post: api.hostelGirlSafetyApi,
      flags: 'hostelGirlSafety',
    },
    {
      stem: 'HOSTEL_PARENT_MEETING',
      creator: 'requestHostelParentMeeting',
      watcher: 'hostelParentMeeting',
      name: 'Submit hostel parent meeting',
      post: api.hostelParentMeetingAPI,
      flags: 'hostelParentMeeting',
    },
    {
      stem: 'HOSTEL_FEEDBACK',
      creator: 'requestHostelFeedback',
      watcher: 'hostelFeedback',
      name: 'Submit hostel feedback',
      post: api.hostelStudentFeedbackAPI,
      flags: 'hostelFeedback',
    },
    {
      stem: 'EA_HOSTEL_INFRASTRUCTURE',
      creator: 'requestEAHostelInfrastructure',
      watcher: 'EAhostelInfrastructure',
      name: 'Submit Engineering Assistant hostel infrastructure',
      post: api.EAhostelInfrastructureAPI,
      flags: 'EAhostelInfrastructure',
    },
    {
      stem: 'MP_HOSTEL_GIRL_SAFETY',
      creator: 'requestMPHostelGirlSafety',
      watcher: 'MPhostelGirlSafety',
      name: 'Submit Mahila police hostel girl safety',
      post: api.MPhostelGirlSafetyApi,
      flags: 'MPhostelGirlSafety',
    },
  ],
});

export const {
  requestHostelsAttendanceEnrollment,
  requestHostelInfrastructure,
  requestHostelQuelbar,
  requestHostelMidDayMeal,
  requestHostelEntitlement,
  requestHostelHealth,
  requestHostelGirlSafety,
  requestHostelParentMeeting,
  requestHostelFeedback,
  requestEAHostelInfrastructure,
  requestMPHostelGirlSafety,
} = hostelSurveys.creators;
