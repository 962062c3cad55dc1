/*
 * Looks up fields in the forms' tables by key and compares the caption each one shows with a text
 * written out by hand, code point by code point. Every row of the first table becomes a test of
 * its own: captionOf finds the field and asks labelOf for its text under one fixed context, and
 * codePoints spells out both sides. A second, shorter table covers display-only lines, which are
 * found by their text. The two lookups split a table by displayOnly, so a heading is never taken
 * for a field's caption, nor a caption for a heading.
 */
import { anaemiaFields } from '@/anganwadi/forms/anaemia';
import { auditFields } from '@/anganwadi/forms/audit';
import { cleanlinessFields } from '@/anganwadi/forms/cleanliness';
import { cookedFoodFields } from '@/anganwadi/forms/cookedFood';
import { drinkingWaterFields } from '@/anganwadi/forms/drinkingWater';
import { foodStockQualityFields } from '@/anganwadi/forms/foodStockQuality';
import { adolescentGirlFields } from '@/education/forms/adolescentGirls';
import { clusterEducationFields } from '@/education/forms/clusterEducation';
import { notEnrolledChildFields } from '@/education/forms/enrollment';
import { absenteeStudentFields } from '@/hostels/forms/attendance';
import { engineerInfrastructureFields } from '@/hostels/forms/engineerInfrastructure';
import { feedbackFields } from '@/hostels/forms/feedback';
import { policeGirlSafetyFields } from '@/hostels/forms/girlSafety';
import { healthFields } from '@/hostels/forms/health';
import { infrastructureFields } from '@/hostels/forms/infrastructure';
import { menuFields } from '@/hostels/forms/menu';
import { parentsMeetingFields } from '@/hostels/forms/parentsMeeting';
import { quelbarFields } from '@/hostels/forms/quelbar';
import type { FieldTable } from '@/core/forms';
import { labelOf } from '@/core/forms/conditions';
import { displayOnly } from '@/core/forms/rules';
import { SDG1 } from '@/sdg/forms/adolescent';
import { SDG5, SDG6 } from '@/sdg/forms/education';
import { SDG3, SDG4 } from '@/sdg/forms/nutrition';
import { SDG2 } from '@/sdg/forms/pregnant';
import { SDG7, SDG8 } from '@/sdg/forms/schools';

/**
 * The captions of the forms, as the surveys' texts give them: letter for letter and, for Telugu,
 * code point for code point (a zero-width non-joiner where the text holds one). Written from the
 * surveys' texts, never read from the tables under test.
 */

const indicator = { SDG1, SDG2, SDG5, SDG6, SDG7, SDG8 };
/**
 * Handed to labelOf for every field, whichever form it belongs to, so a caption that depends on
 * the context comes out the same in each run. Months count from 0 in the Date constructor, which
 * makes this 12 March 2024 in local time. A fixed day keeps the clock out of the result. The
 * object has just these two entries and is cast with 'as never' where it is passed, so the
 * compiler does not report it if a label comes to need more from the context.
 */
const context = { institution: { hostel_type: 'G' }, now: new Date(2024, 2, 12) };

/** The code points of a text, so a difference in an invisible character shows. */
const codePoints = (text: string | undefined) =>
  text === undefined
    ? undefined
    : [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);

/**
 * Finds the caption a form shows for a key, or undefined when it has no such field. For example,
 * 'milk_quantity' in anaemiaFields leads to the field with that key, and labelOf then gives its
 * text. Going through labelOf instead of reading a property of the field means the test sees the
 * text as that function resolves it for the given context, not the raw entry in the table.
 */
const captionOf = (fields: FieldTable<never>, key: string) => {
  // Display-only entries are skipped even if they carry the same key, since they are lines of text
  // and not fields to answer; the second table covers those. find stops at the first match, so
  // where several fields of a form share a key, the first one in the form's order supplies the
  // caption.
  const field = fields.find((f) => f.key === key && !displayOnly.has(f.control));
  // With no field found, this returns undefined without calling labelOf. A renamed or removed key
  // therefore shows up as a failed comparison in the test for that key, not as an exception from
  // inside the label code. The empty object as third argument means that no entries are supplied
  // there, so the caption checked is the one shown under that condition.
  return field && labelOf(field, context as never, {});
};

