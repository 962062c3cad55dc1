import { queuedSurveys, withSteps } from '@/core/outbox/queuedSurveys';
import { hostelQueue } from './hostelQueue';
import * as api from './hostelApi';

/**
 * The eleven hostel surveys, all queued: held while offline, sent by their watchers, and any failure
 * becomes one outbox entry whose error is the failure's own description, else "Server Error Syncing
 * the data.". Each survey keeps its three fields in the `hostelsInspection` slice.
 */
export const hostelSurveys = queuedSurveys({
  errorRule: 'message',
  ...hostelQueue,
  surveys: withSteps(hostelQueue.surveys, {
    HOSTELS_ATTENDANCE_AND_ENROLLMENT: api.hostelsAttendanceEnrollmentAPI,
    HOSTEL_INFRASTRUCTURE: api.hostelInfrastructureAPI,
    HOSTEL_QUELBAR: api.hostelQuelbarAPI,
    HOSTEL_MID_DAY_MEALS: api.hostelMidDayMealAPI,
    HOSTEL_ENTITLEMENT: api.hostelEntitlementsAPI,
    HOSTEL_HEALTH: api.hostelHealthAPI,
    HOSTEL_GIRL_SAFETY: api.hostelGirlSafetyApi,
    HOSTEL_PARENT_MEETING: api.hostelParentMeetingAPI,
    HOSTEL_FEEDBACK: api.hostelStudentFeedbackAPI,
    EA_HOSTEL_INFRASTRUCTURE: api.EAhostelInfrastructureAPI,
    MP_HOSTEL_GIRL_SAFETY: api.MPhostelGirlSafetyApi,
  }),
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
