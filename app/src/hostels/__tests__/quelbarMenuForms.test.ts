/*
 * Checks the Quelbar works form and the menu form by replaying answers against their field tables.
 * Each case hands `answerForm` a table, the shared context and a list of key and value pairs, then
 * compares the resulting errors and request body with literal expectations. The pairs are replayed
 * in order, so a key listed twice stands for a changed answer, which is how the tests tell values
 * that are cleared from values that are kept. The works cases take their long lists of answers and
 * expected keys from one table of items.
 */
import { answerForm } from '@/core/forms/testing';
import { menuFields } from '../forms/menu';
import { quelbarFields } from '../forms/quelbar';

// Replaces the services module with an empty object, so its real code is not loaded with the
// forms; Jest hoists this call above the imports.
jest.mock('@/core/forms/services', () => ({}));

/**
 * Months count from 0 in this constructor, so the day is 5 March 2024, in local time.
 */
const context = {
  institution: { id: 6002, name: 'Girls Hostel', hostel_type: 'G' },
  now: new Date(2024, 2, 5),
};
/**
 * A picked photo with a single file. Two calls with the same name give separate but deeply equal
 * records, which is enough for `toEqual`.
 */
const photo = (name: string, returnType = 'string') => ({
  type: 'image',
  returnType,
  data: [{ file: { uri: `file:///${name}.jpg`, fileName: `${name}.jpg` } }],
});

