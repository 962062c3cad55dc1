/*
 * Builds the body definitions of the school survey forms out of small schema pieces. Each exported
 * body is a FormKeys object made by form, either directly or through facilitiesBody, which derives
 * the photo and remark keys from a list of facility names. Everything is built once when the
 * module loads, and one schema object often serves many keys, so none of them should be changed in
 * place. The keys and answer texts are what a request must carry, so correcting a spelling here
 * changes what is accepted.
 */
import {
  count,
  dateOrNull,
  digits,
  each,
  entries,
  oneOf,
  oneOfOrEmpty,
  photoKey,
  photoList,
  shortText,
  text,
  trueFalse,
  typedDigits,
  yesNo,
  yesNoOrEmpty,
  type Schema,
} from '../surveys/schema.ts';

/**
 * The keys of every school form: the questions always asked (required) and the follow-ups, which may
 * arrive with the last value they held while hidden (empty text for an answer never given).
 */
export interface FormKeys {
  asked: Record<string, Schema>;
  followUps: Record<string, Schema>;
  /**
   * True for a form sent together with the position. The form helper fills in false when its third
   * argument is left out.
   */
  positioned?: boolean;
}

/**
 * Both records have the same type, so swapping the first two arguments still compiles, but it
 * would make the follow-ups required and the real questions optional.
 */
const form = (
  asked: Record<string, Schema>,
  followUps: Record<string, Schema>,
  positioned = false,
): FormKeys => ({ asked, followUps, positioned });

const rating = oneOf('good', 'average', 'bad');
/**
 * The choices are Telugu text, so a client must send exactly these strings. Empty text is accepted
 * too, because the quality questions are follow-ups that may never have been shown.
 */
const teluguQuality = oneOfOrEmpty('బాగుంది', 'బాగాలేదు');

/**
 * Choices among the asked keys have no empty option, while those among the follow-ups use the
 * OrEmpty pieces, since a hidden question may send empty text. The follow-up names cannot be
 * derived from the question: is_menu_followed goes with menu_followed_img, but is_food_served_hot
 * goes with is_food_served_hot_remarks. That is why they are written out one by one.
 */
export const midDayMealsBody = form(
  {
    is_menu_followed: yesNo,
    is_food_served_hot: yesNo,
    quality_of_ingredients: rating,
    food_taste: rating,
    is_food_cooked_in_school_premises: yesNo,
    is_honorarium_to_cooks_paid: yesNo,
    is_dining_area_clean: yesNo,
    dining_area_img: photoKey,
    drinking_water_availability: yesNo,
    waste_throwing_place_available: yesNo,
    verify_registers_img: photoKey,
    is_rice_stock_register_maintained: yesNo,
    is_chikki_stock_register_maintained: yesNo,
    is_egg_stock_register_maintained: yesNo,
    any_discrepancies: yesNo,
  },
  {
    menu_followed_img: photoKey,
    is_food_served_hot_remarks: text,
    is_fortified_sortex_rice_provided: yesNoOrEmpty,
    is_fortified_sortex_rice_provided_remarks: text,
    food_cooking_place: oneOfOrEmpty('Community Kitchens like Akshaya Patra', 'Cooks Home', 'Others'),
    is_goods_store_place_clean: yesNoOrEmpty,
    goods_store_place_img: photoKey,
    is_cooking_place_good: yesNoOrEmpty,
    cooking_place_img: photoKey,
    drinking_water_quality: teluguQuality,
    drinking_water_quality_remarks: text,
    drinking_water_quality_img: photoKey,
    drinking_water_remarks: text,
    is_eggs_provided_to_children: yesNoOrEmpty,
    is_eggs_provided_to_children_remarks: text,
    egg_quality: teluguQuality,
    egg_quality_remarks: text,
    egg_quality_img: photoKey,
    is_chikkis_provided_to_children: yesNoOrEmpty,
    is_chikkis_provided_to_children_remarks: text,
    chikki_quality: teluguQuality,
    chikki_quality_remarks: text,
    is_ragi_java_given: yesNoOrEmpty,
    is_ragi_java_given_remarks: text,
    how_ragi_java_quality: teluguQuality,
    ragi_java_quality_remarks: text,
    waste_throwing_place_img: photoKey,
    is_rice_stock_register_maintained_remarks: text,
    is_chikki_stock_register_maintained_remarks: text,
    is_egg_stock_register_maintained_remarks: text,
    discrepancies_verifed_remarks: text,
  },
  true,
);

