/*
 * Describes, as JSON schemas, the answers that each hostel inspection form accepts. Every body is
 * made by form(), which adds the hostel's code and name to the asked keys and leaves the
 * follow-ups as given. Where a form repeats a pattern over many items, a list of names or tuples
 * is mapped into keys, so the list is the place to add an item. Most follow-ups are checked
 * whatever the other answers say; those wrapped in shownWhile depend on a named answer in the same
 * body.
 */
import {
  date,
  dateOrNull,
  each,
  entries,
  oneOf,
  oneOfOrEmpty,
  photoKey,
  shownWhile,
  text,
  trueFalse,
  typedDigits,
  yesNo,
  yesNoOrEmpty,
  type Schema,
} from '../surveys/schema.ts';

/**
 * The keys of every hostel form besides `hostel`: the questions always asked (required) and the
 * follow-ups, which may arrive with the last value they held while hidden (empty text for an answer
 * never given). Every form names its hostel again as `hostel_code` and by its name.
 */
export interface HostelFormKeys {
  asked: Record<string, Schema>;
  followUps: Record<string, Schema>;
}

/**
 * Shared by all forms through form(). The code must be an integer, so a code sent as text does not
 * match this type.
 */
const named = { hostel_code: { type: 'integer' }, hostel_name: { type: 'string', maxLength: 300 } };

/**
 * The naming keys are spread last, so a form cannot replace them with its own version. They join
 * only the asked keys. Forms without follow-ups, such as feedbackBody, rely on the empty default.
 */
const form = (asked: Record<string, Schema>, followUps: Record<string, Schema> = {}): HostelFormKeys => ({
  asked: { ...asked, ...named },
  followUps,
});

/** A count typed into a text field, any number of digits; emptied after typing it is empty text. */
const typedCount = { anyOf: [typedDigits, { type: 'string', maxLength: 0 }] } as const;

/**
 * Not interchangeable with mealRating further down: this scale ends in Poor, that one in Bad.
 */
const rating = oneOf('Good', 'Average', 'Poor');

export const feedbackBody = form({
  hostel_maintenance: rating,
  menu_implementation: rating,
  hygenic_condition: rating,
  quality_of_food: rating,
});

/**
 * The count is tied to the answer Yes. Under Yes, typedCount takes digits or empty text; under
 * another answer, a leftover value is not held to that rule.
 */
export const parentsMeetingBody = form(
  { parents_meeting_conducted: yesNo },
  {
    parents_meeting_count: shownWhile({ parents_meeting_conducted: ['Yes'] }, typedCount),
    suggestive_measures_provided: yesNoOrEmpty,
    suggestive_measures_details: text,
  },
);

const facilities = [
  'toilets_with_running_water',
  'drinking_water_supply',
  'electrification_with_fans_and_lights',
  'painting_of_hostels',
  'compound_walls',
];

/**
 * The five facilities become five ratings, five remarks and five photos, for example
 * compound_walls, compound_walls_remarks and compound_walls_img. Sanitation material stands
 * outside the list because it is answered with trueFalse and has remarks but no photo.
 */
export const infrastructureBody = form(
  { ...each(facilities, oneOf('Good', 'Poor', 'Not Available')), sanitation_meterial_provides: trueFalse },
  {
    ...each(
      facilities.map((key) => `${key}_remarks`),
      text,
    ),
    ...each(
      facilities.map((key) => `${key}_img`),
      photoKey,
    ),
    sanitation_meterial_remarks: text,
  },
);

/** The reasons a child stays away, as the dialog's drop-down sends them. */
export const absenteeReasons = oneOf(
  'Health-Issues',
  'Child-Labour',
  'Child-Marriage',
  'Working-in-Farm/Household-Help',
  'Financial-problems',
  'House-is-far-from-School',
  'Children-with-Special-Needs-(disabled)',
  'Others',
);

const personName = { type: 'string', minLength: 3, maxLength: 200 } as const;
/**
 * Exactly twelve digits sent as text, so leading zeros survive; eleven digits, or groups split by
 * spaces, are refused.
 */
const aadhaar = { type: 'string', pattern: '^[0-9]{12}$' } as const;

/**
 * Each child entry uses one name rule for both student and mother, with at least three characters,
 * so a two-letter name is refused. The house visit date takes the plain date schema, not
 * dateOrNull, unlike the visit date in girlSafetyBody.
 */
