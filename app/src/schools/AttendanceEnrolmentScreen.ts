import { schoolFormWithEntries } from './SchoolFormScreen';
import { attendanceAndEnrollment } from './SchoolInspectionApi';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from './forms/attendance';

/** Attendance and enrolment: sent directly without a position; the header's back control reloads the menu. */
export const AttendanceEnrolmentScreen = schoolFormWithEntries({
  screen: 'AttendanceEnrolment',
  title: 'Attendance & Enrolment',
  entryFields: absenteeStudentFields,
  fields: attendanceFields,
  submission: { kind: 'direct', send: attendanceAndEnrollment },
  gate: 'none',
  backReloadsMenu: true,
  checks: attendanceChecks,
});