/**
 * Only two questions go to every school. Moving the sanitary napkin keys into the first group
 * would make them required of primary schools as well, which are not asked about incinerators.
 */
export const healthBody = form(
  { is_greenery_in_school: yesNo, extracurricular_activities_organized: yesNo },
  {
    // Asked only of schools that are not primary schools.
    incinerators_for_sanitary_napkins: oneOfOrEmpty(
      'Available & Maintained Properly',
      'Not Available',
      'Inadequate',
      'Needs Repair/Maintenance',
    ),
    sanitary_napkins_issued: yesNoOrEmpty,
    sanitary_napkins_issued_remarks: text,
    greenery_school_img: photoKey,
    greenery_school_remarks: text,
    is_space_available_for_greenery: yesNoOrEmpty,
    extracurricular_activities_remarks: text,
  },
  true,
);

/**
 * Photo and remark keys drop the leading is_ of their question: is_first_aid_available goes with
 * first_aid_available_img. Not every question has both; is_teasing_noticed has remarks and no
 * photo.
 */
export const safetyBody = form(
  {
    is_first_aid_available: yesNo,
    safety_pledge_on_wall: yesNo,
    is_environmental_safety_observed: yesNo,
    is_cooking_shed: yesNo,
    is_teasing_noticed: yesNo,
    toll_number_on_board: yesNo,
  },
  {
    first_aid_available_img: photoKey,
    first_aid_available_remarks: text,
    safety_pledge_on_wall_img: photoKey,
    environmental_safety_observed_img: photoKey,
    environmental_safety_observed_remarks: text,
    is_cooking_space_available: yesNoOrEmpty,
    is_fire_safety_available: yesNoOrEmpty,
    fire_safety_available_img: photoKey,
    // The one remark key in the singular.
    fire_safety_available_remark: text,
    teasing_noticed_remarks: text,
    toll_number_on_board_img: photoKey,
    toll_number_on_board_remarks: text,
  },
  true,
);

/** Sent without the position; the photos arrive as the keys the queued road uploaded. */
export const childSafetyBody = form(
  {
    awareness_programs_conducted: yesNo,
    any_person_nominated_for_discipline: yesNo,
    whether_helpline_numbers_displayed: yesNo,
    whether_school_has_complaint_box: yesNo,
    noticed_any_incidents: yesNo,
  },
  {
    awareness_programs_remarks: text,
    awareness_program_conducted_date: dateOrNull,
    awareness_programs_images: photoList,
    person_name_nominated_for_discipline: text,
    helpline_numbers_images: photoList,
    helpline_numbers_remarks: text,
    complaint_box_img: photoKey,
    complaint_box_remarks: text,
    noticed_incidents_remarks: text,
  },
);

/**
 * Shared by the student and mother names of the attendance and Sorvane rows, so a changed bound
 * affects both forms. Lengths of 3 and 200 are themselves accepted.
 */
const name = { type: 'string', minLength: 3, maxLength: 200 } as const;
/**
 * Bounded by length alone. Twelve digits written together fit, and so do three groups of four with
 * a space between them, which come to 14 characters.
 */
const aadhaar = { type: 'string', minLength: 12, maxLength: 20 } as const;

/**
 * The row shape for long absentees and dropouts alike. The reason is picked with oneOf, which has
 * no empty choice, because a row that is sent must state one.
 */
const absentee = entries({
  student_name: name,
  reason_absentee: oneOf(
    'Health-Issues',
    'Child-Labour',
    'Child-Marriage',
    'Working-in-Farm/Household-Help',
    'Financial-problems',
    'House-is-far-from-School',
    'Children-with-Special-Needs-(disabled)',
    'Others',
  ),
  mother_name: name,
  mother_aadhar: aadhaar,
});

/**
 * The two lists share one row shape, so only the key tells a long absentee from a dropout.
 */