export const attendanceBody = form(
  { any_long_absentee_children: yesNo, house_visit_motivation: yesNo },
  {
    long_absentee_children: entries({
      student_name: personName,
      reason_absentee: absenteeReasons,
      mother_name: personName,
      mother_aadhar: aadhaar,
    }),
    house_visit_date: date,
    house_visit_image: photoKey,
    house_visit_remarks: text,
  },
);

/**
 * Each tuple names the answer, its progress key and its remarks key. They are written out because
 * the names cannot be derived: sports_equipment_library_books pairs with
 * not_started_sports_equipment_books_remarks. A null status means the item has no progress
 * question, as for the repair works.
 */
const workItems: [item: string, status: string | null, notStartedRemarks: string][] = [
  [
    'toilets_with_running_water',
    'toilets_with_running_water_construction_status',
    'not_started_toilets_with_running_water_remarks',
  ],
  [
    'electrification_fans_and_lights',
    'electrification_fans_and_lights_construction_status',
    'not_started_electrification_fans_and_lights_remarks',
  ],
  [
    'drinking_water_supply',
    'drinking_water_supply_construction_status',
    'not_started_drinking_water_supply_remarks',
  ],
  ['furniture', 'furniture_construction_status', 'not_started_furniture_remarks'],
  ['painting', 'painting_construction_status', 'not_started_painting_remarks'],
  ['major_and_minor_repair_works', null, 'not_started_major_and_minor_repair_works_remarks'],
  [
    'kitchen_modernization',
    'kitchen_modernization_construction_status',
    'not_started_kitchen_modernization_remarks',
  ],
  ['compound_walls', 'compound_walls_construction_status', 'not_started_compound_walls_remarks'],
  ['mosquito_proofing', 'mosquito_proofing_construction_status', 'not_started_mosquito_proofing_remarks'],
  [
    'projector_based_system',
    'projector_based_system_construction_status',
    'not_started_projector_based_system_remarks',
  ],
  [
    'sports_equipment_library_books',
    'sports_equipment_library_books_construction_status',
    'not_started_sports_equipment_books_remarks',
  ],
  ['drainage_outlets', 'drainage_outlets_construction_status', 'not_started_drainage_outlets_remarks'],
  [
    'greenary_and_beautification',
    'greenary_and_beautification_construction_status',
    'not_started_greenary_and_beautification_remarks',
  ],
];

/** One photo sent as a list of its key (empty text once its question changed). */
const onePhotoList = {
  anyOf: [
    { type: 'array', minItems: 1, maxItems: 1, items: photoKey.anyOf[0] },
    { type: 'string', maxLength: 0 },
  ],
} as const;

/**
 * The tuples are read three times, once per position. The flatMap drops the null status, so 13
 * items give 13 answers and 13 remarks but 12 progress keys; a plain map would turn null into a
 * key named "null". Every item answer may be empty, since only work_sanction is always asked.
 */
export const quelbarBody = form(
  { work_sanction: trueFalse },
  {
    work_sanction_remarks: text,
    ...each(
      workItems.map(([item]) => item),
      oneOfOrEmpty('Started', 'Not Started'),
    ),
    ...each(
      workItems.flatMap(([, status]) => (status ? [status] : [])),
      oneOfOrEmpty('Work in Progress', 'Completed'),
    ),
    ...each(
      workItems.map(([, , remarks]) => remarks),
      text,
    ),
    nature_of_repairs: text,
    major_and_minor_repair_works_img: photoKey,
    quality_issues: oneOfOrEmpty('true', 'false'),
    quality_issues_remarks: text,
    quality_issues_images: onePhotoList,
  },
);

const mealRating = oneOf('Good', 'Average', 'Bad');

/**
 * Two of the three photos are asked keys; only the one of the menu chart is a follow-up.
 */
export const menuBody = form(
  {
    menu_chart: yesNo,
    menu_following: yesNo,
    menu_following_image: photoKey,
    quality_of_ingredients: mealRating,
    taste_of_food: mealRating,
    place_of_cooking_clean: yesNo,
    place_of_cooking_clean_image: photoKey,
    precautionary_measures_taken: yesNo,
  },
  { menu_chart_image: photoKey },
);

/** A count typed into a text field as given (the entitlement counts have no pattern of their own). */
const typedText = { type: 'string', maxLength: 20 } as const;

