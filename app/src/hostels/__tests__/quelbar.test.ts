/*
 * Checks the form for Quelbar II works, where a sanctioned work opens thirteen items and a quality
 * question. The tests generate their answers and expected errors from one table of keys, so each
 * item goes through the same steps. "Not Started" leads to remarks and "Started" to a work status,
 * except for the repair works, which ask for the nature of repairs and a photo. Two further tests
 * show that withdrawing the sanction keeps the entered answers, while withdrawing the quality
 * issue drops its remarks.
 */
import { answerForm } from '@/core/forms/testing';
import { quelbarFields } from '../forms/quelbar';
import { context, photo } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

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
 * Gives 26 answers, two per item, skipping the status key in the middle. The remarks key is read
 * from the table because it cannot always be derived from the item: sports_equipment_library_books
 * has remarks without "library" in the name. A single "x" shows that no minimum length applies.
 */
const allNotStarted: [string, unknown][] = ITEMS.flatMap(([item, , remarks]) => [
  [item, 'Not Started'],
  [remarks, 'x'],
]);

describe('Quelbar II works', () => {
  // Exact equality of the body also proves that an unsanctioned work sends none of the item
  // answers.
  test('not sanctioned: only the sanction and its remarks', () => {
    const form = answerForm(quelbarFields, context, [
      ['work_sanction', 'false'],
      ['work_sanction_remarks', 'Awaiting orders'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({ work_sanction: 'false', work_sanction_remarks: 'Awaiting orders' });
  });

  test('every item "Not Started" with one-letter remarks passes; the quality question is still asked', () => {
    const form = answerForm(quelbarFields, context, [['work_sanction', 'true'], ...allNotStarted]);
    expect(form.errors).toEqual({ quality_issues: 'Required' });
    // Compares sorted keys only: 26 from the items plus the sanction and the quality question make
    // 28. A work status key in the body would fail the comparison.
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
    const expected: Record<string, string> = {
      nature_of_repairs: 'Required',
      major_and_minor_repair_works_img: 'Field is required',
    };
    // Adds one error for each of the twelve items that have a status key, which with the two
    // repair errors makes fourteen. The repair works hold null in the table and are skipped.
    for (const [, status] of ITEMS) if (status) expected[status] = 'Required';
    expect(started.errors).toEqual(expected);
    expect(started.shown).not.toContain('major_and_minor_repair_works_construction_status');
  });

  test('quality issues with remarks and a photo send the photo as a list record; then "No" sanction keeps them', () => {
    const record = photo('defect', 'array');
    // The sanction is withdrawn last, after everything else is filled in. The only error left is
    // its own missing remarks, while the hidden quality answers stay in the body unchanged.
    const form = answerForm(quelbarFields, context, [
      ['work_sanction', 'true'],
      ...allNotStarted,
      ['quality_issues', 'true'],
      ['quality_issues_remarks', 'Cracks in plaster'],
      ['quality_issues_images', record],
      ['work_sanction', 'false'],
    ]);
    expect(form.errors).toEqual({ work_sanction_remarks: 'Required' });
    expect(form.body()).toMatchObject({
      work_sanction: 'false',
      quality_issues: 'true',
      quality_issues_remarks: 'Cracks in plaster',
      quality_issues_images: record,
    });
    const field = quelbarFields.find((f) => f.key === 'quality_issues_images');
    // The field is limited to one file but still declares the list form, matching the 'array'
    // record built above.
    expect([field?.returnType, field?.maxFiles]).toEqual(['array', 1]);
  });

  // Only the body is examined, so the thirteen items can stay unanswered. Answering "false" to the
  // question itself clears its remarks, in contrast to hiding the question through the sanction.
  test('quality issues "true" with remarks, then "false": the remarks go', () => {
    const form = answerForm(quelbarFields, context, [
      ['work_sanction', 'true'],
      ['quality_issues', 'true'],
      ['quality_issues_remarks', 'Cracks'],
      ['quality_issues', 'false'],
    ]);
    expect(form.body()).not.toHaveProperty('quality_issues_remarks');
  });
});
