import { divider, is, type Condition, type FieldTable } from '@/core/forms';
import { dateField, input, opening, picture, question, textArea } from './frame';

const FIR_ASKED = 'FIR నమోదు చేయబడిందా?';
const CONTACT_PERSON = 'Contact Person Name (సంప్రదించవలసిన వ్యక్తి పేరు)';
const CONTACT_NUMBER = 'Contact Person Mobile Number (సంప్రదించవలసిన వ్యక్తి ఫోన్ నంబర్)';
const PICTURE = 'Missing person picture';

/**
 * What the FIR question of a missing woman or child opens: the FIR's number and remarks when one
 * was filed, else the person's details and picture.
 */
function missingPerson(
  stem: 'women_missing_knowledge' | 'children_missing_knowledge',
  who: 'woman' | 'child',
) {
  const woman = who === 'woman';
  return (filed: Condition, notFiled: Condition): FieldTable => [
    woman
      ? input(`${stem}_fir_number`, 'FIR Number', filed)
      : textArea(`${stem}_fir_number`, 'FIR Number', filed),
    textArea(`${stem}_fir_details`, 'Remarks', filed),
    input(`${stem}_name`, `Name of the missing ${who}`, notFiled, { kind: 'name', rule: 'name' }),
    input(`${stem}_age`, `Age of the missing ${who}?`, notFiled, { kind: 'number', rule: 'number' }),
    dateField(`${stem}_date`, 'Date of Missing', notFiled),
    woman
      ? input(`${stem}_village`, 'Village Name', notFiled, { rule: 'name' })
      : input(`${stem}_village`, 'Village', notFiled),
    input(`${stem}_contact_person`, CONTACT_PERSON, notFiled, { rule: 'name' }),
    input(`${stem}_contact_p_number`, CONTACT_NUMBER, notFiled, { kind: 'number', rule: 'mobile' }),
    picture(`${stem}_photo_ref`, PICTURE, notFiled),
    textArea(`${stem}_photo_remarks`, 'Remarks', notFiled),
  ];
}

/**
 * Strangers seen in the area, missing women and missing children; each missing person takes the
 * FIR details when one was filed, else the person's details with a picture. The children's FIR
 * number is a text area (three characters at least) and their village is only required, unlike
 * the women's.
 */
export const missingIncidentsFields: FieldTable = [
  ...opening(
    'arrival_of_stranger_yes_no',
    'మీ ప్రాంతంలో అపరిచిత వ్యక్తులు సంచరిస్తున్నట్లు గమనించారా?',
    undefined,
    (strangers) => [
      input('arrival_of_stranger_village', 'Village Name', strangers, { rule: 'name' }),
      textArea('arrival_of_stranger_residing_details', 'Residing Details', strangers),
      textArea('arrival_of_stranger_nativity_details', 'Nativity Details (వారి స్వస్థలం వివరాలు)', strangers),
      textArea('arrival_of_stranger_yes_remarks', 'Remarks', strangers),
    ],
  ),
  divider('strangers-end'),

  question('is_women_missing_knowledge', 'మహిళలు తప్పిపోయిన సంఘటనలు ఏవైనా మీ దృష్టికి వచ్చాయా?', undefined, [
    'is_women_missing_knowledge_fir',
  ]),
  ...opening(
    'is_women_missing_knowledge_fir',
    FIR_ASKED,
    is('is_women_missing_knowledge', 'Yes'),
    missingPerson('women_missing_knowledge', 'woman'),
  ),
  divider('women-end'),

  question('is_children_missing_knowledge', 'పిల్లలు తప్పిపోయిన సంఘటనలు ఏవైనా మీకు తెలిశాయా?', undefined, [
    'children_missing_knowledge_fir_yes_no',
  ]),
  ...opening(
    'children_missing_knowledge_fir_yes_no',
    FIR_ASKED,
    is('is_children_missing_knowledge', 'Yes'),
    missingPerson('children_missing_knowledge', 'child'),
  ),
];
