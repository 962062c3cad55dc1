import { divider, issues, offlinePhoto, type FieldTable } from '@/core/forms';
import { isFalse, question, trueFalse } from './weekly';

const good = trueFalse('బాగుంది', 'బాగాలేదు');

/** The zero-width non-joiner that these texts hold, and send, between the parts of a word. */
const ZWNJ = '\u200c';

export const cookingPlaceIssues = [
  'అపరిశుభ్రమైన పాత్రలు',
  `సాలిగూడు${ZWNJ}లతో, దుమ్ముతో కూడిన వంటగది`,
  'వంటగది లోని వ్యర్థాలు పారవేయకపోవడం',
  'వ్యక్తిగత పరిశుభ్రత పాటించకపోవడం - గోర్లు కత్తిరించడం',
  'వెంటిలేషన్ లేదు',
  'అదే రోజు పాత్రలు శుభ్రం చేయటంలేదు',
];

const utensilsPlaceIssues = [
  'వంటగది వ్యర్థాల జాడలు',
  'వంటగది వ్యర్థాలను AWC సమీపంలో పడవేయడం',
  'నీరు నిలిచిఉండటం',
  'పాత్రలు కడగడానికి నీరు అందుబాటులో లేదు',
  'పాత్రలు సబ్బుతో శుభ్రం చేయలేదు',
];

const centreIssues = [`తడి/పొడి వ్యర్థాలు పారవేయకుండా అంగన్${ZWNJ}వాడీ కేంద్రంలో లేదా ప్రక్కన పడి ఉన్నాయి`];

const storagePlaceIssues = [
  'ఆహార నిల్వ ప్రాంతంలో ఎలుకలు మరియు పురుగులు ఉన్నాయి',
  'ఆహార నిల్వ ప్రాంతంలో వెంటిలేషన్ లేదు',
  'ఖాళీ పాల కవర్లు, ఆయిల్ కవర్లు, గోనె సంచులు, అట్టపెట్టెలు వంటి పొడి వ్యర్థాలు వంటివి పారవేయ్య లేదు',
];

const servingPlaceIssues = [
  'మహిళలు మరియు పిల్లలు భోజనం చేసేముందు సబ్బుతో చేతులు కడుక్కోకపోవడం',
  'వడ్డించే ప్రదేశం పరిశుభ్రంగా నిర్వహించకపోవడం',
  'హెల్పర్ వడ్డించే ముందు చేతులు కడుక్కోకపోవడం',
  'అపరిశుభ్రమైన పాత్రలు',
];

/**
 * Five places judged clean or not; "false" opens the place's issues and, for three of them, a photo
 * kept on the device until the worker sends it. A photo stays among the values after its question
 * turns "true": only the issues are cleared.
 */
export const cleanlinessFields: FieldTable = [
  question('is_cooking_place_clean', 'వంట ప్రాంత పరిశుభ్రత', good, 'cooking_place_cleanliness_issues'),
  issues('cooking_place_cleanliness_issues', cookingPlaceIssues, isFalse('is_cooking_place_clean')),
  offlinePhoto('cooking_place_img', isFalse('is_cooking_place_clean')),
  divider('after-cooking-place'),
  question(
    'is_utensils_cleaning_place_clean',
    'పాత్రలు కడిగే ప్రాంత పరిశుభ్రత',
    good,
    'utensils_cleaning_place_issues',
  ),
  issues('utensils_cleaning_place_issues', utensilsPlaceIssues, isFalse('is_utensils_cleaning_place_clean')),
  offlinePhoto('utensils_cleaning_place_img', isFalse('is_utensils_cleaning_place_clean')),
  divider('after-utensils-place'),
  question('is_angan_clean', `అంగన్${ZWNJ}వాడీ కేంద్రంలో పారిశుధ్యం`, good, 'angan_issues'),
  issues('angan_issues', centreIssues, isFalse('is_angan_clean')),
  divider('after-centre'),
  question('is_food_storage_place_clean', 'ఆహార నిల్వ ప్రాంత పరిశుభ్రత', good, 'food_storage_place_issues'),
  issues('food_storage_place_issues', storagePlaceIssues, isFalse('is_food_storage_place_clean')),
  offlinePhoto('food_storage_place_img', isFalse('is_food_storage_place_clean')),
  divider('after-storage-place'),
  question('is_food_serving_place_clean', 'ఆహారం అందించే ప్రాంత పరిశుభ్రత', good, 'food_serving_place_issues'),
  issues('food_serving_place_issues', servingPlaceIssues, isFalse('is_food_serving_place_clean')),
  divider('after-serving-place'),
];
