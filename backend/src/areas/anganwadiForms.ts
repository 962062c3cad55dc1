/*
 * Builds the key tables of the weekly centre forms, each as a pair of asked questions and
 * follow-ups. These are schemas only: nothing here talks to the database or the routes. Most
 * tables are written out, while the food quality form is generated from a list of stock items. The
 * key names and Telugu texts are part of what clients send, so editing one changes what is
 * accepted.
 */
import {
  each,
  objectKey,
  oneOfOrEmpty,
  photoKey,
  text,
  ticks,
  trueFalse,
  type Schema,
} from '../surveys/schema.ts';
import type { FormKeys } from './schoolForms.ts';

/**
 * The keys of the seven weekly forms of a centre. Answers travel as "true" and "false", ticked
 * issues as their Telugu texts. A follow-up may arrive with the last value it held while hidden.
 */
const form = (asked: Record<string, Schema>, followUps: Record<string, Schema>): FormKeys => ({
  asked,
  followUps,
});

/**
 * The zero-width non-joiner cannot be seen in an editor, so it is written as an escape and
 * inserted into the two texts that contain it. Dropping it would leave a text that looks much the
 * same but is a different string.
 */
const ZWNJ = '\u200c';
/**
 * Unlike trueFalse it also takes empty text, for a follow-up that was hidden before it was ever
 * answered.
 */
const followUpAnswer = oneOfOrEmpty('true', 'false');

/**
 * The five questions share one schema through each, and every one has its own list of issues.
 * Photos are taken for the cooking, utensil and storage places only; the other two have no image
 * key.
 */
export const cleanlinessBody = form(
  each(
    [
      'is_cooking_place_clean',
      'is_utensils_cleaning_place_clean',
      'is_angan_clean',
      'is_food_storage_place_clean',
      'is_food_serving_place_clean',
    ],
    trueFalse,
  ),
  {
    cooking_place_cleanliness_issues: ticks(
      'అపరిశుభ్రమైన పాత్రలు',
      `సాలిగూడు${ZWNJ}లతో, దుమ్ముతో కూడిన వంటగది`,
      'వంటగది లోని వ్యర్థాలు పారవేయకపోవడం',
      'వ్యక్తిగత పరిశుభ్రత పాటించకపోవడం - గోర్లు కత్తిరించడం',
      'వెంటిలేషన్ లేదు',
      'అదే రోజు పాత్రలు శుభ్రం చేయటంలేదు',
    ),
    cooking_place_img: photoKey,
    utensils_cleaning_place_issues: ticks(
      'వంటగది వ్యర్థాల జాడలు',
      'వంటగది వ్యర్థాలను AWC సమీపంలో పడవేయడం',
      'నీరు నిలిచిఉండటం',
      'పాత్రలు కడగడానికి నీరు అందుబాటులో లేదు',
      'పాత్రలు సబ్బుతో శుభ్రం చేయలేదు',
    ),
    utensils_cleaning_place_img: photoKey,
    angan_issues: ticks(`తడి/పొడి వ్యర్థాలు పారవేయకుండా అంగన్${ZWNJ}వాడీ కేంద్రంలో లేదా ప్రక్కన పడి ఉన్నాయి`),
    food_storage_place_issues: ticks(
      'ఆహార నిల్వ ప్రాంతంలో ఎలుకలు మరియు పురుగులు ఉన్నాయి',
      'ఆహార నిల్వ ప్రాంతంలో వెంటిలేషన్ లేదు',
      'ఖాళీ పాల కవర్లు, ఆయిల్ కవర్లు, గోనె సంచులు, అట్టపెట్టెలు వంటి పొడి వ్యర్థాలు వంటివి పారవేయ్య లేదు',
    ),
    food_storage_place_img: photoKey,
    food_serving_place_issues: ticks(
      'మహిళలు మరియు పిల్లలు భోజనం చేసేముందు సబ్బుతో చేతులు కడుక్కోకపోవడం',
      'వడ్డించే ప్రదేశం పరిశుభ్రంగా నిర్వహించకపోవడం',
      'హెల్పర్ వడ్డించే ముందు చేతులు కడుక్కోకపోవడం',
      'అపరిశుభ్రమైన పాత్రలు',
    ),
  },
);

