/*
 * Replays answers into three lists of form fields and checks three results of each form: which
 * questions are shown, which errors stand, and which keys the body carries. Each case hands
 * answerForm a field list, a context made by `on` (a school and a fixed date), and key/value pairs
 * whose order matters, since a later pair can change an earlier answer and hide what it had
 * opened. Being hidden and being left out of the body are different things here: a question ruled
 * out by the day or by a school flag is absent from both, while a follow-up that was opened and
 * then hidden raises no error yet still travels.
 */
import { answerForm } from '@/core/forms/testing';
import { midDayMealsFields } from '../forms/midDayMeals';
import { schoolHealthFields } from '../forms/schoolHealth';
import { schoolSafetyFields } from '../forms/schoolSafety';
import type { SecretariatSchool } from '../types';

// The factory puts an empty object in place of the services module, so its real code never loads
// and any name imported from it is undefined.
jest.mock('@/core/forms/services', () => ({}));

/**
 * The base record leaves out the optional flags. Tests that depend on one spread it over this
 * object, so a flag added here would change every case that relies on its absence.
 */
const school: SecretariatSchool = { id: 41, name: 'ZPHS Gollapudi', latitude: 16.5, longitude: 80.6 };
// 3 March 2024 was a Sunday.
const on = (weekday: number, institution: SecretariatSchool = school) => ({
  institution,
  now: new Date(2024, 2, 3 + weekday),
});
const fix = { distance: 20, latitude: 16.5001, longitude: 80.6 };

