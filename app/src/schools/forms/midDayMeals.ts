/*
 * Builds the ordered question table of the mid-day meal inspection form, together with the weekday
 * conditions that decide when eggs, chikki and ragi java are asked about. Each entry ties an
 * answer key to a control, and many also carry a condition on another answer, on the device clock
 * or on the school's own record. Conditions compare the stored value, not the title shown, so an
 * option list and the conditions that test it have to change together. `MidDayMealsScreen` in
 * schoolForms.ts takes the table and pairs it with its send function.
 */
import { pictureFiles } from '@/assets';
import {
  answered,
  heading,
  is,
  options,
  photo,
  radio,
  remarks,
  select,
  whenContext,
  yesNo,
  type FieldTable,
  type Option,
} from '@/core/forms';
import type { SecretariatSchool } from '../types';

/**
 * Ingredients and taste take three grades and open no remarks; water, eggs, chikki and ragi java
 * use the two-grade `teluguQuality`, whose bad answer does.
 */
const rating = options('good', 'average', 'bad');
/** Quality answers travel as the Telugu words for good and bad. */
const teluguQuality: Option[] = [
  { title: 'good', value: 'బాగుంది' },
  { title: 'bad', value: 'బాగాలేదు' },
];
/**
 * Must stay identical to the value of the "bad" option in `teluguQuality`. The four quality
 * remarks test against it, so a difference of one character would keep them from opening.
 */
const BAD = 'బాగాలేదు';
/** Cleanliness is rated good or bad and sent as Yes or No. */
const cleanliness: Option[] = [
  { title: 'good', value: 'Yes' },
  { title: 'bad', value: 'No' },
];

// The menu gives eggs Monday to Friday, chikki on Monday, Wednesday and Friday, ragi java on
// Tuesday, Thursday and Saturday; the day is read from the device clock.
const onDays = (...days: number[]) => whenContext<SecretariatSchool>((c) => days.includes(c.now.getDay()));
/**
 * `getDay()` counts from 0 for Sunday to 6 for Saturday, so a Saturday gives 6, which is not in
 * this list, and the egg question stays hidden.
 */
export const eggDays = onDays(1, 2, 3, 4, 5);
/**
 * A Wednesday gives 3, which is here and in `eggDays` but not in `ragiJavaDays`, so eggs and
 * chikki are asked about together.
 */
export const chikkiDays = onDays(1, 3, 5);
/**
 * A Saturday gives 6 and matches this list alone; a Sunday gives 0 and matches none of the three.
 */
export const ragiJavaDays = onDays(2, 4, 6);

/**
 * Follow-ups chain through the keys: on a Monday the egg question shows, "Yes" opens the egg's
 * quality and photo, and a quality equal to `BAD` opens its remarks. Food cooked on the premises
 * leads to the store and cooking place questions, while "No" asks where it was cooked instead. The
 * rice question needs the school's flag to be exactly true, so a school record without the flag
 * does not show it. The `undefined` in `verify_registers_img` fills the condition's place so that
 * the label can follow.
 */
