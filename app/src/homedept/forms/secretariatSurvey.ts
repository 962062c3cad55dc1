/*
 * Declares a secretariat's safety survey as a table of yes/no questions, counts, remarks, photos
 * and one pick list. Small builders produce the repeated shapes, and the conditions declared
 * before the table decide which follow-ups an answer shows. The last section is a chain: a 'Yes'
 * shows a count, and a count above zero shows the list of complaint kinds. Conditions read values
 * by key, so renaming a question's key means changing its condition too, and renaming a follow-up
 * means changing the reset list that names it.
 */
import {
  FIELD_REQUIRED,
  PHOTO_PLACEHOLDER,
  divider,
  is,
  pickRules,
  radio,
  remarksRules,
  select,
  when,
  yesNo,
  type Condition,
  type FieldDescriptor,
  type FieldRules,
  type FieldTable,
} from '@/core/forms';
import { integerValidationRule } from '@/core/validation';
import { clears } from './frame';

/** Present ("Field is required") and three characters at least; a shorter text fails without a message. */
const threeCharacters: FieldRules = {
  required: FIELD_REQUIRED,
  minLength: { value: 3, message: '' },
};

/**
 * With no follow-ups the resets property is left out altogether. The question about the SHO passes
 * an empty list only to reach shownWhen, and it is the one question here with a condition.
 */
const yesNoQuestion = (key: string, label: string, followUps: string[] = [], shownWhen?: Condition) =>
  radio(key, label, yesNo, {
    layout: 'row',
    shownWhen,
    ...(followUps.length > 0 ? { resets: clears(followUps) } : {}),
  });

/**
 * Unlike the builder of the same name in the frame module, this one takes its rules from the
 * caller, because the remarks differ. The text "ok" passes under the dropout remarks, which need
 * only be present, but fails where threeCharacters applies.
 */
const textArea = (key: string, label: string, rules: FieldRules, shownWhen: Condition): FieldDescriptor => ({
  key,
  control: 'multiline',
  label,
  rules,
  shownWhen,
});

/** A count on the numeric keyboard that starts at the number 0 and holds what is typed. */
const count = (key: string, shownWhen: Condition | undefined, more: Partial<FieldDescriptor>) => ({
  key,
  control: 'count' as const,
  keyboard: 'numeric' as const,
  defaultValue: 0,
  rules: integerValidationRule,
  shownWhen,
  ...more,
});

/**
 * The one condition here that waits for 'No': the remarks are asked of an officer who says she
 * lacks knowledge of the act.
 */
const pocsoNotKnown = is('knowledge_on_pocso_act', 'No');
const pocsoIncident = is('any_incidents_related_to_pocso_act', 'Yes');
/**
 * Opens two entries, the remarks and the question whether the SHO was told.
 */
const drugs = is('any_drug_pedaling', 'Yes');
/**
 * The spelling "marraige" is part of the key and recurs in the question and its follow-ups.
 * Changing it here alone would hide the count, the FIR number and the remarks.
 */
const childMarriage = is('any_complaints_on_child_marraige', 'Yes');
const dropouts = is('any_girl_child_dropouts', 'Yes');
/**
 * Shows only the count; the pick list after it depends on the number entered.
 */
const complaints = is('any_complaints_received', 'Yes');
/**
 * The first argument names the key the test reads. A typed count is text, so Number converts it:
 * "3" gives 3 and shows the list, while "0" and an empty text give 0 and hide it. This count
 * starts undefined instead of 0, which gives NaN; NaN > 0 is false, so the list stays hidden until
 * a number is typed.
 */
const someComplaints = when(
  ['complaints_received_count'],
  (values) => Number(values.complaints_received_count) > 0,
);

/** The kinds of complaint field 19 offers: label shown, value sent. */
export const complaintKinds = [
  { title: 'Eve-Teasing', value: 'eve-teasing' },
  { title: 'Humiliating Girls', value: 'humiliating-girls' },
  { title: 'Discrimination Issues', value: 'discrimination-issues' },
  { title: 'Domestic Violence', value: 'domestic-violence' },
  { title: 'Sexual Harassment', value: 'sexual-harassment' },
  { title: 'Social Evils', value: 'social-evils' },
  { title: 'Others', value: 'others' },
];

