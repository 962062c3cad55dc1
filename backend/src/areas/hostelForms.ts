import {
  date,
  digits,
  each,
  entries,
  oneOf,
  oneOfOrEmpty,
  photoKey,
  text,
  trueFalse,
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

const named = { hostel_code: { type: 'integer' }, hostel_name: { type: 'string', maxLength: 300 } };

const form = (asked: Record<string, Schema>, followUps: Record<string, Schema> = {}): HostelFormKeys => ({
  asked: { ...asked, ...named },
  followUps,
});

/** A count typed into a text field; emptied after typing it is empty text. */
const typedCount = { anyOf: [digits(6), { type: 'string', maxLength: 0 }] } as const;

const rating = oneOf('Good', 'Average', 'Poor');

export const feedbackBody = form({
  hostel_maintenance: rating,
  menu_implementation: rating,
  hygenic_condition: rating,
  quality_of_food: rating,
});

export const parentsMeetingBody = form(
  { parents_meeting_conducted: yesNo },
  {
    parents_meeting_count: typedCount,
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
const aadhaar = { type: 'string', pattern: '^[0-9]{12}$' } as const;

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