/**
 * One entry per form: a name for the test title, the form's field table, and pairs of key and
 * expected caption. Keys are looked up within their own form, as the same key can occur in several
 * with different texts: 'drinking_water_supply' is 'B. Drinking water supply' in one hostel form
 * and 'C. Drinking water supply' in another. Spacing is part of a caption, so the trailing space
 * in 'Is it repairable? ' and the double spaces in some Telugu lines must survive editing. Only
 * listed keys are checked; a new field needs a row here to be covered.
 */
const forms: [form: string, fields: FieldTable<never>, captions: [key: string, caption: string][]][] = [
  [
    'anaemia survey',
    anaemiaFields,
    [
      ['ate_food_from_anganwadi_center', 'ఈ రోజు అంగన్ వాడీ కేంద్రంలో అందించే మధ్యాహ్న భోజనం తీసుకున్నారా?'],
      ['food_eating_other_reasons', 'Remarks'],
      ['food_served_as_per_menu', 'ఈ రోజు మెనూ ప్రకారమే మధ్యాహ్న భోజనం పెట్టారా?'],
      ['drank_milk_today', 'అంగన్ వాడీ కేంద్రంలో ఇచ్చే పాలు ఈ రోజు  త్రాగారా?'],
      ['milk_quantity', 'ఎంత మోతాదులో పాలు ఇస్తున్నారు?'],
      ['ate_egg_today', 'అంగన్ వాడీ కేంద్రంలో ఇచ్చే గ్రుడ్డు ఈ రోజు తిన్నారా?'],
      ['took_ifa_tablet', 'ఈరోజు అంగన్ వాడీ కేంద్రంలో IFA  మాత్రను వేసుకున్నారు?'],
      ['received_calcium_tablet', 'ఈరోజు అంగన్ వాడీ కేంద్రంలో కాల్షియమ్  మాత్ర అందిందా?'],
    ],
  ],
  [
    'Anganwadi audit',
    auditFields,
    [
      ['is_under_quelbar', 'Whether the Anganwadi Centre (AWC) is taken up under Quelbar Works?'],
      ['quelbar_type_of_work', 'Type of works'],
      ['is_awc_functional', 'Functional?'],
      ['is_awc_repairs_required', 'Is it repairable? '],
      ['are_toilets_available', 'Are Toilets Available?'],
      ['are_toilets_functional', 'Functional?'],
      ['are_toilets_with_running_water', 'Running water?'],
      ['are_toilets_with_repairs_required', 'Repairs Required? '],
      ['is_tap_connection_available', 'Panchayat/Municipal Tap?'],
      ['is_RO_available', 'R.O Unit available?'],
      ['is_fans_required', 'Fans Required ? '],
      ['fans_count', 'Fans Count (Maximum 3)'],
      ['is_light_required', 'Tube Lights Required?'],
      ['light_count', 'Lights Count (Maximum 4)'],
      ['is_wiring_required', 'Wiring Required?'],
      ['is_painting_required', 'Is Painting required?'],
      ['is_wall_art_required', 'Is Wall art required?'],
      ['is_furniture_available', 'Availability of furniture?'],
    ],
  ],
  [
    'cleanliness',
    cleanlinessFields,
    [
      ['is_cooking_place_clean', 'వంట ప్రాంత పరిశుభ్రత'],
      ['is_utensils_cleaning_place_clean', 'పాత్రలు కడిగే ప్రాంత పరిశుభ్రత'],
      ['is_angan_clean', 'అంగన్\u200cవాడీ కేంద్రంలో పారిశుధ్యం'],
      ['is_food_storage_place_clean', 'ఆహార నిల్వ ప్రాంత పరిశుభ్రత'],
      ['is_food_serving_place_clean', 'ఆహారం అందించే ప్రాంత పరిశుభ్రత'],
    ],
  ],
  [
    'cooked food',
    cookedFoodFields,
    [
      ['food_prepared_as_per_menu', 'మెను లో ఉన్నట్లుగా పెడుతున్నారు'],
      ['is_cooked_rice_quality_good', 'అన్నం'],
      ['is_egg_quality_good', 'గుడ్డు'],
      ['is_dhal_quality_good', 'పప్పు'],
      ['food_video', 'Take a video of hot cooked meal being served to beneficiaries?'],
    ],
  ],
  [
    'drinking water',
    drinkingWaterFields,
    [
      ['is_suff_drinking_water_available', 'తగినంత తాగునీరు అందుబాటులో ఉన్నాయా?'],
      ['is_drinking_water_safe_pure', 'సురక్షితమైన తాగునీరు అందుబాటులో ఉన్నాయా?'],
    ],
  ],
  [
    'food stock quality',
    foodStockQualityFields,
    [
      ['is_rice_quality_good', 'బియ్యం'],
      ['is_dhal_quality_good', 'పప్పు'],
      ['is_milk_quality_good', 'పాలు'],
      ['is_dates_quality_good', 'ఖర్జూరాలు'],
      ['is_chikki_quality_good', 'చిక్కి'],
      ['is_ragi_floor_quality_good', 'రాగి పిండి'],
      ['is_atukulu_quality_good', 'అటుకులు'],
      ['is_jaggery_quality_good', 'బెల్లం'],
    ],
  ],
  [
    "out-of-school girls' survey",
    adolescentGirlFields,
    [
      ['status_of_individual', 'Status of the Individual'],
      ['reason_for_individual_migration', 'Reason for Individual Migration'],
      ['place_of_migration', 'Which place individual has migrated?'],
      ['migrated_district', 'Choose District'],
      ['migrated_mandal', 'Choose Mandals'],
      ['migrated_gram_panchayat', 'Enter Gram Panchayat Name'],
      ['reason_for_household_migration', 'Reason for Household Migration'],
      ['reason_for_dropout', 'Select the reasons for the Dropout'],
    ],
  ],
  [
    'cluster education survey',
    clusterEducationFields,
    [
      ['individual_status', 'Status of the Individual'],
      ['individual_migration_reasons', 'Reason for Individual Migration'],
      ['individual_studying', 'Where did he/she study?'],
      ['individual_studying_other_state', 'Select State'],
      ['enrolled_studying_college_class', 'Select the class of the Student'],
      ['enrolled_studying_college_year', 'Select Year'],
      ['enrolled_studying_college_others', 'Please specify'],
      ['not_enrolled_dropout_reason', 'Select the reasons for the Dropout'],
      ['not_enrolled_dropout_others', 'Please enter reason'],
      ['individual_migrated_type', 'Which place individual has migrated?'],
      ['individual_migrated_state_id', 'Choose District'],
      ['individual_migrated_mandal_id', 'Choose Mandals'],
      ['individual_migrated_state_id', 'Choose District'],
      ['individual_migrated_mandal_id', 'Choose Mandals'],
      ['household_migration_reasons', 'Reason for Household Migration'],
    ],
  ],
  [
    'child not enrolled',
    notEnrolledChildFields,
    [
      ['child_name', 'Student Name'],
      ['mother_name', 'Mother Name'],
      ['mother_aadhar', 'Mother Aadhar'],
    ],
  ],
  [
    "hostel's long-absent child",
    absenteeStudentFields,
    [
      ['student_name', 'Student Name'],
      ['reason_absentee', 'Reason'],
      ['mother_name', 'Mother Name'],
      ['mother_aadhar', 'Mother Aadhar'],
    ],
  ],
  [
    "engineer's hostel infrastructure",
    engineerInfrastructureFields,
    [
      ['switchboard_maintenance', 'A. Switchboard'],
      ['switchboard_requirement', 'Remarks'],
      ['wiring_maintenance', 'B. Wiring'],
      ['wiring_requirement', 'Remarks'],
      ['fans_maintenance', 'C. Fans'],
      ['fans_requirement', 'No. of fans required'],
      ['available_fans_count', 'No. of available fans'],
      ['fans_repair_count', 'No. required repairs'],
      ['additional_fans_requirement', 'Any additional requirement'],
      ['additional_fans_count', 'Number of counts'],
      ['tubelights_maintenance', 'D. Tubelights'],
      ['tubelights_requirement', 'No. of tubelights required'],
      ['available_tubelights_count', 'No. of tubelights available'],
      ['tubelights_repair_count', 'No. required repairs'],
      ['additional_tubelights_requirement', 'Any additional requirement'],
      ['additional_tubelights_count', 'Number of counts'],
    ],
  ],
  [
    'students feedback',
    feedbackFields,
    [
      ['hostel_maintenance', 'A. Hostel Maintenance'],
      ['menu_implementation', 'B. Menu Implementation'],
      ['hygenic_condition', 'C. Hygienic Condition'],
      ['quality_of_food', 'D. Quality of the food'],
    ],
  ],
  [
    "Mahila Police's girl safety",
    policeGirlSafetyFields,
    [
      ['ombrel_app_awareness', 'A. Ombrel Mobile App'],
      ['child_marriage_prevention_awareness', 'B. Child Marriage Prevention Activities'],
      ['child_trafficking_and_abuse_prevention_awareness', 'D. Child Trafficking and Abuse'],
      ['tollfree_numbers_awareness', 'E. Toll Free Numbers'],
      ['any_complaints', 'Any complaints received from the hostel boarders?'],
      ['complaints', 'Remarks'],
    ],
  ],
  [
    'health and hygiene',
    healthFields,
    [
      ['maintenance_of_toilets_and_bathrooms', 'A. Toilets & Bathrooms'],
      ['maintenance_of_kitchen', 'B. Kitchen'],
      ['maintenance_of_dining_hall', 'C. Dining Hall'],
      ['maintenance_of_living_room', 'D. Living Rooms'],
      ['maintenance_of_premises', 'E. Premises'],
      ['maintenance_of_store_room', 'F. Store Room'],
    ],
  ],
  [
    'hostel infrastructure',
    infrastructureFields,
    [
      ['toilets_with_running_water', 'A. Toilets with running water'],
      ['drinking_water_supply', 'B. Drinking water supply'],
      ['electrification_with_fans_and_lights', 'C. Electrification with fans and tube lights'],
      ['painting_of_hostels', 'D. Painting of hostels'],
      ['compound_walls', 'E. Compound walls'],
    ],
  ],
  [
    'hostel menu',
    menuFields,
    [
      ['menu_chart', 'Whether the Menu Chart is displayed or not?'],
      ['menu_following', 'మెనూ ప్రకారం మధ్యాహ్న భోజనం అందిస్తున్నారా?'],
      ['quality_of_ingredients', 'భోజన పదార్థాల నాణ్యత ఎలా ఉంది?'],
      ['taste_of_food', 'ఫుడ్ టేస్ట్ ఎలా ఉంది?'],
      ['place_of_cooking_clean', 'వంట చేసే స్థలం శుభ్రంగా ఉందా?'],
      [
        'precautionary_measures_taken',
        'ప్రొవిజన్\u200cలు & పాడైపోయే వస్తువుల నిల్వపై ఆహారం కలుషితం కాకుండా ముందస్తు జాగ్రత్తలు తీసుకున్నారా?',
      ],
    ],
  ],
  [
    'parents meeting',
    parentsMeetingFields,
    [
      ['parents_meeting_conducted', 'Whether the Parents Meeting conducted in the hostel or not'],
      ['parents_meeting_count', 'No. of parents attended'],
      ['suggestive_measures_provided', 'Whether any suggestive measures provided during the parents meeting'],
      ['suggestive_measures_details', 'Specify the details'],
    ],
  ],
  [
    'works scheme',
    quelbarFields,
    [
      ['toilets_with_running_water', 'A. Toilets with running water'],
      ['electrification_fans_and_lights', 'B. Electrification - Fans, Tube lights/LED'],
      ['drinking_water_supply', 'C. Drinking water supply'],
      ['furniture', 'D. Furniture for students and staff'],
      ['painting', 'E. Painting'],
      ['major_and_minor_repair_works', 'F. Major and minor repair works'],
      ['kitchen_modernization', 'G. Kitchen Modernization'],
      ['compound_walls', 'H. Compound walls'],
      ['mosquito_proofing', 'I. Mosquito Proofing'],
      ['projector_based_system', 'J. Projector Based System'],
      ['sports_equipment_library_books', 'K. Sports Equipment and Library Books'],
      ['drainage_outlets', 'L. Drainage Outlets'],
      ['greenary_and_beautification', 'M. Greenery and Beautification of hostel'],
    ],
  ],
  [
    'SDG1',
    indicator.SDG1.fields,
    [
      [
        'female_aged_10_to_19',
        'How many adolescent females aged 10-19 years are there in your Secretariat limits?',
      ],
      ['is_fsr_maintained', 'Are you maintaining FSR (Field Survey Register) up to date?'],
      ['fsr_remarks', 'Remark'],
      ['last_ncd_date', 'When was the last time the NCD survey was done at your Secretariat?'],
      ['female_10_19identified_anaemic', 'How many adolescent females aged 10-19 are identified as Anaemic?'],
      [
        'is_anm_relevant_registers_maintained',
        'Have you verified the relevant registers being maintained by ANM to record the data for adolescent females aged 10-19 who are anaemic?',
      ],
      ['anm_relevant_registers_remarks', 'Remark'],
      ['is_ifa_relevant_register_maintained', 'Is weekly IFA tablets register being maintained up to date?'],
      ['ifa_relevant_registers_remarks', 'Remark'],
      [
        'females_aged_10_19_are_given_ifa_tablets',
        'How many Anaemic adolescent females aged 10-19 are given IFA tablets and other supplementation?',
      ],
      ['ifa_remark1', 'Enter 3 Major Reasons:'],
    ],
  ],
  [
    'SDG2',
    indicator.SDG2.fields,
    [
      ['women_in_secretariat', 'How many Pregnant women are there in your Secretariat limits?'],
      [
        'women_registered_in_rch',
        'How many Pregnant women are registered in the RCH Portal under your Secretariat?',
      ],
      [
        'women_given_ifa_and_other_medication_last_month',
        'How many Pregnant women have been given IFA tablets and other required medication over the last month?',
      ],
      ['ifa_remark1', 'Enter 3 Major Reasons:'],
      [
        'women_given_nutrition_by_anganwadi',
        'How many Pregnant women are given nutritious food and other services provided by Anganwadi centers?',
      ],
      ['anganwadi_remark1', 'Enter 3 Major Reasons:'],
      ['women_tested_hb_levels', 'How many Pregnant women have tested HB level tests over the last month?'],
      ['women_hb_levels_below_threshold', 'How many Pregnant Women have HB level below threshold limit?'],
      ['severe_anemic_reason', 'Severe Anemic:'],
      ['moderate_anemic_reason', 'Moderate Anemic:'],
      ['mild_anemic_reason', 'Mild Anemic:'],
    ],
  ],
  [
    'SDG5',
    indicator.SDG5.fields,
    [
      [
        'children',
        'How many children in the age group of 6 – 13 years are there in your Secretariat limits?',
      ],
      [
        'children_going_to_school',
        'How many children in the age group of 6 – 13 years are going to school for elementary education?',
      ],
      ['remark1', 'Top 3 reasons for dropouts in elementary education between age group of (6-13) years'],
    ],
  ],
  [
    'SDG6',
    indicator.SDG6.fields,
    [
      [
        'children',
        'What is the population of the children between the age group of 16 – 17 years in your Secretariat limits?',
      ],
      [
        'children_enrolled_for_higher',
        'How many children between the age group of 16 – 17 years are enrolled in higher secondary schools (Intermediate, Polytechnic/Diploma, ITI, IIIT, or Equivalent)?',
      ],
      [
        'remark1',
        'Top 3 reasons for dropouts in higher secondary education between the age group of 16- 17 years.',
      ],
    ],
  ],
  [
    'SDG7',
    indicator.SDG7.fields,
    [
      ['schools', 'How many Schools are there under your secretariat limits?'],
      ['no_drinking_water_supply', 'Drinking water supply'],
      ['no_electrification', 'Electrification with fans and tube lights'],
    ],
  ],
  [
    'SDG8',
    indicator.SDG8.fields,
    [
      ['schools_have_girl_students', 'How many Schools in your Secretariat limits have girl students?'],
      ['schools_have_girl_toilets', 'How many Schools have separate functional toilets for girls?'],
      ['remark1', '3 Major Reasons'],
    ],
  ],
  [
    'SDG3',
    SDG3.fields,
    [
      ['below_age_5', 'How many children below age 5 are there in your Secretariat limits?'],
      ['going_to_Anganwadi', 'How many children below age 5 are coming to Anganwadi center?'],
      [
        'identified_as_stunted',
        'How many children below age 5 are identified as stunted among all the children?',
      ],
      ['fully_vaccinated', 'Full Vaccination'],
      ['dewormed', 'Deworming'],
      ['nutritious_food_supplemented', 'Nutritious food supplements'],
      ['service_major_reason', 'Remarks'],
      [
        'anganwadi_centers_inspected_mp',
        'How many Anganwadi centers are physically inspected by Mahila Police once a week to ensure the above measures are taken?',
      ],
    ],
  ],
  [
    'SDG4',
    SDG4.fields,
    [
      ['below_age_5', 'How many children below 5 are in your Secretariat limits?'],
      ['going_to_Anganwadi', 'How many Children below 5 are coming to Anganwadi center?'],
      [
        'identified_as_underweight',
        'How many children below age 5 are identified as underweight among all the children?',
      ],
      ['fully_vaccinated', 'Full Vaccination'],
      ['dewormed', 'Deworming'],
      ['nutritious_food_supplemented', 'Nutritious food supplements'],
      ['service_major_reason', 'Remarks'],
      [
        'anganwadi_centers_inspected_mp',
        'How many Anganwadi centers are physically inspected by Mahila Police once a week to ensure the above measures are taken?',
      ],
    ],
  ],
];

