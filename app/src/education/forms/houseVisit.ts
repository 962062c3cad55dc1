import {
  all,
  checkbox,
  FIELD_REQUIRED,
  heading,
  is,
  photo,
  radio,
  select,
  when,
  type FieldTable,
  type Option,
} from '@/core/forms';
import { visitRemark } from './visitRules';

const CANNOT_VISIT = 'cannot_take_house_hold_survey';
const LOW_ATTENDANCE = 'childid_recorded_in_school_records';

/** Every field but the first stands only while the visit could be made. */
const visited = when([CANNOT_VISIT], (values) => values[CANNOT_VISIT] !== true);
const lowAttendance = (answer: 'Yes' | 'No') => all(visited, is(LOW_ATTENDANCE, answer));
const confirmed = lowAttendance('Yes');

const reason = (key: string, label: string) => checkbox(key, label, { shownWhen: confirmed });

export const houseVisitStatuses: Option[] = [
  { title: 'Goes to the present school regularly', value: 'Coming to school regulary' },
  { title: 'Joined another school', value: 'Joined other school' },
  { title: 'Still not going to school', value: 'Still not going to school' },
];

/** The house visit of a dropout child. The keys are the backend's, also where they name another question. */
export const houseVisitFields: FieldTable = [
  checkbox(CANNOT_VISIT, 'The visit cannot be made: the parents migrated and the family cannot be traced'),
  radio(
    LOW_ATTENDANCE,
    'Is it true that the child had very low attendance in the last academic year?',
    undefined,
    {
      shownWhen: visited,
    },
  ),
  radio(
    'technical_problem_for_low_attendance',
    'Is there a technical problem behind the low recorded attendance?',
    undefined,
    { shownWhen: lowAttendance('No') },
  ),
  visitRemark('attendance_technical_problem_remarks', lowAttendance('No')),
  heading('reasons_heading', 'Tick all the reasons for the low attendance that apply', {
    shownWhen: confirmed,
  }),
  reason('family_socio_economic_needs', 'Financial problems'),
  reason('parents_job_loss_due_to_covid', 'The parents lost their jobs because of Covid'),
  reason('child_taking_care_of_younger_kids', 'The child stays at home to look after infants'),
  reason('is_child_working_in_farms', 'The child works in farming or small jobs to support the family'),
  reason('parnets_concerns_about_girl_safety', "The parents' fears for a girl's safety keep her from school"),
  reason('parents_migrated_to_diff_region', 'The family moved to another state or a distant place'),
  reason('child_marraige', 'Child marriage'),
  reason('orphans', 'The child is an orphan'),
  heading('health_heading', 'Health problems', { shownWhen: confirmed }),
  reason('child_with_special_needs', 'Disability or special needs'),
  reason('suffering_from_chronic_health_disease', 'A chronic illness'),
  heading('school_heading', 'School and other general reasons', { shownWhen: confirmed }),
  reason('student_poor_in_studies', 'No interest at all in studies'),
  reason('school_far_from_house', 'The school is far from the house'),
  reason('bullying_in_school', 'Fear of other or older children in or near the school'),
  reason('poor_school_premises', 'Poor school facilities (no toilets, weak building and the like)'),
  reason('improper_midday_meals', 'Poor mid-day meals'),
  reason('covid_concerns', 'Fear of Covid'),
  reason('other_reasons', 'Others'),
  visitRemark('other_remarks', all(confirmed, is('other_reasons', true)), {}),
  radio(
    'motivation_done_to_child_and_family',
    'Was any counselling or motivation given to the child and family about the need for and benefits of education?',
    undefined,
    { shownWhen: confirmed },
  ),
  radio(
    'awareness_given_on_schemes',
    'Were the child and family told about the education schemes?',
    undefined,
    {
      shownWhen: confirmed,
    },
  ),
  radio(
    'district_early_intervention_center_awareness',
    'Were the child and family made aware of the education schemes and benefits (ZBT, Tovaline, Sorvane, Marivelle)?',
    undefined,
    { shownWhen: confirmed },
  ),
  select('current_status_of_child', "The child's present status", houseVisitStatuses, {
    shownWhen: confirmed,
  }),
  radio('is_newly_joined_school_private', 'Details of the new school: is it a private school?', undefined, {
    shownWhen: is('current_status_of_child', 'Joined other school'),
  }),
  visitRemark('newly_joined_school_name', is('current_status_of_child', 'Joined other school')),
  photo('house_visit_images', visited, {
    label: 'Upload a picture of the house visit',
    maxFiles: 4,
    returnType: 'array',
    defaultValue: [],
    rules: { required: FIELD_REQUIRED },
  }),
];