describe('mid-day meals', () => {
  // Both results are narrowed to these keys, so the table pins the weekday rule alone and is
  // unaffected by the rest of the form.
  const weekdayKeys = [
    'is_eggs_provided_to_children',
    'is_chikkis_provided_to_children',
    'is_ragi_java_given',
  ];
  // The number is added to Sunday 3 March, so 6 gives Saturday 9 March. Eggs run Monday to Friday,
  // chikkis on Monday, Wednesday and Friday, ragi java on Tuesday, Thursday and Saturday. The
  // expected keys must be in form order, because toEqual compares arrays by position.
  test.each<[string, number, string[]]>([
    ['Sunday', 0, []],
    ['Monday', 1, ['is_eggs_provided_to_children', 'is_chikkis_provided_to_children']],
    ['Tuesday', 2, ['is_eggs_provided_to_children', 'is_ragi_java_given']],
    ['Wednesday', 3, ['is_eggs_provided_to_children', 'is_chikkis_provided_to_children']],
    ['Thursday', 4, ['is_eggs_provided_to_children', 'is_ragi_java_given']],
    ['Friday', 5, ['is_eggs_provided_to_children', 'is_chikkis_provided_to_children']],
    ['Saturday', 6, ['is_ragi_java_given']],
  ])('on %s the menu asks %j, and only those keys are sent', (_day, weekday, asked) => {
    const form = answerForm(midDayMealsFields, on(weekday), []);
    expect(form.shown.filter((k) => weekdayKeys.includes(k))).toEqual(asked);
    // A question that is not due today must have no key at all in the body, not even an empty one.
    expect(Object.keys(form.body()).filter((k) => weekdayKeys.includes(k))).toEqual(asked);
  });

  // Each row holds a name, the answers, the weekday and the expected errors. The untouched row
  // runs on Monday, which is why eggs and chikkis are listed and ragi java is not; the others run
  // on Sunday, when none of the three is asked. In these rows the photos and the cooking place
  // report "Field is required", the other questions and remarks "Required".
  test.each<[string, [string, unknown][], number, Record<string, string>]>([
    [
      'untouched: every question and the two photos always asked',
      [],
      1,
      {
        is_menu_followed: 'Required',
        is_food_served_hot: 'Required',
        quality_of_ingredients: 'Required',
        food_taste: 'Required',
        is_food_cooked_in_school_premises: 'Required',
        is_honorarium_to_cooks_paid: 'Required',
        is_dining_area_clean: 'Required',
        dining_area_img: 'Field is required',
        drinking_water_availability: 'Required',
        is_eggs_provided_to_children: 'Required',
        is_chikkis_provided_to_children: 'Required',
        waste_throwing_place_available: 'Required',
        verify_registers_img: 'Field is required',
        is_rice_stock_register_maintained: 'Required',
        is_chikki_stock_register_maintained: 'Required',
        is_egg_stock_register_maintained: 'Required',
        any_discrepancies: 'Required',
      },
    ],
    [
      'the menu photo is asked after "No" as after "Yes"',
      [['is_menu_followed', 'No']],
      0,
      { menu_followed_img: 'Field is required' },
    ],
    [
      'cooked elsewhere without a place',
      [['is_food_cooked_in_school_premises', 'No']],
      0,
      { food_cooking_place: 'Field is required' },
    ],
    [
      'bad drinking water asks remarks and the photo',
      [
        ['drinking_water_availability', 'Yes'],
        ['drinking_water_quality', 'బాగాలేదు'],
      ],
      0,
      { drinking_water_quality_remarks: 'Required', drinking_water_quality_img: 'Field is required' },
    ],
    [
      'good drinking water asks the photo only',
      [
        ['drinking_water_availability', 'Yes'],
        ['drinking_water_quality', 'బాగుంది'],
      ],
      0,
      { drinking_water_quality_img: 'Field is required' },
    ],
    [
      'the cooking place photo follows either answer of its question, under a kitchen on the premises',
      [
        ['is_food_cooked_in_school_premises', 'Yes'],
        ['is_cooking_place_good', 'No'],
      ],
      0,
      {
        is_goods_store_place_clean: 'Required',
        goods_store_place_img: 'Field is required',
        cooking_place_img: 'Field is required',
      },
    ],
  ])('%s', (_name, answers, weekday, expected) => {
    const form = answerForm(midDayMealsFields, on(weekday), answers);
    const errors = form.errors;
    // Once a row gives answers, the questions it leaves alone still report errors, so keys the row
    // does not expect are dropped first. After "No" to the menu, for example, food_taste is still
    // "Required" and is removed, leaving menu_followed_img. Such a row therefore pins only the
    // keys it lists, while the untouched row compares the whole set.
    if (answers.length) for (const key of Object.keys(errors)) if (!(key in expected)) delete errors[key];
    expect(errors).toEqual(expected);
  });

  test('fortified rice is asked only where the school gets it', () => {
    // A school record without the flag must behave like one where it is false.
    for (const flag of [false, undefined]) {
      const form = answerForm(
        midDayMealsFields,
        on(1, { ...school, applicable_for_sortex_fortified_rice: flag }),
        [],
      );
      expect(form.shown).not.toContain('is_fortified_sortex_rice_provided');
      expect(form.body()).not.toHaveProperty('is_fortified_sortex_rice_provided');
    }
    const fortified = answerForm(
      midDayMealsFields,
      on(1, { ...school, applicable_for_sortex_fortified_rice: true }),
      [['is_fortified_sortex_rice_provided', 'No']],
    );
    expect(fortified.errors.is_fortified_sortex_rice_provided_remarks).toBe('Required');
  });

  test('hidden follow-ups keep what they held and travel in the body, as held and in order', () => {
    // The order builds the state under test: the remark is entered while "No" shows it, then "Yes"
    // hides it. The kitchen answer goes to "Yes" and back to "No", so its follow-ups are opened
    // and hidden without ever being answered.
    const form = answerForm(midDayMealsFields, on(1), [
      ['is_food_served_hot', 'No'],
      ['is_food_served_hot_remarks', 'served cold'],
      ['is_food_served_hot', 'Yes'],
      ['is_food_cooked_in_school_premises', 'Yes'],
      ['is_food_cooked_in_school_premises', 'No'],
      ['food_cooking_place', 'Cooks Home'],
      ['food_taste', 'bad'],
      ['is_eggs_provided_to_children', 'Yes'],
      ['egg_quality', 'బాగాలేదు'],
    ]);
    expect(form.shown).not.toContain('is_food_served_hot_remarks');
    // A required question that is hidden must not report an error, since the user has no way to
    // answer it.
    expect(form.errors).not.toHaveProperty('is_goods_store_place_clean');
    const body = form.body({ position: fix, trailing: { school: school.id } });
    expect(body).toMatchObject({
      is_food_served_hot: 'Yes',
      is_food_served_hot_remarks: 'served cold',
      is_goods_store_place_clean: '',
      is_cooking_place_good: '',
      food_cooking_place: 'Cooks Home',
      food_taste: 'bad',
      egg_quality: 'బాగాలేదు',
    });
    // An unanswered question travels as an empty string, but a photo that was never taken has no
    // key.
    expect(body).not.toHaveProperty('goods_store_place_img');
    // toMatchObject ignores key order, so the order is checked here: the position's three keys,
    // then the trailing ones.
    expect(Object.keys(body).slice(-4)).toEqual(['distance', 'latitude', 'longitude', 'school']);
    expect(body.school).toBe(41);
  });
});

