import { divider, is, type Condition, type FieldTable } from '@/core/forms';
import { FIR_FILED, dateField, input, opening, question, textArea } from './frame';

const harassment = is('is_women_harassement_noticed', 'Yes');
const dowry = is('is_dowry_harassement_noticed', 'Yes');
const trafficking = is('is_women_trafficking_noticed', 'Yes');

const FIR_NUMBER = 'FIR Number and case details (FIR నంబర్ మరియు కేసు వివరాలు)';
const RESPONSIBLE = 'Details of persons responsible (బాధ్యులైన వ్యక్తుల వివరాలు)';
const ACTION = 'ఏ చర్యలు తీసుకున్నారు?';

/** The FIR's number and remarks under "Yes", the persons responsible, village and remarks under "No". */
const firOrDetails =
  (stem: 'women_trafficking' | 'noticed_child_in_drug_trafficking') =>
  (filed: Condition, notFiled: Condition): FieldTable => [
    input(`${stem}_fir_number`, FIR_NUMBER, filed),
    textArea(`${stem}_fir_details`, 'Remarks', filed),
    textArea(`${stem}_res_person_details`, RESPONSIBLE, notFiled),
    input(`${stem}_village`, 'Village Name', notFiled, { rule: 'name' }),
    textArea(`${stem}_remarks`, 'Remarks', notFiled),
  ];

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
  ...opening('is_dowry_fir', FIR_FILED, dowry, (filed, notFiled) => [
    input('dowry_fir_number', FIR_NUMBER, filed),
    input('dowry_women_name', 'Name of the woman', notFiled, { rule: 'name' }),
    input('dowry_women_contact_person_number', 'Contact Number', notFiled, {
      kind: 'number',
      rule: 'mobile',
    }),
    dateField('dowry_women_incident_date', 'Date of incident', notFiled),
    textArea('dowry_women_res_person_details', RESPONSIBLE, notFiled),
    input('dowry_women_village', 'Village', notFiled, { rule: 'name' }),
    textArea('dowry_women_remarks', 'Remarks', notFiled),
  ]),
  divider('dowry-end', { shownWhen: harassment }),

  question('is_women_trafficking_noticed', 'మీ ప్రాంతంలో మహిళల అక్రమ రవాణా ఏదైనా మీ దృష్టికి వచ్చిందా?', harassment, [
    'is_women_trafficking_fir',
  ]),
  ...opening('is_women_trafficking_fir', FIR_FILED, trafficking, firOrDetails('women_trafficking')),
  divider('trafficking-end', { shownWhen: harassment }),

  ...opening(
    'is_women_migrating_to_gulf',
    'మీ ప్రాంతం నుండి మహిళలు గల్ఫ్ దేశాలకు వలస వెళ్తున్నట్లు గమనించారా?',
    harassment,
    (gulf) => [
      input('women_migrating_to_gulf_village', 'Village Name', gulf, { rule: 'name' }),
      input('women_migrating_to_gulf_agent_name', 'Agent Name (ఏజెంట్ పేరు)', gulf, { rule: 'name' }),
      dateField('women_migrating_to_gulf_migrated_date', 'Date of Migration (వలస వెళ్ళిన తేదీ)', gulf),
    ],
  ),
  divider('gulf-end', { shownWhen: harassment }),

  ...opening(
    'is_migrated_gulf_women_issues_faced',
    'గల్ఫ్ దేశాలకు వలస వెళ్ళిన మహిళలు ఎదుర్కొంటున్న సమస్యల గురించి ఏదైనా సమాచారం వచ్చిందా?',
    harassment,
    (issues, noIssues) => [
      question('is_migrated_gulf_women_issues_faced_action', ACTION, issues),
      textArea('migrated_gulf_women_issues_faced_action_remarks', 'Remarks', issues),
      textArea('migrated_gulf_women_face_issues_remarks', 'Remarks', noIssues),
    ],
  ),
  divider('gulf-issues-end', { shownWhen: harassment }),

  // The drugs question is itself the FIR question of its topic.
  ...opening(
    'is_noticed_child_in_drug_trafficking',
    'పిల్లలు మాదకద్రవ్యాల వినియోగం లేదా అక్రమ రవాణాలోకి లాగబడుతున్నట్లు గమనించారా?',
    harassment,
    firOrDetails('noticed_child_in_drug_trafficking'),
  ),
  // Its remarks stand whenever harassment was noticed; the answer only clears them.
  ...opening('is_noticed_child_in_drug_trafficking_faced_action', ACTION, harassment, () => [
    textArea('noticed_child_in_drug_trafficking_faced_action_remarks', 'Remarks', harassment),
  ]),
];
