import { divider, is, type FieldTable } from '@/core/forms';
import { dateField, input, picture, question, textArea } from './frame';

const strangers = is('arrival_of_stranger_yes_no', 'Yes');
const womanMissing = is('is_women_missing_knowledge', 'Yes');
const womanFir = is('is_women_missing_knowledge_fir', 'Yes');
const womanNoFir = is('is_women_missing_knowledge_fir', 'No');
const childMissing = is('is_children_missing_knowledge', 'Yes');
const childFir = is('children_missing_knowledge_fir_yes_no', 'Yes');
const childNoFir = is('children_missing_knowledge_fir_yes_no', 'No');

const FIR_ASKED = 'FIR నమోదు చేయబడిందా?';
const CONTACT_PERSON = 'Contact Person Name (సంప్రదించవలసిన వ్యక్తి పేరు)';
const CONTACT_NUMBER = 'Contact Person Mobile Number (సంప్రదించవలసిన వ్యక్తి ఫోన్ నంబర్)';
const PICTURE = 'Missing person picture';

/**
 * Strangers seen in the area, missing women and missing children; each missing person takes the
 * FIR details when one was filed, else the person's details with a picture. The children's FIR
 * number is a text area (three characters at least) and their village is only required, unlike
 * the women's.
 */
export const missingIncidentsFields: FieldTable = [
  question('arrival_of_stranger_yes_no', 'మీ ప్రాంతంలో అపరిచిత వ్యక్తులు సంచరిస్తున్నట్లు గమనించారా?', undefined, [
    'arrival_of_stranger_village',
    'arrival_of_stranger_residing_details',
    'arrival_of_stranger_nativity_details',
    'arrival_of_stranger_yes_remarks',
  ]),
  input('arrival_of_stranger_village', 'Village Name', strangers, { rule: 'name' }),
  textArea('arrival_of_stranger_residing_details', 'Residing Details', strangers),
  textArea('arrival_of_stranger_nativity_details', 'Nativity Details (వారి స్వస్థలం వివరాలు)', strangers),
  textArea('arrival_of_stranger_yes_remarks', 'Remarks', strangers),
  divider('strangers-end'),

  question('is_women_missing_knowledge', 'మహిళలు తప్పిపోయిన సంఘటనలు ఏవైనా మీ దృష్టికి వచ్చాయా?', undefined, [
    'is_women_missing_knowledge_fir',
  ]),
  question('is_women_missing_knowledge_fir', FIR_ASKED, womanMissing, [
    'women_missing_knowledge_fir_number',
    'women_missing_knowledge_fir_details',
    'women_missing_knowledge_name',
    'women_missing_knowledge_age',
    'women_missing_knowledge_date',
    'women_missing_knowledge_village',
    'women_missing_knowledge_contact_person',
    'women_missing_knowledge_contact_p_number',
    'women_missing_knowledge_photo_ref',
    'women_missing_knowledge_photo_remarks',
  ]),
  input('women_missing_knowledge_fir_number', 'FIR Number', womanFir),
  textArea('women_missing_knowledge_fir_details', 'Remarks', womanFir),
  input('women_missing_knowledge_name', 'Name of the missing woman', womanNoFir, {
    kind: 'name',
    rule: 'name',
  }),
  input('women_missing_knowledge_age', 'Age of the missing woman?', womanNoFir, {
    kind: 'number',
    rule: 'number',
  }),
  dateField('women_missing_knowledge_date', 'Date of Missing', womanNoFir),
  input('women_missing_knowledge_village', 'Village Name', womanNoFir, { rule: 'name' }),
  input('women_missing_knowledge_contact_person', CONTACT_PERSON, womanNoFir, { rule: 'name' }),
  input('women_missing_knowledge_contact_p_number', CONTACT_NUMBER, womanNoFir, {
    kind: 'number',
    rule: 'mobile',
  }),
  picture('women_missing_knowledge_photo_ref', PICTURE, womanNoFir),
  textArea('women_missing_knowledge_photo_remarks', 'Remarks', womanNoFir),
  divider('women-end'),

  question('is_children_missing_knowledge', 'పిల్లలు తప్పిపోయిన సంఘటనలు ఏవైనా మీకు తెలిశాయా?', undefined, [
    'children_missing_knowledge_fir_yes_no',
  ]),
  question('children_missing_knowledge_fir_yes_no', FIR_ASKED, childMissing, [
    'children_missing_knowledge_fir_number',
    'children_missing_knowledge_fir_details',
    'children_missing_knowledge_name',
    'children_missing_knowledge_age',
    'children_missing_knowledge_date',
    'children_missing_knowledge_village',
    'children_missing_knowledge_contact_person',
    'children_missing_knowledge_contact_p_number',
    'children_missing_knowledge_photo_ref',
    'children_missing_knowledge_photo_remarks',
  ]),
  textArea('children_missing_knowledge_fir_number', 'FIR Number', childFir),
  textArea('children_missing_knowledge_fir_details', 'Remarks', childFir),
  input('children_missing_knowledge_name', 'Name of the missing child', childNoFir, {
    kind: 'name',
    rule: 'name',
  }),
  input('children_missing_knowledge_age', 'Age of the missing child?', childNoFir, {
    kind: 'number',
    rule: 'number',
  }),
  dateField('children_missing_knowledge_date', 'Date of Missing', childNoFir),
  input('children_missing_knowledge_village', 'Village', childNoFir),
  input('children_missing_knowledge_contact_person', CONTACT_PERSON, childNoFir, { rule: 'name' }),
  input('children_missing_knowledge_contact_p_number', CONTACT_NUMBER, childNoFir, {
    kind: 'number',
    rule: 'mobile',
  }),
  picture('children_missing_knowledge_photo_ref', PICTURE, childNoFir),
  textArea('children_missing_knowledge_photo_remarks', 'Remarks', childNoFir),
];