/**
 * Each pair links a question, used among the asked keys, to the count of students left without the
 * item, used among the follow-ups. Keeping them in one tuple means neither can be added without
 * the other.
 */
const itemQuestions: [question: string, lacking: string][] = [
  ['all_students_provided_textbooks', 'students_not_provided_textbooks_count'],
  ['all_students_provided_workbooks', 'students_not_provided_workbooks_count'],
  ['all_students_provided_trunkboxes', 'students_not_provided_trunkboxes_count'],
  ['all_students_provided_steelplates', 'students_not_provided_steelplates_count'],
  ['all_students_provided_steelglasses', 'students_not_provided_steelglasses_count'],
  ['all_students_provided_steelbowls', 'students_not_provided_steelbowls_count'],
  ['all_students_provided_bedding_material', 'students_not_provided_bedding_material_count'],
  ['all_students_provided_uniformcloth', 'students_not_provided_uniformcloth_count'],
];

/**
 * For the utilizing count, the number 5 is refused while the text "5" passes, because the numeric
 * branch allows 0 alone. typedText limits only the length, so empty text passes as well. In the
 * list of students, the class needs at least one character and the id is 1 to 20 digits, kept as
 * text.
 */
export const entitlementsBody = form(
  {
    hostel_boarders_provided_with_zbtkits: yesNo,
    // Untouched it is the number 0; typed into, the text typed.
    students_utilizing_zbtkits_count: { anyOf: [{ type: 'integer', minimum: 0, maximum: 0 }, typedText] },
    ...each(
      itemQuestions.map(([question]) => question),
      yesNo,
    ),
  },
  {
    zbtkits_not_received_hostel_boarders_count: typedText,
    ...each(
      itemQuestions.map(([, lacking]) => lacking),
      typedText,
    ),
    zbtkits_not_reveived_students: entries({
      student_name: { type: 'string', minLength: 3, maxLength: 200 },
      student_class: { type: 'string', minLength: 1, maxLength: 20 },
      student_id: { type: 'string', pattern: '^[0-9]{1,20}$' },
    }),
    // Asked at girls' hostels only; taken at any hostel, as the menu alone tells them apart.
    incinerators_for_disposing_sanitary_napkins: oneOf(
      'Available and Maintained Properly',
      'Not Available',
      'Inadequate',
      'Needs Repair/Maintainance',
    ),
  },
);

const goodBad = oneOf('Good', 'Bad');

/**
 * The student id and the reason for sickness occur twice: as single text keys and inside each
 * entry of sickboarder_children. Both forms are accepted. The six upkeep questions share the
 * two-step goodBad scale.
 */
export const healthBody = form(
  {
    firstaid_kit_available: trueFalse,
    sickboarder_identified: trueFalse,
    healthcard_maintenance_by_hostelboarders: trueFalse,
    ...each(
      [
        'maintenance_of_toilets_and_bathrooms',
        'maintenance_of_kitchen',
        'maintenance_of_dining_hall',
        'maintenance_of_living_room',
        'maintenance_of_premises',
        'maintenance_of_store_room',
      ],
      goodBad,
    ),
  },
  {
    firstaid_kit_remarks: text,
    firstaid_kit_image: photoKey,
    sanitary_napkins_issued: trueFalse,
    sanitary_napkins_remarks: text,
    // Without a sick boarder now, what was typed under "true" travels as it is.
    sick_student_id: text,
    reason_for_sickness: text,
    sickboarder_children: entries({ sick_student_id: text, reason_for_sickness: text }, 1),
    healthcard_not_maintained_by_hostelboarders_count: typedText,
  },
);

/**
 * The visit date is an asked key even though it depends on whether a visit took place, and
 * dateOrNull leaves room for having none. The fencing requirement is a follow-up and may be empty
 * text.
 */
export const girlSafetyBody = form(
  {
    are_tollfree_numbers_display: trueFalse,
    compoundwall_fencing_existence: trueFalse,
    whether_mp_visited_hostel: trueFalse,
    mp_hostel_visit_date: dateOrNull,
    is_complaintbox_available: trueFalse,
    any_complaints_received: trueFalse,
  },
  {
    tollfree_numbers_img: photoKey,
    compoundwall_fencing_requirement: oneOfOrEmpty('true', 'false'),
    complaintbox_img: photoKey,
  },
);