// The thirteen items with their keys written out: item, work status (none for F), remarks.
const ITEMS: [string, string | null, string][] = [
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
/**
 * Thirteen items give 26 answers, each item directly followed by its remarks. The remarks key is
 * read from the table because it can't always be built from the item: the one for
 * `sports_equipment_library_books` has no `library` in it.
 */
const allNotStarted: [string, unknown][] = ITEMS.flatMap(([item, , remarks]) => [
  [item, 'Not Started'],
  [remarks, 'x'],
]);

describe('Quelbar II works', () => {
  test('not sanctioned: only the sanction and its remarks', () => {
    const form = answerForm(quelbarFields, context, [
      ['work_sanction', 'false'],
      ['work_sanction_remarks', 'Awaiting orders'],
    ]);
    expect(form.errors).toEqual({});
    // An exact match, so a works question slipping into the body under "false" would fail here.
    expect(form.body()).toEqual({ work_sanction: 'false', work_sanction_remarks: 'Awaiting orders' });
  });

  test('every item "Not Started" with one-letter remarks passes; the quality question is still asked', () => {
    const form = answerForm(quelbarFields, context, [['work_sanction', 'true'], ...allNotStarted]);
    // The single letter "x" raises no error, so these remarks have no longer minimum length.
    // `quality_issues` hangs on the sanction, not on any item having started.
    expect(form.errors).toEqual({ quality_issues: 'Required' });
    // Both sides are sorted because only the set of keys matters: 2 answers plus 13 items with
    // their remarks make 28. A work status sent for an item not started would break the match.
    expect(
      Object.keys(
        answerForm(quelbarFields, context, [
          ['work_sanction', 'true'],
          ...allNotStarted,
          ['quality_issues', 'false'],
        ]).body(),
      ).sort(),
    ).toEqual(
      ['work_sanction', 'quality_issues', ...ITEMS.flatMap(([item, , remarks]) => [item, remarks])].sort(),
    );
  });

  test('each started item but F asks its work status; F asks the nature of repairs and a photo', () => {
    const started = answerForm(quelbarFields, context, [
      ['work_sanction', 'true'],
      ...ITEMS.map(([item]): [string, unknown] => [item, 'Started']),
      ['quality_issues', 'false'],
    ]);
    // Item F has its own two follow-ups, and the photo's message is worded differently from that
    // of the other questions.
    const expected: Record<string, string> = {
      nature_of_repairs: 'Required',
      major_and_minor_repair_works_img: 'Field is required',
    };
    // Adds the 12 items that have a status key and skips F, whose entry is null; with the two
    // above, 14 errors are expected.
    for (const [, status] of ITEMS) if (status) expected[status] = 'Required';
    expect(started.errors).toEqual(expected);
    // Looks at the visible fields as well, since a question shown without a required rule would
    // leave no trace in the errors.
    expect(started.shown).not.toContain('major_and_minor_repair_works_construction_status');
  });

  test('quality issues with remarks and a photo send the photo as a list record; then "No" sanction keeps them', () => {
    const record = photo('defect', 'array');
    // The sanction is answered twice: the first answer opens the questions, the last closes them
    // once they are filled in.
    const form = answerForm(quelbarFields, context, [
      ['work_sanction', 'true'],
      ...allNotStarted,
      ['quality_issues', 'true'],
      ['quality_issues_remarks', 'Cracks in plaster'],
      ['quality_issues_images', record],
      ['work_sanction', 'false'],
    ]);
    expect(form.errors).toEqual({ work_sanction_remarks: 'Required' });
    // A partial match: the body may hold other keys too, such as the item answers given above.
    expect(form.body()).toMatchObject({
      work_sanction: 'false',
      quality_issues: 'true',
      quality_issues_remarks: 'Cracks in plaster',
      quality_issues_images: record,
    });
    // The list form comes from the field's own `returnType`, although at most one photo can be
    // picked.
    const field = quelbarFields.find((f) => f.key === 'quality_issues_images');
    expect([field?.returnType, field?.maxFiles]).toEqual(['array', 1]);
  });

  test('quality issues "true" with remarks, then "false": the remarks go', () => {
    const form = answerForm(quelbarFields, context, [
      ['work_sanction', 'true'],
      ['quality_issues', 'true'],
      ['quality_issues_remarks', 'Cracks'],
      ['quality_issues', 'false'],
    ]);
    // Only the body is examined, because the items are left unanswered here and their errors are
    // beside the point.
    expect(form.body()).not.toHaveProperty('quality_issues_remarks');
  });
});

describe('implementation of the menu', () => {
  // The three answers that bring no photo error with them, shared so that the cases below differ
  // only in the questions that have photos.
  const answered: [string, unknown][] = [
    ['quality_of_ingredients', 'Good'],
    ['taste_of_food', 'Bad'],
    ['precautionary_measures_taken', 'Yes'],
  ];

  test('chart "No", menu "No", cooking place "No": two photos asked, none for the chart', () => {
    const form = answerForm(menuFields, context, [
      ['menu_chart', 'No'],
      ['menu_following', 'No'],
      ['place_of_cooking_clean', 'No'],
      ...answered,
    ]);
    // "No" still calls for a photo of the menu and of the cooking place; only the chart goes
    // without one.
    expect(form.errors).toEqual({
      menu_following_image: 'Field is required',
      place_of_cooking_clean_image: 'Field is required',
    });
  });

  test('untouched: "Required" under each of the six questions', () => {
    // No photo is demanded until its question has an answer.
    expect(answerForm(menuFields, context, []).errors).toEqual({
      menu_chart: 'Required',
      menu_following: 'Required',
      quality_of_ingredients: 'Required',
      taste_of_food: 'Required',
      place_of_cooking_clean: 'Required',
      precautionary_measures_taken: 'Required',
    });
  });

  test('chart "Yes" with a photo, then "No": the photo is still sent', () => {
    const chart = photo('chart');
    const form = answerForm(menuFields, context, [
      ['menu_chart', 'Yes'],
      ['menu_chart_image', chart],
      ['menu_following', 'Yes'],
      ['menu_following_image', photo('plate')],
      ['place_of_cooking_clean', 'Yes'],
      ['place_of_cooking_clean_image', photo('kitchen')],
      ...answered,
      ['menu_chart', 'No'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({
      menu_chart: 'No',
      menu_chart_image: chart,
      menu_following: 'Yes',
      menu_following_image: photo('plate'),
      quality_of_ingredients: 'Good',
      taste_of_food: 'Bad',
      place_of_cooking_clean: 'Yes',
      place_of_cooking_clean_image: photo('kitchen'),
      precautionary_measures_taken: 'Yes',
    });
  });

  test('the ratings are "Good", "Average" and "Bad"; the provisions caption holds a zero-width non-joiner', () => {
    expect(menuFields.find((f) => f.key === 'taste_of_food')?.options).toEqual([
      { title: 'Good', value: 'Good' },
      { title: 'Average', value: 'Average' },
      { title: 'Bad', value: 'Bad' },
    ]);
    const label = menuFields.find((f) => f.key === 'precautionary_measures_taken')?.label as string;
    // Compares code points in hexadecimal because the tenth character is invisible in an editor; a
    // caption retyped without it would look the same and fail here.
    expect([...label].slice(0, 10).map((c) => c.codePointAt(0)!.toString(16))).toEqual([
      'c2a',
      'c4d',
      'c30',
      'c4a',
      'c35',
      'c3f',
      'c1c',
      'c28',
      'c4d',
      '200c',
    ]);
  });
});
