/*
 * Checks the engineer's form by replaying answers in order over a set of good ones, then looking
 * at the field errors, the repair-count toast and the body. The main concern is what survives a
 * changed answer: some follow-up values stay and are sent, others are gone once their question
 * opens again. Later pairs override earlier ones, so each test appends its own answers after
 * `base`.
 */
import { answerForm } from '@/core/forms/testing';
import { engineerInfrastructureChecks, engineerInfrastructureFields } from '../forms/engineerInfrastructure';

jest.mock('@/core/forms/services', () => ({}));

/**
 * The type carries a trailing space on purpose, so the form is tried with an unpadded comparison
 * in none of these cases.
 */
const context = {
  institution: { id: 6001, name: 'Boys Hostel', hostel_type: 'B ' },
  now: new Date(2024, 2, 5),
};
const photo = {
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: 'file:///d.jpg', fileName: 'd.jpg' } }],
};
/**
 * The nine civil-works questions that take a grade. `base` answers each with "Good", which asks
 * for no photo.
 */
const CIVIL = [
  'doors_maintenance',
  'windows_maintenance',
  'flooring_maintenance',
  'roof_leakages_maintenance',
  'mosquito_proofing_maintenance',
  'toilets_maintenance',
  'bath_rooms_maintenance',
  'running_water_supply_to_washrooms_maintenance',
  'drainage_outlet_maintenance',
];
/**
 * Good answers to everything but the fans and tube lights, which each test adds. Yes and no are
 * the texts "true" and "false" here, not booleans.
 */
const base: [string, unknown][] = [
  ['source_of_water', 'Minicipal Tap'],
  ['is_drinking_water_sufficient', 'true'],
  ['quality_of_maintenance_of_drinking_water', 'Good'],
  ['switchboard_maintenance', 'true'],
  ['wiring_maintenance', 'true'],
  ...CIVIL.map((key): [string, unknown] => [key, 'Good']),
  ['water_tap_replacement', 'false'],
  ['compound_wall_availability', 'true'],
];
/**
 * The "Yes" branch of the fans question. The counts are texts, as typed, so "05" and an empty
 * answer can be tried. The question itself comes first because changing it can clear what follows.
 */
const fans = (available: string, repairs: string): [string, unknown][] => [
  ['fans_maintenance', 'true'],
  ['available_fans_count', available],
  ['fans_repair_count', repairs],
  ['additional_fans_requirement', 'false'],
];
const tubes = (available: string, repairs: string): [string, unknown][] => [
  ['tubelights_maintenance', 'true'],
  ['available_tubelights_count', available],
  ['tubelights_repair_count', repairs],
  ['additional_tubelights_requirement', 'false'],
];
/**
 * Adds the first check message to the form's result, or null when no check objects, so a test can
 * tell errors on one field from a toast about two.
 */
const play = (answers: [string, unknown][]) => {
  const form = answerForm(engineerInfrastructureFields, context, answers);
  const toast = engineerInfrastructureChecks.map((c) => c(form.values, context)).find(Boolean) ?? null;
  return { ...form, toast };
};
/**
 * Compared word for word with the check's message, so the wording here must change together with
 * it.
 */
const FANS_TOAST = 'Required fans repairs count should not be more then available fans count';
const TUBES_TOAST = 'Required tubelights repairs count should not be more then available tubelights count';