/**
 * The complaints text is not bound to any_complaints by shownWhile, so it is accepted under either
 * answer.
 */
export const policeGirlSafetyBody = form(
  {
    ombrel_app_awareness: trueFalse,
    child_marriage_prevention_awareness: trueFalse,
    child_trafficking_and_abuse_prevention_awareness: trueFalse,
    tollfree_numbers_awareness: trueFalse,
    any_complaints: trueFalse,
  },
  { complaints: text },
);

/** A count of at least 1 in plain digits, as long as typed; the repair counts may be 0. */
const positiveCount = { type: 'string', pattern: '^[1-9][0-9]*$', maxLength: 2000 } as const;
/**
 * The alternation allows a lone 0 but no leading zero: "0" and "12" pass, "012" and empty text
 * fail.
 */
const repairCount = { type: 'string', pattern: '^(0|[1-9][0-9]*)$', maxLength: 2000 } as const;

/**
 * The first name of each pair becomes a rating among the asked keys and the second a photo among
 * the follow-ups, giving nine of each.
 */
const civilWorks: [rating: string, photo: string][] = [
  ['doors_maintenance', 'doors_image'],
  ['windows_maintenance', 'windows_image'],
  ['flooring_maintenance', 'flooring_image'],
  ['roof_leakages_maintenance', 'roof_leakages_image'],
  ['mosquito_proofing_maintenance', 'mosquito_proofing_image'],
  ['toilets_maintenance', 'toilets_image'],
  ['bath_rooms_maintenance', 'bath_rooms_image'],
  ['running_water_supply_to_washrooms_maintenance', 'running_water_supply_to_washrooms_image'],
  ['drainage_outlet_maintenance', 'drainage_outlet_image'],
];

/** The counts of one kind of light, each checked only under the answer that asks it. */
const lightKeys = (thing: 'fans' | 'tubelights') => {
  const maintained = `${thing}_maintenance`;
  // Held apart because three counts depend on it, and the last one adds a second condition to it.
  const works = { [maintained]: ['true'] };
  // With fans_maintenance "false", only fans_requirement is checked, and it must be at least 1.
  // With "true", the available and repair counts are checked instead, and additional_fans_count
  // joins them only if additional_fans_requirement is "true" too. That last answer has no
  // condition of its own, so it must be true, false or empty in every case.
  return {
    [`${thing}_requirement`]: shownWhile({ [maintained]: ['false'] }, positiveCount),
    [`available_${thing}_count`]: shownWhile(works, positiveCount),
    [`${thing}_repair_count`]: shownWhile(works, repairCount),
    [`additional_${thing}_requirement`]: oneOfOrEmpty('true', 'false'),
    [`additional_${thing}_count`]: shownWhile(
      { ...works, [`additional_${thing}_requirement`]: ['true'] },
      positiveCount,
    ),
  };
};

/**
 * fans_maintenance and tubelights_maintenance must keep these names, since lightKeys builds its
 * conditions from them. The options are matched letter by letter, so a changed spelling, as in the
 * water sources, would refuse what was accepted before. The other requirement texts, such as the
 * one for wiring, carry no condition.
 */
export const engineerInfrastructureBody = form(
  {
    source_of_water: oneOf(
      'Borewell',
      'Grama Panchayat Tap',
      'Minicipal Tap',
      'RO Water Supply',
      'Water Supply Pipelines',
    ),
    is_drinking_water_sufficient: trueFalse,
    quality_of_maintenance_of_drinking_water: oneOf('Good', 'Poor'),
    switchboard_maintenance: trueFalse,
    wiring_maintenance: trueFalse,
    fans_maintenance: trueFalse,
    tubelights_maintenance: trueFalse,
    ...each(
      civilWorks.map(([rating]) => rating),
      oneOf('Good', 'Average', 'Poor'),
    ),
    water_tap_replacement: trueFalse,
    compound_wall_availability: trueFalse,
  },
  {
    drinking_water_requirement: text,
    switchboard_requirement: text,
    wiring_requirement: text,
    ...lightKeys('fans'),
    ...lightKeys('tubelights'),
    ...each(
      civilWorks.map(([, photo]) => photo),
      photoKey,
    ),
    water_tap_requirement: text,
    compound_wall_requirement: text,
  },
);