export const midDayMealsFields: FieldTable<SecretariatSchool> = [
  radio('is_menu_followed', 'మెనూ ప్రకారం మధ్యాహ్న భోజనం చేసారా?'),
  photo('menu_followed_img', answered('is_menu_followed')),
  radio('is_food_served_hot', 'ఆహారం వేడిగా వడ్డిస్తున్నారా?'),
  remarks('is_food_served_hot_remarks', is('is_food_served_hot', 'No')),
  radio('quality_of_ingredients', 'భోజన పదార్థాల నాణ్యత ఎలా ఉంది?', rating),
  radio('food_taste', 'ఫుడ్ టేస్ట్ ఎలా ఉంది?', rating),
  radio('is_fortified_sortex_rice_provided', 'ఫోర్టిఫైడ్ సార్టెక్స్ బియ్యం అందిస్తున్నారా?', yesNo, {
    image: pictureFiles['fortified.jpeg'],
    imageSize: { width: 100, height: 100 },
    shownWhen: whenContext<SecretariatSchool>(
      (c) => c.institution.applicable_for_sortex_fortified_rice === true,
    ),
  }),
  remarks('is_fortified_sortex_rice_provided_remarks', is('is_fortified_sortex_rice_provided', 'No')),
  radio('is_food_cooked_in_school_premises', 'భోజనం పాఠశాల ఆవరణలోనే తయారు చేశారా?'),
  select(
    'food_cooking_place',
    'ఆహారం వండిన ప్రదేశాన్ని పేర్కొనండి',
    options('Community Kitchens like Akshaya Patra', 'Cooks Home', 'Others'),
    {
      shownWhen: is('is_food_cooked_in_school_premises', 'No'),
    },
  ),
  radio('is_goods_store_place_clean', 'వస్తువులు నిల్వచేసే ప్రాంతం పరిశుభ్రంగా ఉందా?', cleanliness, {
    shownWhen: is('is_food_cooked_in_school_premises', 'Yes'),
  }),
  photo('goods_store_place_img', is('is_food_cooked_in_school_premises', 'Yes')),
  radio('is_cooking_place_good', 'వంట చేసే స్థలం శుభ్రంగా ఉందా?', yesNo, {
    shownWhen: is('is_food_cooked_in_school_premises', 'Yes'),
  }),
  photo('cooking_place_img', answered('is_cooking_place_good')),
  radio('is_honorarium_to_cooks_paid', 'వంట కార్మికులకు గౌరవ వేతనం చెల్లించారా?'),
  radio('is_dining_area_clean', 'భోజనం చేసే ప్రాంతం పరిశుభ్రంగా ఉందా?', cleanliness),
  photo('dining_area_img'),
  radio('drinking_water_availability', 'త్రాగునీరు అందుబాటులో ఉందా?'),
  radio('drinking_water_quality', 'త్రాగు నీటి నాణ్యత ఎలా ఉంది?', teluguQuality, {
    shownWhen: is('drinking_water_availability', 'Yes'),
  }),
  remarks('drinking_water_quality_remarks', is('drinking_water_quality', BAD)),
  photo('drinking_water_quality_img', is('drinking_water_availability', 'Yes')),
  remarks('drinking_water_remarks', is('drinking_water_availability', 'No')),
  radio('is_eggs_provided_to_children', 'మెనూలో నిర్దేశించిన రోజులలో\xa0పిల్లలందరికీ గుడ్లు ఇస్తున్నారా?', yesNo, {
    shownWhen: eggDays,
  }),
  remarks('is_eggs_provided_to_children_remarks', is('is_eggs_provided_to_children', 'No')),
  radio('egg_quality', 'గుడ్డు యొక్క నాణ్యత ఎలా ఉంది?', teluguQuality, {
    shownWhen: is('is_eggs_provided_to_children', 'Yes'),
  }),
  remarks('egg_quality_remarks', is('egg_quality', BAD)),
  photo('egg_quality_img', is('is_eggs_provided_to_children', 'Yes')),
  radio('is_chikkis_provided_to_children', 'మెనూలో నిర్దేశించిన రోజులలో\xa0పిల్లలందరికీ చిక్కి ఇస్తున్నారా?', yesNo, {
    shownWhen: chikkiDays,
  }),
  remarks('is_chikkis_provided_to_children_remarks', is('is_chikkis_provided_to_children', 'No')),
  radio('chikki_quality', 'చిక్కీ యొక్క నాణ్యత ఎలా ఉంది?', teluguQuality, {
    shownWhen: is('is_chikkis_provided_to_children', 'Yes'),
  }),
  remarks('chikki_quality_remarks', is('chikki_quality', BAD)),
  radio('is_ragi_java_given', 'మెనూలో నిర్దేశించిన రోజులలో\xa0పిల్లలందరికీ రాగి జావ ఇస్తున్నారా?', yesNo, {
    shownWhen: ragiJavaDays,
  }),
  remarks('is_ragi_java_given_remarks', is('is_ragi_java_given', 'No')),
  radio('how_ragi_java_quality', 'రాగి జావ యొక్క నాణ్యత ఎలా\xa0ఉంది?', teluguQuality, {
    shownWhen: is('is_ragi_java_given', 'Yes'),
  }),
  remarks('ragi_java_quality_remarks', is('how_ragi_java_quality', BAD)),
  radio('waste_throwing_place_available', 'వ్యర్థాలను పారవేయడం కొరకు స్థలం అందుబాటులో ఉందా?'),
  photo('waste_throwing_place_img', is('waste_throwing_place_available', 'Yes')),
  photo('verify_registers_img', undefined, {
    label: 'MDMకి చెందిన రిజిస్టర్\u200cలు & రికార్డులను సమీక్షించి, చిత్రాన్ని అప్\u200cలోడ్ చేయండి',
  }),
  heading(
    'registers_heading',
    'మీరు MDM రిజిస్టర్లు & రికార్డులను సమీక్షించిన సమయంలో ఈ క్రింది వాటికి సంబందించిన రికార్డులు సరిగా ఉన్నాయా?',
  ),
  radio('is_rice_stock_register_maintained', 'బియ్యం'),
  remarks('is_rice_stock_register_maintained_remarks', is('is_rice_stock_register_maintained', 'No')),
  radio('is_chikki_stock_register_maintained', 'చిక్కి'),
  remarks('is_chikki_stock_register_maintained_remarks', is('is_chikki_stock_register_maintained', 'No')),
  radio('is_egg_stock_register_maintained', 'గుడ్లు'),
  remarks('is_egg_stock_register_maintained_remarks', is('is_egg_stock_register_maintained', 'No')),
  radio('any_discrepancies', 'Others'),
  remarks('discrepancies_verifed_remarks', is('any_discrepancies', 'No')),
];