/**
 * The Mahila Police officer's safety-and-awareness survey of her secretariat. Counts that start at
 * 0 travel as the number 0 when left untouched, as the typed text otherwise; the visit photos are
 * uploaded at once and travel as their list of keys.
 */
export const secretariatSurveyFields: FieldTable = [
  yesNoQuestion('knowledge_on_pocso_act', 'పోక్సో చట్టం, దానిలోని నేరాలు మరియు శిక్షల గురించి మీకు తగినంత అవగాహన ఉందా?', [
    'knowledge_on_pocso_act_remarks',
  ]),
  textArea('knowledge_on_pocso_act_remarks', 'Remarks', remarksRules, pocsoNotKnown),
  divider('pocso-knowledge-end'),
  count('pocso_awareness_schools_visited_count', undefined, {
    label: 'పోక్సో అవగాహన కార్యక్రమాల కోసం నెలకు ఎన్ని పాఠశాలలను సందర్శిస్తున్నారు?',
    placeholder: 'Count',
  }),
  {
    key: 'pocso_awareness_schools_visited_images',
    control: 'photo',
    placeholder: PHOTO_PLACEHOLDER,
    maxFiles: 2,
    returnType: 'array',
    rules: pickRules,
  },
  divider('pocso-visits-end'),
  yesNoQuestion('any_incidents_related_to_pocso_act', 'గత నెలలో పోక్సో చట్టానికి సంబంధించిన సంఘటనలు ఏవైనా జరిగాయా?', [
    'incidents_related_to_pocso_act_remarks',
  ]),
  textArea(
    'incidents_related_to_pocso_act_remarks',
    'Remarks on Action taken',
    threeCharacters,
    pocsoIncident,
  ),
  divider('pocso-incidents-end'),
  yesNoQuestion('any_drug_pedaling', 'మీ పరిధిలో మాదకద్రవ్యాల విక్రయం (డ్రగ్ పెడలింగ్) జరుగుతున్నట్లు గమనించారా?', [
    'drug_pedaling_remarks',
  ]),
  textArea('drug_pedaling_remarks', 'Remarks', threeCharacters, drugs),
  yesNoQuestion('whether_complained_to_sho', 'Whether you have complained to SHO', [], drugs),
  divider('drugs-end'),
  yesNoQuestion(
    'any_complaints_on_child_marraige',
    'గత 2 సంవత్సరాలలో బాధితుల నుండి లేదా వారి పరిచయస్తుల నుండి బాల్య వివాహాలపై ఫిర్యాదులు ఏవైనా వచ్చాయా?',
    [
      'complaints_on_child_marraige_count',
      'child_marraige_fir_number',
      'child_marraige_action_taken_remarks',
    ],
  ),
  count('complaints_on_child_marraige_count', childMarriage, { label: 'Count' }),
  {
    key: 'child_marraige_fir_number',
    control: 'text',
    label: 'FIR Number (All number seperated by comma(,))',
    rules: threeCharacters,
    shownWhen: childMarriage,
  },
  textArea('child_marraige_action_taken_remarks', 'Remarks on Action taken', threeCharacters, childMarriage),
  divider('child-marriage-end'),
  yesNoQuestion(
    'any_girl_child_dropouts',
    'మీ పరిధిలో అకస్మాత్తుగా పాఠశాల మానేసిన బాలికలను గమనించారా లేదా వారి గురించి సమాచారం సేకరించారా?',
    ['girl_child_dropouts_count', 'girl_child_dropouts_remarks'],
  ),
  count('girl_child_dropouts_count', dropouts, { label: 'Count' }),
  textArea('girl_child_dropouts_remarks', 'Remarks', { required: FIELD_REQUIRED }, dropouts),
  divider('dropouts-end'),
  yesNoQuestion('any_complaints_received', 'ప్రతి నెల ఎన్ని ఫిర్యాదులు వస్తున్నాయి?', ['complaints_received_count']),
  count('complaints_received_count', complaints, {
    label: 'Count',
    keyboard: 'number-pad',
    defaultValue: undefined,
  }),
  select('most_frequently_received_complaints', 'పాఠశాలల్లో ఎక్కువగా వచ్చే ఫిర్యాదులు ఏవి?', complaintKinds, {
    shownWhen: someComplaints,
  }),
];
