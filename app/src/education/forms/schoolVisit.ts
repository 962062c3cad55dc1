import { checkbox, heading, radio, when, type FieldTable, type Option } from '@/core/forms';
import { visitRemark } from './visitRules';

/**
 * Flat conditions: each tests one answer's value whether or not that answer is shown, so the
 * questions after the second follow its kept answer even once the first hides it.
 */
const answer = (key: string, value: unknown) => when([], (values) => values[key] === value);
const both = (a: ReturnType<typeof answer>, b: ReturnType<typeof answer>) =>
  when([], (values, context) => a.test(values, context) && b.test(values, context));

const notRecorded = answer('childid_recorded_in_school_records', 'No');
const lowAttendance = answer('student_really_a_dropout', 'Yes');
const notLow = answer('student_really_a_dropout', 'No');
const technical = answer('any_attendance_technical_problem', 'Yes');
const notTechnical = answer('any_attendance_technical_problem', 'No');

export const schoolVisitStatuses: Option[] = [
  { title: 'Comes to this school regularly', value: 'Coming To School Regulary' },
  { title: 'Joined another school', value: 'Joined Other School' },
  { title: 'Not going to any school', value: 'Not going to any school' },
  { title: 'No information available', value: 'No Information' },
];

/** The school visit of a dropout child. */
export const schoolVisitFields: FieldTable = [
  radio(
    'childid_recorded_in_school_records',
    "Does the school's record for the academic year 2021-22 hold the child's Child ID or name?",
  ),
  radio(
    'student_really_a_dropout',
    'Is it true that the child had very low attendance in the last academic year?',
    undefined,
    { shownWhen: notRecorded },
  ),
  radio(
    'any_attendance_technical_problem',
    'Is there a technical problem behind the low recorded attendance?',
    undefined,
    { shownWhen: notLow },
  ),
  heading('technical_heading', 'Tick all the reasons below that apply', { shownWhen: technical }),
  checkbox('challenges_using_kestrino_app', 'The teachers have problems using the Kestrino app', {
    shownWhen: technical,
  }),
  checkbox('network_issues_in_triabl_areas', 'Mobile network problems in tribal areas', {
    shownWhen: technical,
  }),
  checkbox(
    'no_track_on_students_staying_in_hostels',
    'Nobody tracks whether students living in hostels go to school',
    {
      shownWhen: technical,
    },
  ),
  checkbox('attendance_technical_problem_reasons', 'Attendance was not recorded because of online classes', {
    shownWhen: technical,
  }),
  checkbox(
    'children_change_school_technical_issues',
    'Technical problems recording attendance when children change schools during the year',
    { shownWhen: technical },
  ),
  visitRemark('attendance_technical_problem_remarks', notTechnical),
  heading(
    'reasons_heading',
    'The reasons for the low attendance, as the head master and teachers give them',
    {
      shownWhen: lowAttendance,
    },
  ),
  checkbox('academic_difficulty', 'Academic weakness (falling behind in studies)', {
    shownWhen: lowAttendance,
  }),
  checkbox('family_socio_economic_needs', 'Family and socio-economic reasons', { shownWhen: lowAttendance }),
  checkbox('covid_fears', 'Fear of Covid', { shownWhen: lowAttendance }),
  checkbox('children_with_special_needs', 'Problems of a disability', { shownWhen: lowAttendance }),
  checkbox('other_health_related_issue', 'Other health problems', { shownWhen: lowAttendance }),
  checkbox('other_reasons', 'Other reasons', { shownWhen: lowAttendance }),
  visitRemark('other_remarks', both(lowAttendance, answer('other_reasons', true))),
  radio(
    'motivation_done_to_child_and_family',
    'Was any counselling or motivation held at the school for the child and family to improve attendance?',
    undefined,
    { shownWhen: lowAttendance },
  ),
  visitRemark('motivation_remarks', lowAttendance),
  radio('current_status_of_child', "The child's present schooling status", schoolVisitStatuses, {
    shownWhen: lowAttendance,
    layout: 'column',
  }),
];
