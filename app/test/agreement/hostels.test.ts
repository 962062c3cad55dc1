import type { EntryDialog } from '@/core/forms';
import * as api from '@/hostels/hostelApi';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from '@/hostels/forms/attendance';
import {
  engineerInfrastructureChecks,
  engineerInfrastructureFields,
} from '@/hostels/forms/engineerInfrastructure';
import { entitlementsChecks, entitlementsFields, kitlessStudentFields } from '@/hostels/forms/entitlements';
import { feedbackFields } from '@/hostels/forms/feedback';
import { girlSafetyFields, policeGirlSafetyFields } from '@/hostels/forms/girlSafety';
import { healthBody, healthFields } from '@/hostels/forms/health';
import { infrastructureFields } from '@/hostels/forms/infrastructure';
import { menuFields } from '@/hostels/forms/menu';
import { parentsMeetingFields } from '@/hostels/forms/parentsMeeting';
import { quelbarFields } from '@/hostels/forms/quelbar';
import type { SecretariatHostel } from '@/hostels/types';
import { agreement, agreementSuite, type AgreementForm } from './harness';

// Hostels as the stand-in seeds them: a girls' hostel, so the girls' questions are asked too.
const hostel = { id: 6002, name: 'Government SC Girls Hostel Nidamanuru', hostel_type: 'G' };
/**
 * The id goes out under two keys: a body closes with `hostel_code` 6002, the hostel's name and
 * `hostel` 6002. Both come from the object the fields get as institution, so they cannot drift
 * apart.
 */
const trailing = { hostel_code: hostel.id, hostel_name: hostel.name, hostel: hostel.id };
/**
 * Needed only to build the two tables that take a dialog; their entries come from `entries`.
 */
const dialog: EntryDialog = { open: () => undefined, element: null as never };

/**
 * `more` is spread last, so a key given there replaces the preset one. `agreement` then drops the
 * hostel type, which lets these forms share one list with others. No position is set, so the body
 * builder receives null for it.
 */
const welfare = (
  name: string,
  fields: AgreementForm<SecretariatHostel>['fields'],
  send: AgreementForm['send'],
  more: Partial<AgreementForm<SecretariatHostel>> = {},
) =>
  agreement<SecretariatHostel>({ name, user: 'wea', fields, institution: hostel, trailing, send, ...more });

// A key under `entries` must match the list field's key letter for letter, or the harness treats
// the field as an ordinary control. `healthBody` is passed to the body builder as options, and the
// harness sets trailing keys and position after them, so those two win over the same keys in it.
agreementSuite([
  welfare('students feedback', feedbackFields, api.hostelStudentFeedbackAPI),
  welfare('parents meeting', parentsMeetingFields, api.hostelParentMeetingAPI),
  welfare('infrastructure', infrastructureFields, api.hostelInfrastructureAPI),
  welfare('attendance and enrolment', attendanceFields(dialog), api.hostelsAttendanceEnrollmentAPI, {
    checks: attendanceChecks,
    entries: { long_absentee_children: { fields: absenteeStudentFields } },
  }),
  welfare('works scheme', quelbarFields, api.hostelQuelbarAPI),
  welfare('menu', menuFields, api.hostelMidDayMealAPI),
  welfare('student entitlements', entitlementsFields(dialog), api.hostelEntitlementsAPI, {
    checks: entitlementsChecks,
    entries: { zbtkits_not_reveived_students: { fields: kitlessStudentFields } },
  }),
  welfare('health and hygiene', healthFields, api.hostelHealthAPI, { body: healthBody }),
  welfare('girl safety', girlSafetyFields, api.hostelGirlSafetyApi),
  {
    name: "Mahila Police's girl safety",
    user: 'mahila',
    fields: policeGirlSafetyFields,
    institution: hostel,
    trailing,
    send: api.MPhostelGirlSafetyApi,
  },
  {
    name: "engineer's infrastructure",
    user: 'engineer',
    fields: engineerInfrastructureFields,
    institution: hostel,
    trailing,
    checks: engineerInfrastructureChecks,
    send: api.EAhostelInfrastructureAPI,
  },
]);