export const attendanceBody = form(
  {
    any_long_absentee_children: yesNo,
    any_dropout_children: yesNo,
    is_previous_visited_and_awareness: yesNo,
  },
  {
    long_absentee_children: absentee,
    dropout_children: absentee,
    is_previous_visited_and_awareness_img: photoKey,
    is_previous_visited_and_awareness_remarks: text,
  },
);

/**
 * Both facility forms start from this list, so a name added here adds an answer and its follow-ups
 * to each of them. A facility that belongs to one form goes into that form's own call.
 */
const commonFacilities = [
  'toilets_with_running_water',
  'drinking_water_supply',
  'major_minor_repair_works',
  'electrification_for_fans_lights',
  'furniture_for_students_and_staff',
  'green_chalk_boards',
  'painting_of_schools',
  'english_labs',
  'compound_walls',
  'kitchen_shed',
];

/** Each facility's answer, and its photo (none for the English labs) and remarks as follow-ups. */
function facilitiesBody(
  facilities: string[],
  answer: Schema,
  asked: Record<string, Schema>,
  followUps: Record<string, Schema>,
): FormKeys {
  const answers: Record<string, Schema> = {};
  const more: Record<string, Schema> = {};
  // The name compound_walls gives the answer compound_walls and the follow-ups compound_walls_img
  // and compound_walls_remarks; english_labs gives only its answer and english_labs_remarks.
  for (const key of facilities) {
    answers[key] = answer;
    if (key !== 'english_labs') more[`${key}_img`] = photoKey;
    more[`${key}_remarks`] = text;
  }
  // The caller's own keys are spread last, so they would replace a generated key of the same name.
  // No third argument is passed, so facility forms are not positioned.
  return form({ ...answers, ...asked }, { ...more, ...followUps });
}

/**
 * Ten common facilities and three more make 13 answers, and the quality question makes 14 asked
 * keys. The follow-ups are 13 remarks, 12 photos and the two quality keys, 27 in all.
 */
export const quelbarBody = facilitiesBody(
  [...commonFacilities, 'digital_classrooms', 'internet_connection', 'functional_girls_toilets'],
  oneOf('good', 'poor', 'not available'),
  { is_quality_issues_identified: yesNo },
  { quality_issues_img: photoKey, quality_issues_remarks: text },
);

/**
 * The two empty records mean that this form asks nothing beyond its 11 facilities, which give 11
 * answers, 11 remarks and 10 photos.
 */
export const withoutQuelbarBody = facilitiesBody(
  [...commonFacilities, 'functional_girls_toilets'],
  trueFalse,
  {},
  {},
);

/**
 * The last choice has a space after the slash, while healthBody spells its similar choice without
 * one. These are different strings, so the two lists cannot be merged without changing what one
 * form accepts.
 */
const condition = oneOf(
  'Available & Maintained Properly',
  'Not Available',
  'Inadequate',
  'Needs Repair/ Maintenance',
);

/**
 * Photo keys leave out the word maintained: benches_available_maintained goes with
 * benches_available_img. The two television follow-ups take the texts 'true' and 'false', or empty
 * text when the question was never shown.
 */
export const infraOneBody = form(
  {
    primary_water_source: oneOf(
      'borewell',
      'municipal tap',
      'filter systems',
      'grama panchayat tap',
      'water supply pipelines',
    ),
    drinking_water_quality: oneOf('good', 'poor'),
    power_supply_electrification: condition,
    switch_board_electrification: condition,
    fans_electrification: condition,
    tubelights_electrification: condition,
    benches_available_maintained: condition,
    shishu_desks_available_maintained: condition,
    almarahs_available_maintained: condition,
    is_green_chalk_condition: condition,
    smart_tv_avaiilable: trueFalse,
  },
  {
    benches_available_img: photoKey,
    shishu_desks_available_img: photoKey,
    almarahs_available_img: photoKey,
    green_chalk_condition_img: photoKey,
    using_digital_content: oneOfOrEmpty('true', 'false'),
    tv_power_supply_good: oneOfOrEmpty('true', 'false'),
  },
);

const painting = oneOf('Available & Proper', 'Not Available', 'Inadequate', 'Poor Quality');
/**
 * Each name becomes a yes or no question and a follow-up ending in _remarks; these have no photo.
 */
