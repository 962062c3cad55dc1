/*
 * Describes the school visit form as a flat table of fields whose conditions read the held answers
 * directly. "No" to the records question shows the one on low attendance. There "No" leads to the
 * technical problem, with either its list of causes or a remark, and "Yes" leads to the teachers'
 * reasons, the counselling and the child's present status. The conditions are built once, when the
 * module loads, and shared by all fields of a branch.
 */
import { checkbox, heading, radio, when, type FieldTable, type Option } from '@/core/forms';
import { visitRemark } from './visitRules';

/**
 * Flat conditions: each tests one answer's value whether or not that answer is shown, so the
 * questions after the second follow its kept answer even once the first hides it.
 */
const answer = (key: string, value: unknown) => when([], (values) => values[key] === value);
/**
 * Runs both tests on the same values and, like `answer`, names no keys, so the joined condition
 * stays flat too. The remark on other reasons uses it: with low attendance "Yes" and
 * `other_reasons` true it shows, and with the box unticked it does not.
 */
const both = (a: ReturnType<typeof answer>, b: ReturnType<typeof answer>) =>
  when([], (values, context) => a.test(values, context) && b.test(values, context));

/**
 * The comparison is strict, so the second question stays hidden until the first is answered, not
 * only when the answer is "Yes".
 */
const notRecorded = answer('childid_recorded_in_school_records', 'No');
/**
 * Opens the larger branch: the teachers' reasons, the counselling with its remark, and the present
 * status.
 */
const lowAttendance = answer('student_really_a_dropout', 'Yes');
/**
 * Reads the same answer as `lowAttendance`, so at most one of the two holds, and neither does
 * while the question is unanswered.
 */
const notLow = answer('student_really_a_dropout', 'No');
/**
 * Looks only at the technical answer, not at the attendance answer that led to it. If attendance
 * is changed from "No" to "Yes" while this "Yes" is still held, the technical causes stay on
 * screen beside the teachers' reasons.
 */
const technical = answer('any_attendance_technical_problem', 'Yes');
/**
 * Asks for a remark in place of the checkboxes. It takes the default remark rules, so it must be
 * filled in with at least three characters.
 */
const notTechnical = answer('any_attendance_technical_problem', 'No');

/**
 * Capitalised differently from the house visit's values, 'Joined Other School' against 'Joined
 * other school', so the two lists cannot stand in for each other. No other field of this form
 * depends on the answer.
 */
export const schoolVisitStatuses: Option[] = [
  { title: 'ఈ పాఠశాలకు క్రమం తప్పకుండా వస్తున్నారు', value: 'Coming To School Regulary' },
  { title: 'వేరే పాఠశాలలో చేరారు', value: 'Joined Other School' },
  { title: 'ఏ పాఠశాలకూ వెళ్ళడం లేదు', value: 'Not going to any school' },
  { title: 'సమాచారం అందుబాటులో లేదు', value: 'No Information' },
];

/** The school visit of a dropout child. */
export const schoolVisitFields: FieldTable = [
  radio('childid_recorded_in_school_records', '2021-22 విద్యా సంవత్సరపు పాఠశాల రికార్డులో విద్యార్థి చైల్డ్ ఐడి లేదా పేరు ఉందా?'),
  radio('student_really_a_dropout', 'గత విద్యా సంవత్సరంలో విద్యార్థి హాజరు చాలా తక్కువగా ఉన్నది నిజమేనా?', undefined, {
    shownWhen: notRecorded,
  }),
  radio('any_attendance_technical_problem', 'నమోదైన హాజరు తక్కువగా ఉండటానికి ఏదైనా సాంకేతిక సమస్య కారణమా?', undefined, {
    shownWhen: notLow,
  }),
  heading('technical_heading', 'కింది కారణాలలో వర్తించే అన్నింటినీ ఎంచుకోండి', { shownWhen: technical }),
  checkbox('challenges_using_kestrino_app', 'ఉపాధ్యాయులకు Kestrino యాప్ వినియోగంలో ఇబ్బందులు', {
    shownWhen: technical,
  }),
  checkbox('network_issues_in_triabl_areas', 'గిరిజన ప్రాంతాలలో మొబైల్ నెట్‌వర్క్ సమస్యలు', {
    shownWhen: technical,
  }),
  checkbox(
    'no_track_on_students_staying_in_hostels',
    'వసతి గృహాలలో ఉండే విద్యార్థులు బడికి వెళ్తున్నారో లేదో ఎవరూ గమనించడం లేదు',
    {
      shownWhen: technical,
    },
  ),
  checkbox('attendance_technical_problem_reasons', 'ఆన్‌లైన్ తరగతుల వల్ల హాజరు నమోదు కాలేదు', {
    shownWhen: technical,
  }),
  checkbox(
    'children_change_school_technical_issues',
    'విద్యా సంవత్సరం మధ్యలో పిల్లలు పాఠశాల మారినప్పుడు హాజరు నమోదులో సాంకేతిక సమస్యలు',
    { shownWhen: technical },
  ),
  visitRemark('attendance_technical_problem_remarks', notTechnical),
  heading('reasons_heading', 'ప్రధానోపాధ్యాయులు, ఉపాధ్యాయులు తెలిపిన తక్కువ హాజరు కారణాలు', {
    shownWhen: lowAttendance,
  }),
  checkbox('academic_difficulty', 'చదువులో వెనుకబడటం', {
    shownWhen: lowAttendance,
  }),
  checkbox('family_socio_economic_needs', 'కుటుంబ, సామాజిక-ఆర్థిక కారణాలు', { shownWhen: lowAttendance }),
  checkbox('covid_fears', 'కోవిడ్ భయం', { shownWhen: lowAttendance }),
  checkbox('children_with_special_needs', 'వైకల్యానికి సంబంధించిన సమస్యలు', { shownWhen: lowAttendance }),
  checkbox('other_health_related_issue', 'ఇతర ఆరోగ్య సమస్యలు', { shownWhen: lowAttendance }),
  checkbox('other_reasons', 'ఇతర కారణాలు', { shownWhen: lowAttendance }),
  visitRemark('other_remarks', both(lowAttendance, answer('other_reasons', true))),
  radio(
    'motivation_done_to_child_and_family',
    'హాజరు మెరుగుపడటానికి పాఠశాలలో విద్యార్థికి, కుటుంబానికి ఏదైనా కౌన్సెలింగ్ లేదా ప్రేరణ కార్యక్రమం నిర్వహించారా?',
    undefined,
    { shownWhen: lowAttendance },
  ),
  visitRemark('motivation_remarks', lowAttendance),
  radio('current_status_of_child', 'విద్యార్థి ప్రస్తుత చదువు స్థితి', schoolVisitStatuses, {
    shownWhen: lowAttendance,
    layout: 'column',
  }),
];