// Jest spreads each entry over the three parameters, and the %s in the title takes the first, so
// the group for the first entry is called 'the anaemia survey form'. FieldTable<never> is the
// common type under which tables written for different forms fit into one list. An entry needs at
// least one caption, because test.each refuses an empty table.
describe.each(forms)('the %s form', (_form, fields, captions) => {
  // Each pair is a separate test titled with its key, so one wrong caption does not hide the
  // others of the same form. The key alone is enough in the title, since the enclosing group
  // already names the form.
  test.each(captions)('%s reads as its text', (key, caption) => {
    expect(codePoints(captionOf(fields, key))).toEqual(codePoints(caption));
  });
});

// Lines of text that stand over fields, with no key of their own.
describe.each<[string, FieldTable<never>, string[]]>([
  ['SDG3', SDG3.fields, ['How many children below age 5 are provided the following Services timely?']],
  ['SDG4', SDG4.fields, ['How many children below age 5 are provided the following Services timely?']],
  [
    'SDG7',
    SDG7.fields,
    [
      'How many Schools are not having sufficient and basic infrastructure',
      'In the above Schools, Top 3 Major reasons for lack of having sufficient and basic infrastructure?',
    ],
  ],
])('the %s form', (_form, fields, lines) => {
  // The lines form a flat list of strings, and Jest passes each one as the single argument of its
  // own test. The quoted text in the title tells the cases apart, which helps with SDG7, where two
  // lines are expected. These groups bear the same titles as the SDG3, SDG4 and SDG7 groups above,
  // so in a report it is the wording of the test, 'shows the line' or 'reads as its text', that
  // tells which table a failure comes from.
  test.each(lines)('shows the line "%s"', (line) => {
    // Keeps exactly the entries that captionOf passes over. A line therefore has to be present as
    // display text: an answerable field that happened to have the same caption would not satisfy
    // the test. The texts go through labelOf with the same context and empty object as the
    // captions, so both tables are checked under the same conditions.
    const shown = fields
      .filter((field) => displayOnly.has(field.control))
      .map((field) => labelOf(field, context as never, {}));
    // Only presence is required. The form may show further lines, and neither their order nor
    // their place among the fields is checked, so moving a heading does not fail this test while
    // rewording it does. The text has to match as a whole, including case and punctuation: the
    // first SDG7 line ends without a question mark and the second ends with one. On failure Jest
    // prints the lines that were found, which shows a reworded one next to the text expected.
    expect(shown).toContainEqual(line);
  });
});