describe('school health', () => {
  test.each<[string, Partial<SecretariatSchool>, [string, unknown][], Record<string, string>]>([
    [
      'a primary school is never asked about napkins',
      { is_primary_school: true },
      [],
      { is_greenery_in_school: 'Required', extracurricular_activities_organized: 'Required' },
    ],
    [
      'any other school must choose the incinerators and answer the napkins',
      { is_primary_school: false },
      [],
      {
        incinerators_for_sanitary_napkins: 'Field is required',
        sanitary_napkins_issued: 'Required',
        is_greenery_in_school: 'Required',
        extracurricular_activities_organized: 'Required',
      },
    ],
    [
      'no greenery asks remarks and the space question; no activities asks nothing more',
      { is_primary_school: true },
      [
        ['is_greenery_in_school', 'No'],
        ['extracurricular_activities_organized', 'No'],
      ],
      { greenery_school_remarks: 'Required', is_space_available_for_greenery: 'Required' },
    ],
    [
      'greenery asks only the photo',
      { is_primary_school: true },
      [
        ['is_greenery_in_school', 'Yes'],
        ['extracurricular_activities_organized', 'Yes'],
      ],
      {
        greenery_school_img: 'Field is required',
        extracurricular_activities_remarks: 'Required',
      },
    ],
  ])('%s', (_name, flags, answers, expected) => {
    // Nothing is filtered out here, so each row must list every error left after its answers.
    expect(answerForm(schoolHealthFields, on(1, { ...school, ...flags }), answers).errors).toEqual(expected);
  });

  test('a greenery photo taken before "No" is still sent; back on "Yes" it must be taken again', () => {
    const primary = on(1, { ...school, is_primary_school: true });
    const steps: [string, unknown][] = [
      ['is_greenery_in_school', 'Yes'],
      ['greenery_school_img', 'production/green.jpg'],
      ['is_greenery_in_school', 'No'],
      ['greenery_school_remarks', 'no plants'],
      ['is_space_available_for_greenery', 'Yes'],
      ['extracurricular_activities_organized', 'No'],
    ];
    const away = answerForm(schoolHealthFields, primary, steps);
    expect(away.errors).toEqual({});
    // The body is compared whole: the photo survives although "No" hides it, and the activity
    // remarks, never opened, do not appear.
    expect(away.body({ trailing: { school: 41 } })).toEqual({
      is_greenery_in_school: 'No',
      greenery_school_img: 'production/green.jpg',
      greenery_school_remarks: 'no plants',
      is_space_available_for_greenery: 'Yes',
      extracurricular_activities_organized: 'No',
      school: 41,
    });
    // A fresh form replays the same steps plus one. Showing the photo question again makes it
    // required even though a photo had been given earlier, while the greenery remarks and space
    // question are hidden and ask nothing.
    const back = answerForm(schoolHealthFields, primary, [...steps, ['is_greenery_in_school', 'Yes']]);
    expect(back.errors).toEqual({ greenery_school_img: 'Field is required' });
  });
});

describe('school safety', () => {
  // Fire safety is answered only with "Yes" because it is asked under a cooking shed, and it comes
  // after the shed answer that opens it.
  const all = (answer: 'Yes' | 'No'): [string, unknown][] => [
    ['is_first_aid_available', answer],
    ['safety_pledge_on_wall', answer],
    ['is_environmental_safety_observed', answer],
    ['is_cooking_shed', answer],
    ...(answer === 'Yes' ? ([['is_fire_safety_available', 'Yes']] as [string, unknown][]) : []),
    ['is_teasing_noticed', answer],
    ['toll_number_on_board', answer],
  ];

  // Teasing asks for remarks on "Yes", whereas first aid, environmental safety and the toll number
  // ask for them on "No". In the last row "no" has two characters and fails the minimum of three,
  // while three spaces pass, so the length is counted without trimming.
  test.each<[string, [string, unknown][], Record<string, string>]>([
    [
      'every answer "Yes": five photos and the teasing remarks',
      all('Yes'),
      {
        first_aid_available_img: 'Field is required',
        safety_pledge_on_wall_img: 'Field is required',
        environmental_safety_observed_img: 'Field is required',
        fire_safety_available_img: 'Field is required',
        teasing_noticed_remarks: 'Required',
        toll_number_on_board_img: 'Field is required',
      },
    ],
    [
      'every answer "No": three remarks and the cooking space; the pledge asks nothing more',
      all('No'),
      {
        first_aid_available_remarks: 'Required',
        environmental_safety_observed_remarks: 'Required',
        is_cooking_space_available: 'Required',
        toll_number_on_board_remarks: 'Required',
      },
    ],
    [
      'remarks of two characters',
      [...all('No'), ['first_aid_available_remarks', 'no'], ['environmental_safety_observed_remarks', '   ']],
      {
        first_aid_available_remarks: 'Min length is 3',
        is_cooking_space_available: 'Required',
        toll_number_on_board_remarks: 'Required',
      },
    ],
  ])('%s', (_name, answers, expected) => {
    expect(answerForm(schoolSafetyFields, on(1), answers).errors).toEqual(expected);
  });

  test('the fire-safety answer and its singular remark stay in the body when the cooking place goes to "No"', () => {
    // The shed must be "Yes" first, so that the fire-safety question and then its remark are open
    // when they are answered; the last step hides both.
    const form = answerForm(schoolSafetyFields, on(1), [
      ['is_cooking_shed', 'Yes'],
      ['is_fire_safety_available', 'No'],
      ['fire_safety_available_remark', 'no extinguisher'],
      ['is_cooking_shed', 'No'],
    ]);
    expect(form.errors.is_cooking_space_available).toBe('Required');
    expect(form.errors).not.toHaveProperty('fire_safety_available_remark');
    // The two hidden answers go out as held, beside the newly opened cooking space question, which
    // is still empty. The remark's key is singular, unlike the form's other remarks keys, and must
    // be spelled that way.
    expect(form.body()).toMatchObject({
      is_cooking_shed: 'No',
      is_fire_safety_available: 'No',
      fire_safety_available_remark: 'no extinguisher',
      is_cooking_space_available: '',
    });
  });
});