export const drinkingWaterBody = form(
  { is_suff_drinking_water_available: trueFalse },
  {
    is_drinking_water_safe_pure: followUpAnswer,
    drinking_water_issues: ticks('అపరిశుభ్రమైన నీరు'),
    drinking_water_facility_img: photoKey,
  },
);

/**
 * The menu question stands alone, while rice, egg and dhal each bring an issue list and a photo.
 * The video is checked by objectKey, not by the photoKey used for the images.
 */
export const cookedFoodBody = form(
  each(
    [
      'food_prepared_as_per_menu',
      'is_cooked_rice_quality_good',
      'is_egg_quality_good',
      'is_dhal_quality_good',
    ],
    trueFalse,
  ),
  {
    cooked_rice_quality_issues: ticks('రంగు మారింది', 'చిమిడి పోయింది', 'రుచి మంచిగా లేదు'),
    cooked_rice_img: photoKey,
    egg_quality_issues: ticks('రంగు మారింది', 'గట్టిగా ఉంది', 'వాసన వస్తుంది'),
    egg_img: photoKey,
    dhal_quality_issues: ticks('రంగు మారింది', 'నీరులా పలుచగా ఉంది', 'వాసన వస్తుంది'),
    dhal_img: photoKey,
    food_video: objectKey,
  },
);

const stonesWormsSmell = ['రాళ్ళు ఉన్నాయి', 'పురుగులు ఉన్నాయి', 'వాసన వస్తున్నాయి'];
/**
 * The item names become parts of the form's keys, so they must stay as clients send them:
 * "ragi_floor" gives is_ragi_floor_quality_good. Rice and dhal share one list of issues.
 */
const stockItems: [item: string, issues: string[]][] = [
  ['rice', stonesWormsSmell],
  ['dhal', stonesWormsSmell],
  ['milk', ['గడువు తేదీ చాలా తక్కువగా ఉంది']],
  ['dates', ['రంగు మారటం', 'పిండి అవ్వడం', 'తినడానికి చాలా గట్టిగా ఉంది', 'పురుగులు ఉన్నాయి']],
  ['chikki', ['కొరకటానికి చాలా గట్టిగా ఉంది', 'పురుగులు ఉన్నాయి']],
  ['ragi_floor', ['బరకగా ఉంది', 'నమిలేటప్పుడు ఇసుక వస్తుంది']],
  ['atukulu', ['గట్టిగా ఉన్నాయి', 'చేదు రుచి']],
  ['jaggery', ['మాడు రంగులో ఉంది', 'నాసి రకం']],
];

/**
 * Each item yields one question and two follow-ups: rice gives is_rice_quality_good,
 * rice_quality_issues and rice_img. With eight items that makes 8 asked keys and 16 follow-ups.
 * flatMap removes one level of nesting, which leaves the key and schema pairs that
 * Object.fromEntries expects.
 */
export const foodStockQualityBody = form(
  Object.fromEntries(stockItems.map(([item]) => [`is_${item}_quality_good`, trueFalse])),
  Object.fromEntries(
    stockItems.flatMap(([item, issues]) => [
      [`${item}_quality_issues`, ticks(...issues)],
      [`${item}_img`, photoKey],
    ]),
  ),
);

/**
 * The missing items are named in free text, not ticked from the stock list above.
 */
export const foodStockBody = form(
  { is_required_amount_food_available: trueFalse },
  { required_food_items: text },
);

export const preSchoolBody = form(
  { pre_school_edu_kit_using: trueFalse, pp1_pp2_books_using: trueFalse },
  {
    pre_school_edu_kit_not_using_reason: ticks('కిట్ తెరవలేదు', 'పిల్లలకు ఇవ్వలేదు'),
    pp1_pp2_books_not_using_reason: ticks('పుస్తకాలు అందుబాటులో లేవు'),
  },
);

/**
 * Only the first question must be answered. Whether the toilet works is a follow-up, so it may
 * also arrive empty when no toilet is available.
 */
export const toiletsBody = form(
  { is_toilets_available: trueFalse },
  {
    functional_toilet: followUpAnswer,
    functional_toilet_issues: ticks('నీరు అందుబాటులో లేదు', 'అపరిశుభ్రమైన టాయిలెట్', 'నిర్మాణ మరమ్మతులు అవసరమా'),
    functional_toilet_img: photoKey,
  },
);
