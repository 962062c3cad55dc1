/*
 * Declares a child-rescue form as plain data, in three sections parted by dividers. Each section
 * opens with a question that is always shown, and the entries after it appear under a condition on
 * that question's key. The last argument of a question names the keys to clear when its answer
 * changes, so adding a detail means giving it the section's condition and a place in that list.
 * The second and third sections hold a further question with a reset list of its own.
 */
import { divider, is, type FieldTable } from '@/core/forms';
import { input, picture, question, textArea } from './frame';

/**
 * This section asks for remarks on the negative answer: 'No' shows them, while 'Yes' or no answer
 * yet keeps them hidden.
 */
const notParticipated = is('is_participated', 'No');
/**
 * Governs the referral question and its remarks as well as the details. The remarks show whichever
 * referral answer is given, because their condition looks only at this key.
 */
const found = is('missing_children_labour_found', 'Yes');
/**
 * The key has to match the question's key letter for letter; a mismatch would keep the section's
 * seven follow-up entries hidden.
 */
const abused = is('is_children_physically_psychologically_sexually_abused', 'Yes');

/**
 * Operation Muskaan: taking part, missing children or child labourers found, and children abused.
 * A finding's reset list holds its details and its referral question but not the referral's
 * remarks, which only a change of the referral answer clears.
 */
export const operationMuskaanFields: FieldTable = [
  question('is_participated', 'మీరు ఆపరేషన్ ముస్కాన్‌లో పాల్గొన్నారా?', undefined, ['not_participated_remarks']),
  textArea('not_participated_remarks', 'Remarks', notParticipated),
  divider('participation-end'),

  question('missing_children_labour_found', 'తప్పిపోయిన పిల్లలు లేదా బాల కార్మికులు ఎవరైనా మీకు కనిపించారా?', undefined, [
    'missing_children_labour_found_child_name',
    'missing_children_labour_found_child_age',
    'missing_children_labour_found_child_photo_ref',
    'missing_children_labour_found_village',
    'is_ms_rescue_referred_missing_child_labour',
  ]),
  input('missing_children_labour_found_child_name', 'Name of the child', found, { rule: 'name' }),
  input('missing_children_labour_found_child_age', 'Age of the child?', found, {
    kind: 'number',
    rule: 'number',
  }),
  picture('missing_children_labour_found_child_photo_ref', undefined, found),
  input('missing_children_labour_found_village', 'Village Name', found, { rule: 'name' }),
  question(
    'is_ms_rescue_referred_missing_child_labour',
    'తప్పిపోయిన పిల్లలు లేదా బాల కార్మికులను రక్షించి పునరావాసం కోసం పంపించారా?',
    found,
    ['ms_rescue_referred_missing_child_labour_remarks'],
  ),
  textArea('ms_rescue_referred_missing_child_labour_remarks', 'Remarks', found),
  divider('found-end'),

  question(
    'is_children_physically_psychologically_sexually_abused',
    'పిల్లలు శారీరకంగా, మానసికంగా లేదా లైంగికంగా వేధింపులకు గురవుతున్నట్లు గమనించారా?',
    undefined,
    [
      'abused_children_name',
      'abused_children_age',
      'abused_children_photo_ref',
      'abused_children_village',
      'abused_children_res_person_details',
      'is_rescue_referred_abused_child',
    ],
  ),
  input('abused_children_name', 'Name of the  child', abused, { rule: 'name' }),
  input('abused_children_age', 'Age of the  child?', abused, { kind: 'number', rule: 'number' }),
  picture('abused_children_photo_ref', undefined, abused),
  input('abused_children_village', 'Village Name', abused, { rule: 'name' }),
  textArea(
    'abused_children_res_person_details',
    'Details of the person responsible for the abuse (వేధింపులకు బాధ్యులైన వ్యక్తి వివరాలు)',
    abused,
  ),
  question('is_rescue_referred_abused_child', 'వేధింపులకు గురైన పిల్లలను రక్షించి పునరావాసం కోసం పంపించారా?', abused, [
    'ms_rescue_referred_missing_abused_child',
  ]),
  textArea('ms_rescue_referred_missing_abused_child', 'Remarks', abused),
];