const components = [
  'doors',
  'tower_bolts',
  'running_water',
  'flush_system',
  'septic_tank',
  'handwash_stations',
];
/**
 * Maps each question to its photo key. The map is needed because flooring goes with
 * flooring_painting_img, which adding _img to the question would not give.
 */
const buildingPhotos = {
  flooring: 'flooring_painting_img',
  doors_and_windows: 'doors_and_windows_img',
  walls: 'walls_img',
  roof: 'roof_img',
  path_ways: 'path_ways_img',
  campus_cleaning: 'campus_cleaning_img',
};
/**
 * The photo key here is the name plus _img, so doors_and_windows_painting_img stays distinct from
 * the doors_and_windows_img of the building photos, and neither overwrites the other when spread
 * together.
 */
const paintings = ['wall_painting', 'doors_and_windows_painting', 'grills_painting', 'walls_arts'];

/**
 * Questions and follow-ups come from the same three tables, which keeps the two halves in step: a
 * new entry in a table reaches both. The total is 20 asked keys (1 + 6 + 6 + 4 + 3) and 19
 * follow-ups (6 + 6 + 4 + 3).
 */
export const infraTwoBody = form(
  {
    are_toilets_available: condition,
    ...each(components, yesNo),
    ...each(Object.keys(buildingPhotos), yesNo),
    ...each(paintings, painting),
    compound_walls: oneOf('yes', 'no', 'not feasible to build'),
    kitchen_shed: oneOf(
      'Available & Maintained Properly',
      'Not enough space to build kitchen shed',
      'Space is there but Not Available',
      'Inadequate',
      'Needs Repair/ Maintenance',
    ),
    greenery: oneOf(
      'Available & Maintained Properly',
      'Not enough space to maintain greenery',
      'Space is there but greenery Not Available',
      'Inadequate',
    ),
  },
  {
    ...Object.fromEntries(components.map((key) => [`${key}_remarks`, text])),
    ...each(Object.values(buildingPhotos), photoKey),
    ...Object.fromEntries(paintings.map((key) => [`${key}_img`, photoKey])),
    compound_walls_img: photoKey,
    kitchen_shed_img: photoKey,
    greenery_img: photoKey,
  },
);

/**
 * The two follow-ups are spelled with recevied, and a request has to use that spelling.
 */
export const zbtKitsBody = form(
  { is_zbt_kits_provided: yesNo, zbt_kits_used_at_visit: digits(12), is_textbooks_provided: yesNo },
  { students_zbt_kits_not_recevied: shortText, students_books_not_recevied: shortText },
  true,
);

/**
 * The details list holds one row per grievance, with the name and aadhaar bounds of the attendance
 * rows and a child_id of 9 to 12 characters. Its key is spelled grivence, unlike the count beside
 * it.
 */
export const sorvaneBody = form(
  {
    is_beneficiaries_list_verified: yesNo,
    is_attendance_track_updation_done: yesNo,
    is_techmical_error_in_update: yesNo,
    is_feedback_grievance_collected: yesNo,
  },
  {
    beneficiaries_list_verified_remarks: text,
    attendance_track_updation_done_remarks: text,
    techmical_error_in_update_remarks: text,
    feedback_grievance_collected_count: count,
    feedback_grivence_details: entries(
      {
        student_name: name,
        child_id: { type: 'string', minLength: 9, maxLength: 12 },
        mother_name: name,
        mother_aadhar: aadhaar,
        reason_grievance: oneOf('Amount Not Received', 'Attendance', 'Others'),
      },
      1000,
    ),
  },
  true,
);

/**
 * The shortage count is a follow-up because it has a meaning only when a shortage is reported; the
 * girls' count is required each time.
 */
export const ifaTabletsBody = form(
  { anaemic_adolescent_girls_count: digits(4), is_ifa_tablets_shortage: trueFalse },
  { ifa_tablets_shortage_count: digits(4) },
);

// The monthly report's counts have no length limit.
export const ifaReportBody = form(
  { pink_ifa_tablets_availability: trueFalse, blue_ifa_tablets_availability: trueFalse },
  { pink_ifa_tablets_requirement: typedDigits, blue_ifa_tablets_requirement: typedDigits },
);
