/*
 * Replays lists of [key, value] answers through answerForm against infrastructureFields and
 * compares the resulting errors and request body. Each list is an ordered history, so a key given
 * twice stands for a user changing an answer. Most cases start from a baseline in which the
 * facilities are "Not Available", because that answer needs neither remarks nor a photo. Errors
 * are compared whole, so an unexpected follow-up question also fails a case.
 */
import { answerForm } from '@/core/forms/testing';
import { infrastructureFields } from '../forms/infrastructure';
import { context } from './formAnswers';

// Jest hoists this call above the imports, so the form modules load with an empty object in place
// of the services.
jest.mock('@/core/forms/services', () => ({}));

const record = (name: string) => ({
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: `file:///${name}.jpg`, fileName: `${name}.jpg`, type: 'image/jpeg' } }],
});

describe('hostel infrastructure', () => {
  const FACILITIES = [
    'toilets_with_running_water',
    'drinking_water_supply',
    'electrification_with_fans_and_lights',
    'painting_of_hostels',
    'compound_walls',
  ];
  const noneAvailable: [string, unknown][] = FACILITIES.map((key) => [key, 'Not Available']);

  test('all "Not Available" and sanitation "true" send six answers and no photo', () => {
    const form = answerForm(infrastructureFields, context, [
      ...noneAvailable,
      ['sanitation_meterial_provides', 'true'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({
      toilets_with_running_water: 'Not Available',
      drinking_water_supply: 'Not Available',
      electrification_with_fans_and_lights: 'Not Available',
      painting_of_hostels: 'Not Available',
      compound_walls: 'Not Available',
      sanitation_meterial_provides: 'true',
    });
  });

  // Rows hold the title, the answers under test and the complete expected errors. "Good" asks for
  // a photo only, while "Poor" also checks the remarks: "ok" has two characters against a minimum
  // of three.
  test.each<[string, [string, unknown][], Record<string, string>]>([
    [
      '"Good" without a photo',
      [['toilets_with_running_water', 'Good']],
      { toilets_with_running_water_img: 'Field is required' },
    ],
    [
      '"Poor" with two-letter remarks',
      [
        ['compound_walls', 'Poor'],
        ['compound_walls_remarks', 'ok'],
      ],
      { compound_walls_remarks: 'Min length is 3', compound_walls_img: 'Field is required' },
    ],
    [
      'sanitation "false" without remarks',
      [['sanitation_meterial_provides', 'false']],
      { sanitation_meterial_remarks: 'Required' },
    ],
  ])('%s', (_what, answers, errors) => {
    // Drop the baseline entry of a facility the row answers itself, so its history holds the row's
    // answer alone; the "Good" row keeps four of the five.
    const others = noneAvailable.filter(([key]) => !answers.some(([k]) => k === key));
    const sanitation: [string, unknown][] = answers.some(([k]) => k === 'sanitation_meterial_provides')
      ? []
      : [['sanitation_meterial_provides', 'true']];
    expect(answerForm(infrastructureFields, context, [...others, ...sanitation, ...answers]).errors).toEqual(
      errors,
    );
  });

  test('"Poor" with remarks and a photo, then "Good": the remarks stay and the photo is the facility\'s', () => {
    const photo = record('walls');
    // Order matters: remarks and photo are entered under "Poor" before the switch to "Good".
    const form = answerForm(infrastructureFields, context, [
      ...noneAvailable,
      ['compound_walls', 'Poor'],
      ['compound_walls_remarks', 'Cracked in two places'],
      ['compound_walls_img', photo],
      ['compound_walls', 'Good'],
      ['sanitation_meterial_provides', 'false'],
      ['sanitation_meterial_remarks', 'Not yet supplied'],
      ['sanitation_meterial_provides', 'true'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.body()).toMatchObject({
      compound_walls: 'Good',
      compound_walls_remarks: 'Cracked in two places',
      compound_walls_img: photo,
      sanitation_meterial_provides: 'true',
    });
    // Going back to "true" clears the sanitation remarks, unlike the wall remarks. toMatchObject
    // ignores extra keys, so the absence needs its own assertion.
    expect(form.body()).not.toHaveProperty('sanitation_meterial_remarks');
  });

  test('sanitation is shown in Telugu and sent as "true" and "false"', () => {
    const field = infrastructureFields.find((f) => f.key === 'sanitation_meterial_provides');
    expect(field?.options).toEqual([
      { title: 'ఉన్నాయి', value: 'true' },
      { title: 'లేవు', value: 'false' },
    ]);
    expect(infrastructureFields.find((f) => f.key === 'toilets_with_running_water')?.options).toEqual([
      { title: 'Good', value: 'Good' },
      { title: 'Poor', value: 'Poor' },
      { title: 'Not Available', value: 'Not Available' },
    ]);
  });
});
