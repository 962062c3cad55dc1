import { divider, is, type FieldTable } from '@/core/forms';
import { FIR_FILED, dateField, input, question, textArea } from './frame';

const harassment = is('is_women_harassement_noticed', 'Yes');
const dowry = is('is_dowry_harassement_noticed', 'Yes');
const dowryFir = is('is_dowry_fir', 'Yes');
const dowryNoFir = is('is_dowry_fir', 'No');
const trafficking = is('is_women_trafficking_noticed', 'Yes');
const traffickingFir = is('is_women_trafficking_fir', 'Yes');
const traffickingNoFir = is('is_women_trafficking_fir', 'No');
const gulf = is('is_women_migrating_to_gulf', 'Yes');
const gulfIssues = is('is_migrated_gulf_women_issues_faced', 'Yes');
const noGulfIssues = is('is_migrated_gulf_women_issues_faced', 'No');
const drugs = is('is_noticed_child_in_drug_trafficking', 'Yes');
const noDrugs = is('is_noticed_child_in_drug_trafficking', 'No');

const FIR_NUMBER = 'FIR Number and case details (FIR నంబర్ మరియు కేసు వివరాలు)';
const RESPONSIBLE = 'Details of persons responsible (బాధ్యులైన వ్యక్తుల వివరాలు)';
const ACTION = 'ఏ చర్యలు తీసుకున్నారు?';

/**
 * Harassment of women and, under it, five topics: dowry, trafficking of women, migration to the
 * Gulf, the migrants' problems, and children drawn into drugs. The dowry FIR branch asks only the
 * number; the drugs question has no FIR question of its own. The key of the first two questions is
 * spelled "harassement", as the backend reads it.
 */
export const traffickingFields: FieldTable = [
  question('is_women_harassement_noticed', 'మహిళలపై వేధింపుల కేసులు ఏవైనా మీ దృష్టికి వచ్చాయా?', undefined, [
    'is_dowry_harassement_noticed',
    'is_women_trafficking_noticed',
    'is_women_migrating_to_gulf',
    'is_migrated_gulf_women_issues_faced',
    'is_noticed_child_in_drug_trafficking',
    'is_noticed_child_in_drug_trafficking_faced_action',
  ]),
  divider('harassment-end'),

  question('is_dowry_harassement_noticed', 'వరకట్న వేధింపులు లేదా వరకట్న మరణాలు ఏవైనా మీ దృష్టికి వచ్చాయా?', harassment, [
    'is_dowry_fir',
  ]),
  question('is_dowry_fir', FIR_FILED, dowry, [
    'dowry_fir_number',
    'dowry_women_name',
    'dowry_women_contact_person_number',
    'dowry_women_incident_date',
    'dowry_women_res_person_details',
    'dowry_women_village',
    'dowry_women_remarks',
  ]),
  input('dowry_fir_number', FIR_NUMBER, dowryFir),
  input('dowry_women_name', 'Name of the woman', dowryNoFir, { rule: 'name' }),
  input('dowry_women_contact_person_number', 'Contact Number', dowryNoFir, {
    kind: 'number',
    rule: 'mobile',
  }),
  dateField('dowry_women_incident_date', 'Date of incident', dowryNoFir),
  textArea('dowry_women_res_person_details', RESPONSIBLE, dowryNoFir),
  input('dowry_women_village', 'Village', dowryNoFir, { rule: 'name' }),
  textArea('dowry_women_remarks', 'Remarks', dowryNoFir),
  divider('dowry-end', { shownWhen: harassment }),

  question('is_women_trafficking_noticed', 'మీ ప్రాంతంలో మహిళల అక్రమ రవాణా ఏదైనా మీ దృష్టికి వచ్చిందా?', harassment, [
    'is_women_trafficking_fir',
  ]),
  question('is_women_trafficking_fir', FIR_FILED, trafficking, [
    'women_trafficking_fir_number',
    'women_trafficking_fir_details',
    'women_trafficking_res_person_details',
    'women_trafficking_village',
    'women_trafficking_remarks',
  ]),
  input('women_trafficking_fir_number', FIR_NUMBER, traffickingFir),
  textArea('women_trafficking_fir_details', 'Remarks', traffickingFir),
  textArea('women_trafficking_res_person_details', RESPONSIBLE, traffickingNoFir),
  input('women_trafficking_village', 'Village Name', traffickingNoFir, { rule: 'name' }),
  textArea('women_trafficking_remarks', 'Remarks', traffickingNoFir),
  divider('trafficking-end', { shownWhen: harassment }),

  question('is_women_migrating_to_gulf', 'మీ ప్రాంతం నుండి మహిళలు గల్ఫ్ దేశాలకు వలస వెళ్తున్నట్లు గమనించారా?', harassment, [
    'women_migrating_to_gulf_village',
    'women_migrating_to_gulf_agent_name',
    'women_migrating_to_gulf_migrated_date',
  ]),
  input('women_migrating_to_gulf_village', 'Village Name', gulf, { rule: 'name' }),
  input('women_migrating_to_gulf_agent_name', 'Agent Name (ఏజెంట్ పేరు)', gulf, { rule: 'name' }),
  dateField('women_migrating_to_gulf_migrated_date', 'Date of Migration (వలస వెళ్ళిన తేదీ)', gulf),
  divider('gulf-end', { shownWhen: harassment }),

  question(
    'is_migrated_gulf_women_issues_faced',
    'గల్ఫ్ దేశాలకు వలస వెళ్ళిన మహిళలు ఎదుర్కొంటున్న సమస్యల గురించి ఏదైనా సమాచారం వచ్చిందా?',
    harassment,
    [
      'is_migrated_gulf_women_issues_faced_action',
      'migrated_gulf_women_issues_faced_action_remarks',
      'migrated_gulf_women_face_issues_remarks',
    ],
  ),
  question('is_migrated_gulf_women_issues_faced_action', ACTION, gulfIssues),
  textArea('migrated_gulf_women_issues_faced_action_remarks', 'Remarks', gulfIssues),
  textArea('migrated_gulf_women_face_issues_remarks', 'Remarks', noGulfIssues),
  divider('gulf-issues-end', { shownWhen: harassment }),

  question(
    'is_noticed_child_in_drug_trafficking',
    'పిల్లలు మాదకద్రవ్యాల వినియోగం లేదా అక్రమ రవాణాలోకి లాగబడుతున్నట్లు గమనించారా?',
    harassment,
    [
      'noticed_child_in_drug_trafficking_fir_number',
      'noticed_child_in_drug_trafficking_fir_details',
      'noticed_child_in_drug_trafficking_res_person_details',
      'noticed_child_in_drug_trafficking_village',
      'noticed_child_in_drug_trafficking_remarks',
    ],
  ),
  input('noticed_child_in_drug_trafficking_fir_number', FIR_NUMBER, drugs),
  textArea('noticed_child_in_drug_trafficking_fir_details', 'Remarks', drugs),
  textArea('noticed_child_in_drug_trafficking_res_person_details', RESPONSIBLE, noDrugs),
  input('noticed_child_in_drug_trafficking_village', 'Village Name', noDrugs, { rule: 'name' }),
  textArea('noticed_child_in_drug_trafficking_remarks', 'Remarks', noDrugs),
  question('is_noticed_child_in_drug_trafficking_faced_action', ACTION, harassment, [
    'noticed_child_in_drug_trafficking_faced_action_remarks',
  ]),
  textArea('noticed_child_in_drug_trafficking_faced_action_remarks', 'Remarks', harassment),
];
