/*
 * Describes the house visit form as a flat table of fields, shown or hidden by conditions built
 * mainly on the first two answers. While the visit was possible, the attendance question splits
 * the form: "No" leads to the technical problem and its remark, "Yes" to the reasons, the
 * counselling questions and the child's present status. The questions about a new school hang on
 * that status, and the photo on the visit alone, whichever branch is taken.
 */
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

/**
 * Key of the checkbox that governs the rest of the form. `visited` tests it with `!== true`, so a
 * box nobody has touched counts as a visit that could be made, whether its value is false or
 * undefined.
 */
const CANNOT_VISIT = 'cannot_take_house_hold_survey';
/**
 * Key of the question that splits the form. Here it asks whether attendance was low, while the
 * school visit uses the same key to ask whether the child is in the school's records, so a "Yes"
 * means something different in each form.
 */
const LOW_ATTENDANCE = 'childid_recorded_in_school_records';

/** Every field but the first stands only while the visit could be made. */
const visited = when([CANNOT_VISIT], (values) => values[CANNOT_VISIT] !== true);
/**
 * Needs both the visit and the given answer, so ticking the first box hides a branch even while
 * its "Yes" or "No" is still held. Until the question is answered, neither branch shows.
 */
const lowAttendance = (answer: 'Yes' | 'No') => all(visited, is(LOW_ATTENDANCE, answer));
/**
 * Built once and shared by the whole "Yes" branch, so its headings, reasons and questions appear
 * and vanish together.
 */
const confirmed = lowAttendance('Yes');

/**
 * Gives each reason a key of its own, so several can be ticked at once. Ticking `other_reasons`
 * also opens a remark, which is passed `{}` as its rules so that it may stay empty; leaving that
 * argument out would bring back the required rule that `visitRemark` uses by default.
 */
const reason = (key: string, label: string) => checkbox(key, label, { shownWhen: confirmed });

/**
 * Shown in Telugu, held in English. 'Joined other school' is repeated as a literal in the
 * conditions of the two new-school fields, so the value and those conditions must change together.
 */
export const houseVisitStatuses: Option[] = [
  { title: 'ప్రస్తుత పాఠశాలకు క్రమం తప్పకుండా వెళ్తున్నారు', value: 'Coming to school regulary' },
  { title: 'వేరే పాఠశాలలో చేరారు', value: 'Joined other school' },
  { title: 'ఇప్పటికీ పాఠశాలకు వెళ్ళడం లేదు', value: 'Still not going to school' },
];

/** The house visit of a dropout child. The keys are the backend's, also where they name another question. */
export const houseVisitFields: FieldTable = [
  checkbox(CANNOT_VISIT, 'తల్లిదండ్రులు వలస వెళ్ళారు, కుటుంబం ఆచూకీ దొరకలేదు: ఇంటి సందర్శన సాధ్యం కాలేదు'),
  radio(LOW_ATTENDANCE, 'గత విద్యా సంవత్సరంలో విద్యార్థి హాజరు చాలా తక్కువగా ఉన్నది నిజమేనా?', undefined, {
    shownWhen: visited,
  }),
  radio('technical_problem_for_low_attendance', 'నమోదైన హాజరు తక్కువగా ఉండటానికి ఏదైనా సాంకేతిక సమస్య కారణమా?', undefined, {
    shownWhen: lowAttendance('No'),
  }),
  visitRemark('attendance_technical_problem_remarks', lowAttendance('No')),
  heading('reasons_heading', 'తక్కువ హాజరుకు వర్తించే కారణాలన్నింటినీ ఎంచుకోండి', {
    shownWhen: confirmed,
  }),
  reason('family_socio_economic_needs', 'ఆర్థిక ఇబ్బందులు'),
  reason('parents_job_loss_due_to_covid', 'కోవిడ్ వల్ల తల్లిదండ్రులు ఉపాధి కోల్పోయారు'),
  reason('child_taking_care_of_younger_kids', 'పసిపిల్లలను చూసుకోవడానికి ఇంటి వద్దే ఉంటున్నారు'),
  reason('is_child_working_in_farms', 'కుటుంబానికి సహాయంగా వ్యవసాయ పనులు లేదా చిన్న పనులు చేస్తున్నారు'),
  reason('parnets_concerns_about_girl_safety', 'ఆడపిల్ల భద్రతపై తల్లిదండ్రుల భయం వల్ల బడికి పంపడం లేదు'),
  reason('parents_migrated_to_diff_region', 'కుటుంబం వేరే రాష్ట్రానికి లేదా దూర ప్రాంతానికి వలస వెళ్ళింది'),
  reason('child_marraige', 'బాల్య వివాహం'),
  reason('orphans', 'అనాథ'),
  heading('health_heading', 'ఆరోగ్య సమస్యలు', { shownWhen: confirmed }),
  reason('child_with_special_needs', 'వైకల్యం / ప్రత్యేక అవసరాలు'),
  reason('suffering_from_chronic_health_disease', 'దీర్ఘకాలిక వ్యాధి'),
  heading('school_heading', 'పాఠశాల మరియు ఇతర సాధారణ కారణాలు', { shownWhen: confirmed }),
  reason('student_poor_in_studies', 'చదువుపై అసలు ఆసక్తి లేదు'),
  reason('school_far_from_house', 'పాఠశాల ఇంటికి దూరంగా ఉంది'),
  reason('bullying_in_school', 'పాఠశాలలో లేదా దాని సమీపంలో ఇతర / పెద్ద పిల్లలంటే భయం'),
  reason('poor_school_premises', 'పాఠశాలలో సరైన సౌకర్యాలు లేవు (మరుగుదొడ్లు లేకపోవడం, బలహీనమైన భవనం మొదలైనవి)'),
  reason('improper_midday_meals', 'మధ్యాహ్న భోజనం బాగాలేదు'),
  reason('covid_concerns', 'కోవిడ్ భయం'),
  reason('other_reasons', 'Others'),
  visitRemark('other_remarks', all(confirmed, is('other_reasons', true)), {}),
  radio(
    'motivation_done_to_child_and_family',
    'విద్య అవసరం, దాని ప్రయోజనాల గురించి విద్యార్థికి, కుటుంబానికి ఏదైనా కౌన్సెలింగ్ లేదా ప్రేరణ ఇచ్చారా?',
    undefined,
    { shownWhen: confirmed },
  ),
  radio('awareness_given_on_schemes', 'ప్రభుత్వ విద్యా పథకాల గురించి విద్యార్థికి, కుటుంబానికి తెలియజేశారా?', undefined, {
    shownWhen: confirmed,
  }),
  radio(
    'district_early_intervention_center_awareness',
    'విద్యా పథకాలు, ప్రయోజనాల (ZBT, Tovaline, Sorvane, Marivelle) గురించి విద్యార్థికి, కుటుంబానికి అవగాహన కల్పించారా?',
    undefined,
    { shownWhen: confirmed },
  ),
  select('current_status_of_child', 'విద్యార్థి ప్రస్తుత స్థితి', houseVisitStatuses, {
    shownWhen: confirmed,
  }),
  radio('is_newly_joined_school_private', 'కొత్తగా చేరిన పాఠశాల వివరాలు తెలపండి: అది ప్రైవేట్ పాఠశాలా?', undefined, {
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
