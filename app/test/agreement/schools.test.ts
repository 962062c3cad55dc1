import type { EntryDialog, FieldTable } from '@/core/forms';
import { childSafety } from '@/core/surveys/CommonSurveyApi';
import { schoolInfraOneSurvey, schoolInfraTwoSurvey } from '@/schools/SchoolInfraSurveyApi';
import * as api from '@/schools/SchoolInspectionApi';
import { ifaApi, schoolIfaTablets } from '@/schools/SchoolSurveyApi';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from '@/schools/forms/attendance';
import { childSafetyFields } from '@/schools/forms/childSafety';
import { ifaReportFields, ifaTabletsFields } from '@/schools/forms/ifaTablets';
import { infraOneFields } from '@/schools/forms/infraOne';
import { infraTwoFields } from '@/schools/forms/infraTwo';
import {
  quelbarInfrastructureFields,
  withoutQuelbarInfrastructureFields,
} from '@/schools/forms/infrastructure';
import { midDayMealsFields } from '@/schools/forms/midDayMeals';
import { schoolHealthFields } from '@/schools/forms/schoolHealth';
import { schoolSafetyFields } from '@/schools/forms/schoolSafety';
import { grievanceFields, sorvaneChecks, sorvaneFields } from '@/schools/forms/sorvane';
import { zbtKitsFields } from '@/schools/forms/zbtKits';
import type { SecretariatSchool } from '@/schools/types';
import { schools } from '@/schools/__tests__/formAnswers';
import { agreement, agreementSuite, type AgreementForm } from './harness';

/**
 * Shared by the attendance and mother-support tables, which are built once, when the suite's list
 * is made. The harness fills their lists without opening it.
 */
const dialog: EntryDialog = { open: () => undefined, element: null as never };
/**
 * Handed straight to the body builder as `position`. The context the harness gives fields and
 * checks holds only the institution and the time, so the distance of 12.5 is not weighed there; a
 * form without `fix` gets null.
 */
const fix = { distance: 12.5, latitude: 16.5453, longitude: 80.692 };

/** A school form: its user, its school and whether its gate sends the fix. */
const school = (
  name: string,
  user: string,
  at: SecretariatSchool,
  fields: FieldTable<SecretariatSchool>,
  send: AgreementForm['send'],
  more: Partial<AgreementForm<SecretariatSchool>> = {},
) =>
  agreement<SecretariatSchool>({
    name,
    user,
    fields,
    institution: at,
    trailing: { school: at.id },
    send,
    ...more,
  });

// The entries here have no `valueKey`, so lists hold whole objects, and both attendance lists use
// one dialog table. A step whose choice divides by 3 drops the first entry, and other choices add
// one if the dialog's rules pass: from two entries, choice 3 leaves one and choice 4 makes three.
// The cast on `ifaReportFields` changes its type only; at run time its fields get
// `schools.primary` like their neighbours. Each form must be sent at least once, so a check that
// stopped every run would fail its test.
agreementSuite([
  school(
    'attendance and enrolment',
    'wea',
    schools.primary,
    attendanceFields(dialog),
    api.attendanceAndEnrollment,
    {
      checks: attendanceChecks,
      entries: {
        long_absentee_children: { fields: absenteeStudentFields },
        dropout_children: { fields: absenteeStudentFields },
      },
    },
  ),
  school('mid-day meals', 'wea', schools.primary, midDayMealsFields, api.midDayMeals, { position: fix }),
  school(
    'infrastructure with the works scheme',
    'wea',
    schools.primary,
    quelbarInfrastructureFields,
    api.weaSchoolInfrastructure,
  ),
  school(
    'infrastructure without the works scheme',
    'wea',
    schools.upperPrimary,
    withoutQuelbarInfrastructureFields,
    api.weaSchoolInfrastructureWithoutQB,
  ),
  school('infrastructure one', 'engineer', schools.primary, infraOneFields, schoolInfraOneSurvey),
  school('infrastructure two', 'engineer', schools.primary, infraTwoFields, schoolInfraTwoSurvey),
  school('student kits', 'wea', schools.primary, zbtKitsFields, api.zbtKits, { position: fix }),
  school('the mother-support scheme', 'wea', schools.primary, sorvaneFields(dialog), api.sorvane, {
    position: fix,
    checks: sorvaneChecks,
    entries: { feedback_grivence_details: { fields: grievanceFields } },
  }),
  school('IFA tablets', 'wea', schools.primary, ifaTabletsFields, schoolIfaTablets),
  school(
    'the monthly IFA report',
    'headmaster',
    schools.primary,
    ifaReportFields as FieldTable<SecretariatSchool>,
    ifaApi,
  ),
  school('school health', 'wea', schools.upperPrimary, schoolHealthFields, api.schoolHealth, {
    position: fix,
  }),
  school('school safety', 'wea', schools.primary, schoolSafetyFields, api.schoolSafety, { position: fix }),
  school('child safety measures', 'mahila', schools.primary, childSafetyFields, childSafety),
]);
