/*
 * Renders the attendance form through the shared school form, with one dialog linking its two
 * ends: the field table is built around the dialog, and the dialog's own element goes in as the
 * footer.
 */
import { useEntryDialog } from '@/core/forms';
import { SchoolFormScreen } from './SchoolFormScreen';
import { attendanceAndEnrollment } from './SchoolInspectionApi';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from './forms/attendance';

/** Attendance and enrolment: sent directly without a position; the header's back control reloads the menu. */
export function AttendanceEnrolmentScreen(props: { navigation: any; route: any }) {
  // Both uses below need this same object; a second hook call would give the fields a dialog that
  // is never rendered.
  const dialog = useEntryDialog({ title: 'Add Student', fields: absenteeStudentFields });
  return (
    <SchoolFormScreen
      {...props}
      screen="AttendanceEnrolment"
      title="Attendance & Enrolment"
      fields={attendanceFields(dialog)}
      submission={{ kind: 'direct', send: attendanceAndEnrollment }}
      gate="none"
      backReloadsMenu
      checks={attendanceChecks}
      footer={dialog.element}
    />
  );
}
