/*
 * Builds the question table of the midday meals form, mixing yes/no questions, two rated ones and
 * photos tied to an answer. The chart photo shows only under "Yes"; the other two photos show
 * under either answer, so they are hidden just until their question is answered.
 */
import { is, offlinePhoto, options, radio, type FieldTable } from '@/core/forms';

/**
 * Shared by the ingredient and taste questions, so a changed choice alters both.
 */
const rating = options('Good', 'Average', 'Bad');

// No resets: a chart photo taken under "Yes" stays with the values under "No" and is sent.
export const menuFields: FieldTable = [
  radio('menu_chart', 'Whether the Menu Chart is displayed or not?'),
  offlinePhoto('menu_chart_image', is('menu_chart', 'Yes')),
  radio('menu_following', 'మెనూ ప్రకారం మధ్యాహ్న భోజనం అందిస్తున్నారా?'),
  offlinePhoto('menu_following_image', is('menu_following', 'Yes', 'No')),
  radio('quality_of_ingredients', 'భోజన పదార్థాల నాణ్యత ఎలా ఉంది?', rating),
  radio('taste_of_food', 'ఫుడ్ టేస్ట్ ఎలా ఉంది?', rating),
  radio('place_of_cooking_clean', 'వంట చేసే స్థలం శుభ్రంగా ఉందా?'),
  offlinePhoto('place_of_cooking_clean_image', is('place_of_cooking_clean', 'Yes', 'No')),
  radio(
    'precautionary_measures_taken',
    'ప్రొవిజన్\u200cలు & పాడైపోయే వస్తువుల నిల్వపై ఆహారం కలుషితం కాకుండా ముందస్తు జాగ్రత్తలు తీసుకున్నారా?',
  ),
];