describe("the engineer's hostel infrastructure", () => {
  // The limit is inclusive: 10 repairs for 10 fans pass, 11 do not. With both kinds over, the fans
  // message wins because its check comes before the tube lights' one.
  test.each<[string, [string, unknown][], string | null]>([
    ['10 fans, 11 to repair', [...fans('10', '11'), ...tubes('5', '1')], FANS_TOAST],
    ['10 fans, 10 to repair', [...fans('10', '10'), ...tubes('5', '1')], null],
    ['both over: the fans toast alone', [...fans('2', '3'), ...tubes('2', '3')], FANS_TOAST],
    ['tube lights over', [...fans('9', '0'), ...tubes('2', '3')], TUBES_TOAST],
  ])('%s', (_what, answers, toast) => {
    // The field errors stay empty even for 11 of 10, since each count is valid alone and only the
    // check compares the two.
    const form = play([...base, ...answers]);
    expect(form.errors).toEqual({});
    expect(form.toast).toBe(toast);
  });

  // The available count must be a whole number from 1 up without a leading zero. An empty one gets
  // the message for a missing answer instead.
  test.each<[string, string, Record<string, string>]>([
    ['0 available fans', '0', { available_fans_count: 'Please enter a valid number' }],
    ['05 available fans', '05', { available_fans_count: 'Please enter a valid number' }],
    ['2.5 available fans', '2.5', { available_fans_count: 'Please enter a valid number' }],
    ['no available fans typed', '', { available_fans_count: 'Field is required' }],
  ])('%s', (_what, available, errors) => {
    // The repair count is "0" and the tube lights are valid, so the available fans alone can raise
    // an error.
    expect(play([...base, ...fans(available, '0'), ...tubes('3', '0')]).errors).toEqual(errors);
  });

  // Zero is allowed for repairs though not for the available count. The two empty counts also
  // differ in wording: "Field is required" for fans, "Required" for tube lights.
  test('a repair count of 0 passes; 05 does not; an empty tube-light count says "Required"', () => {
    expect(play([...base, ...fans('3', '05'), ...tubes('3', '0')]).errors).toEqual({
      fans_repair_count: 'Please enter a valid number',
    });
    expect(play([...base, ...fans('3', '0'), ...tubes('', '0')]).errors).toEqual({
      available_tubelights_count: 'Required',
    });
  });

  test('fans "No" after "Yes" with counts: the counts stay and are sent, and the repair test is not made', () => {
    // With 2 fans and 3 repairs the check would object under "Yes". The later "false" switches it
    // off, yet both counts remain in the values and in the body.
    const form = play([
      ...base,
      ...fans('2', '3'),
      ['fans_maintenance', 'false'],
      ['fans_requirement', '4'],
      ['tubelights_maintenance', 'false'],
      ['tubelights_requirement', '6'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.toast).toBeNull();
    expect(form.body()).toMatchObject({
      fans_maintenance: 'false',
      fans_requirement: '4',
      available_fans_count: '2',
      fans_repair_count: '3',
      additional_fans_requirement: 'false',
    });
  });

  test('fans "No", "Yes", "No": the requirement typed first is gone, the counts of "Yes" start empty', () => {
    // The first "Yes", set inside `fans`, drops the requirement of 4, and "No" to additional fans
    // drops their count of 2. The last "No" and "Yes" then open the counts afresh, so 5 and 1 are
    // gone and asked for again.
    const form = play([
      ...base,
      ['fans_maintenance', 'false'],
      ['fans_requirement', '4'],
      ...fans('5', '1'),
      ['additional_fans_requirement', 'true'],
      ['additional_fans_count', '2'],
      ['additional_fans_requirement', 'false'],
      ['fans_maintenance', 'false'],
      ['fans_maintenance', 'true'],
    ]);
    expect(form.body()).not.toHaveProperty('fans_requirement');
    expect(form.body()).not.toHaveProperty('additional_fans_count');
    // A partial match, because the tube lights are not answered here and this test speaks only for
    // the fans.
    expect(form.errors).toMatchObject({
      available_fans_count: 'Field is required',
      fans_repair_count: 'Field is required',
      additional_fans_requirement: 'Required',
    });
  });

  test('switchboard "No" with remarks, "Yes", "No": the remarks start empty, a fan count is untouched', () => {
    // The remarks typed under the first "No" are not brought back by the second. The single
    // expected error also shows that the fan and tube-light answers came through untouched.
    const form = play([
      ...base,
      ...fans('5', '1'),
      ...tubes('3', '0'),
      ['switchboard_maintenance', 'false'],
      ['switchboard_requirement', 'Loose board'],
      ['switchboard_maintenance', 'true'],
      ['switchboard_maintenance', 'false'],
    ]);
    expect(form.errors).toEqual({ switchboard_requirement: 'Required' });
    expect(form.body()).toMatchObject({ available_fans_count: '5' });
  });

  test('doors "Poor" asks a photo; with one, then "Good", the photo is still sent', () => {
    // `base` already answers the doors with "Good"; the pair added last replaces it and makes the
    // photo required.
    expect(
      play([...base, ...fans('5', '1'), ...tubes('3', '0'), ['doors_maintenance', 'Poor']]).errors,
    ).toEqual({
      doors_image: 'Field is required',
    });
    const form = play([
      ...base,
      ...fans('5', '1'),
      ...tubes('3', '0'),
      ['doors_maintenance', 'Poor'],
      ['doors_image', photo],
      ['doors_maintenance', 'Good'],
    ]);
    // Going back to "Good" lifts the demand for a photo but does not discard the one given, so the
    // body holds both.
    expect(form.body()).toMatchObject({ doors_maintenance: 'Good', doors_image: photo });
  });

  test('"Municipal Tap" is shown and "Minicipal Tap" sent', () => {
    expect(engineerInfrastructureFields.find((f) => f.key === 'source_of_water')?.options).toEqual([
      { title: 'Borewell', value: 'Borewell' },
      { title: 'Grama Panchayat Tap', value: 'Grama Panchayat Tap' },
      { title: 'Municipal Tap', value: 'Minicipal Tap' },
      { title: 'RO Water Supply', value: 'RO Water Supply' },
      { title: 'Water Supply Pipelines', value: 'Water Supply Pipelines' },
    ]);
  });
});
