import { answerForm } from '@/core/forms/testing';
import { standInForSuite } from '../../../test/standInClient';

import { midDayMeals } from '../SchoolInspectionApi';
import { midDayMealsFields } from '../forms/midDayMeals';
import type { SecretariatSchool } from '../types';
import {
  bodyOf,
  fix,
  on,
  PHOTO,
  schools,
  takenByTheStandIn,
  TUESDAY,
  zphsGollapudi,
  type Answers,
} from './formAnswers';

// The factory's empty object replaces the services module for the form definitions as well as for
// the helpers, because Jest moves the call ahead of the imports.
jest.mock('@/core/forms/services', () => ({}));
jest.setTimeout(120_000);

describe('mid-day meals', () => {
  describe('what it sends', () => {
    // Months count from 0 in the Date constructor, so 2 is March: 10 March 2024 was a Sunday, the
    // 11th a Monday and the 16th a Saturday. Moving a date to another weekday changes which menu
    // questions the form asks.
    const SUNDAY = new Date(2024, 2, 10);
    const MONDAY = new Date(2024, 2, 11);
    const SATURDAY = new Date(2024, 2, 16);
    // G is the good and B the bad answer to the quality questions on water, eggs, chikki and ragi
    // java. The Telugu text itself is the value sent, so it has to match the form's option
    // character for character. The questions on ingredients and taste use English values instead.
    const G = 'బాగుంది';
    const B = 'బాగాలేదు';
    // The opening answers shared by the dated cases on school days. The fortified rice question
    // comes between this part and the kitchen part, which is why the two are separate lists.
    const start: Answers = [
      ['is_menu_followed', 'Yes'],
      ['menu_followed_img', 'production/menu.jpg'],
      ['is_food_served_hot', 'Yes'],
      ['quality_of_ingredients', 'good'],
      ['food_taste', 'average'],
    ];
    // What the opening answers become in the body, one key for each pair. A change to one constant
    // needs the same change in the other, or the cases that spread them fail.
    const startBody = {
      is_menu_followed: 'Yes',
      menu_followed_img: 'production/menu.jpg',
      is_food_served_hot: 'Yes',
      quality_of_ingredients: 'good',
      food_taste: 'average',
    };
    // The closing answers mix both outcomes: the chikki register is "No" and brings remarks, while
    // the rice and egg registers are "Yes" and bring none. For any_discrepancies it is also "No"
    // that goes with remarks; the Sunday case answers "Yes" and gives none.
    const end: Answers = [
      ['waste_throwing_place_available', 'Yes'],
      ['waste_throwing_place_img', 'production/waste.jpg'],
      ['verify_registers_img', 'production/registers.jpg'],
      ['is_rice_stock_register_maintained', 'Yes'],
      ['is_chikki_stock_register_maintained', 'No'],
      ['is_chikki_stock_register_maintained_remarks', 'pages missing'],
      ['is_egg_stock_register_maintained', 'Yes'],
      ['any_discrepancies', 'No'],
      ['discrepancies_verifed_remarks', 'stock short'],
    ];
    const endBody = {
      waste_throwing_place_available: 'Yes',
      waste_throwing_place_img: 'production/waste.jpg',
      verify_registers_img: 'production/registers.jpg',
      is_rice_stock_register_maintained: 'Yes',
      is_chikki_stock_register_maintained: 'No',
      is_chikki_stock_register_maintained_remarks: 'pages missing',
      is_egg_stock_register_maintained: 'Yes',
      any_discrepancies: 'No',
      discrepancies_verifed_remarks: 'stock short',
    };
    // Cooking on the premises brings in the store and cooking place questions with their photos.
    // The cooking place is answered "No" and still has a photo, and the bad water quality takes
    // both remarks and a photo.
    const kitchen: Answers = [
      ['is_food_cooked_in_school_premises', 'Yes'],
      ['is_goods_store_place_clean', 'Yes'],
      ['goods_store_place_img', 'production/store.jpg'],
      ['is_cooking_place_good', 'No'],
      ['cooking_place_img', 'production/kitchen.jpg'],
      ['is_honorarium_to_cooks_paid', 'Yes'],
      ['is_dining_area_clean', 'No'],
      ['dining_area_img', 'production/dining.jpg'],
      ['drinking_water_availability', 'Yes'],
      ['drinking_water_quality', B],
      ['drinking_water_quality_remarks', 'muddy'],
      ['drinking_water_quality_img', 'production/water.jpg'],
    ];
    const kitchenBody = {
      is_food_cooked_in_school_premises: 'Yes',
      is_goods_store_place_clean: 'Yes',
      goods_store_place_img: 'production/store.jpg',
      is_cooking_place_good: 'No',
      cooking_place_img: 'production/kitchen.jpg',
      is_honorarium_to_cooks_paid: 'Yes',
      is_dining_area_clean: 'No',
      dining_area_img: 'production/dining.jpg',
      drinking_water_availability: 'Yes',
      drinking_water_quality: B,
      drinking_water_quality_remarks: 'muddy',
      drinking_water_quality_img: 'production/water.jpg',
    };

    // The date and school of a row decide which pairs belong in its script. The Sunday row also
    // changes its mind twice: hot food goes from "No" to "Yes" and keeps its remarks, and cooking
    // on the premises goes from "Yes" to "No" after the store question was answered. That answer
    // still travels, and the cooking place question, shown but not answered, keeps its key in the
    // body too.
    test.each<[string, SecretariatSchool, Date, Answers, Record<string, unknown>]>([
      [
        'a Tuesday at a school with fortified rice: eggs and ragi java, no chikki',
        schools.primary,
        TUESDAY,
        [
          ...start,
          ['is_fortified_sortex_rice_provided', 'No'],
          ['is_fortified_sortex_rice_provided_remarks', 'plain rice'],
          ...kitchen,
          ['is_eggs_provided_to_children', 'Yes'],
          ['egg_quality', B],
          ['egg_quality_remarks', 'small eggs'],
          ['egg_quality_img', 'production/egg.jpg'],
          ['is_ragi_java_given', 'Yes'],
          ['how_ragi_java_quality', G],
          ...end,
        ],
        {
          ...startBody,
          is_fortified_sortex_rice_provided: 'No',
          is_fortified_sortex_rice_provided_remarks: 'plain rice',
          ...kitchenBody,
          is_eggs_provided_to_children: 'Yes',
          egg_quality: B,
          egg_quality_remarks: 'small eggs',
          egg_quality_img: 'production/egg.jpg',
          is_ragi_java_given: 'Yes',
          how_ragi_java_quality: G,
          ...endBody,
          school: 5001,
        },
      ],
      [
        'a Monday at a school without fortified rice: eggs and chikki, no ragi java',
        schools.high,
        MONDAY,
        [
          ...start,
          ...kitchen,
          ['is_eggs_provided_to_children', 'No'],
          ['is_eggs_provided_to_children_remarks', 'no eggs today'],
          ['is_chikkis_provided_to_children', 'Yes'],
          ['chikki_quality', B],
          ['chikki_quality_remarks', 'stale'],
          ...end,
        ],
        {
          ...startBody,
          ...kitchenBody,
          is_eggs_provided_to_children: 'No',
          is_eggs_provided_to_children_remarks: 'no eggs today',
          is_chikkis_provided_to_children: 'Yes',
          chikki_quality: B,
          chikki_quality_remarks: 'stale',
          ...endBody,
          school: 5002,
        },
      ],
      [
        'a Saturday: ragi java only, refused with remarks',
        schools.high,
        SATURDAY,
        [
          ...start,
          ...kitchen,
          ['is_ragi_java_given', 'No'],
          ['is_ragi_java_given_remarks', 'not prepared'],
          ...end,
        ],
        {
          ...startBody,
          ...kitchenBody,
          is_ragi_java_given: 'No',
          is_ragi_java_given_remarks: 'not prepared',
          ...endBody,
          school: 5002,
        },
      ],
      [
        'a Sunday, food cooked elsewhere after "Yes", no water, and hot-food remarks kept after "Yes"',
        schools.high,
        SUNDAY,
        [
          ['is_menu_followed', 'No'],
          ['menu_followed_img', 'production/menu.jpg'],
          ['is_food_served_hot', 'No'],
          ['is_food_served_hot_remarks', 'served cold'],
          ['is_food_served_hot', 'Yes'],
          ['quality_of_ingredients', 'bad'],
          ['food_taste', 'bad'],
          ['is_food_cooked_in_school_premises', 'Yes'],
          ['is_goods_store_place_clean', 'No'],
          ['is_food_cooked_in_school_premises', 'No'],
          ['food_cooking_place', 'Community Kitchens like Akshaya Patra'],
          ['is_honorarium_to_cooks_paid', 'No'],
          ['is_dining_area_clean', 'Yes'],
          ['dining_area_img', 'production/dining.jpg'],
          ['drinking_water_availability', 'No'],
          ['drinking_water_remarks', 'tap dry'],
          ['waste_throwing_place_available', 'No'],
          ['verify_registers_img', 'production/registers.jpg'],
          ['is_rice_stock_register_maintained', 'No'],
          ['is_rice_stock_register_maintained_remarks', 'not kept'],
          ['is_chikki_stock_register_maintained', 'Yes'],
          ['is_egg_stock_register_maintained', 'No'],
          ['is_egg_stock_register_maintained_remarks', 'not kept'],
          ['any_discrepancies', 'Yes'],
        ],
        {
          is_menu_followed: 'No',
          menu_followed_img: 'production/menu.jpg',
          is_food_served_hot: 'Yes',
          is_food_served_hot_remarks: 'served cold',
          quality_of_ingredients: 'bad',
          food_taste: 'bad',
          is_food_cooked_in_school_premises: 'No',
          food_cooking_place: 'Community Kitchens like Akshaya Patra',
          is_goods_store_place_clean: 'No',
          is_cooking_place_good: '',
          is_honorarium_to_cooks_paid: 'No',
          is_dining_area_clean: 'Yes',
          dining_area_img: 'production/dining.jpg',
          drinking_water_availability: 'No',
          drinking_water_remarks: 'tap dry',
          waste_throwing_place_available: 'No',
          verify_registers_img: 'production/registers.jpg',
          is_rice_stock_register_maintained: 'No',
          is_rice_stock_register_maintained_remarks: 'not kept',
          is_chikki_stock_register_maintained: 'Yes',
          is_egg_stock_register_maintained: 'No',
          is_egg_stock_register_maintained_remarks: 'not kept',
          any_discrepancies: 'Yes',
          school: 5002,
        },
      ],
    ])('%s', (_name, school, now, answers, body) => {
      // The date reaches the form as the last argument, so the result does not depend on the day
      // the tests run. Comparing the whole body also proves absence: a chikki key on the Tuesday
      // or an egg key on the Saturday would fail the row.
      expect(bodyOf(midDayMealsFields, school, answers, now)).toEqual(body);
    });

    // The Sunday row covers one cooking place, and these two run the others through a script of
    // their own. Premises is answered "No" from the start, so the store and cooking place
    // questions need no answers.
    test.each([['Cooks Home'], ['Others']])('food cooked at "%s" is sent as that text', (place) => {
      const body = bodyOf(
        midDayMealsFields,
        schools.high,
        [
          ['is_menu_followed', 'Yes'],
          ['menu_followed_img', 'production/menu.jpg'],
          ['is_food_served_hot', 'Yes'],
          ['quality_of_ingredients', 'average'],
          ['food_taste', 'good'],
          ['is_food_cooked_in_school_premises', 'No'],
          ['food_cooking_place', place],
          ['is_honorarium_to_cooks_paid', 'Yes'],
          ['is_dining_area_clean', 'Yes'],
          ['dining_area_img', 'production/dining.jpg'],
          ['drinking_water_availability', 'Yes'],
          ['drinking_water_quality', G],
          ['drinking_water_quality_img', 'production/water.jpg'],
          ...end,
        ],
        SUNDAY,
      );
      // Just the place is compared, since the rest of the body is covered by the rows above.
      expect(body.food_cooking_place).toBe(place);
    });
  });

  describe('what it asks and checks', () => {
    // The questions that come and go with the weekday, used to filter the form's keys down to the
    // part under test.
    const weekdayKeys = [
      'is_eggs_provided_to_children',
      'is_chikkis_provided_to_children',
      'is_ragi_java_given',
    ];
    // The numbers follow Date.getDay, with 0 for Sunday. Eggs are asked from Monday to Friday,
    // chikki on Monday, Wednesday and Friday, ragi java on Tuesday, Thursday and Saturday, and
    // nothing on Sunday.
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
      // filter keeps the order of the form and toEqual compares arrays by position, so this checks
      // the order of the questions as well as their presence.
      expect(form.shown.filter((k) => weekdayKeys.includes(k))).toEqual(asked);
      // No answer was played, yet the questions asked have keys in the body. What the day does not
      // ask is left out entirely, so Saturday's body has the ragi java key and neither of the
      // other two.
      expect(Object.keys(form.body()).filter((k) => weekdayKeys.includes(k))).toEqual(asked);
    });

    // The untouched row uses Monday, which adds the egg and chikki questions to its list of 17
    // errors: 15 unanswered questions and two photos. The rows with answers use Sunday, so no menu
    // question of the day gets in the way.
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
      // A form with one or two answers still reports its other questions, so errors outside the
      // expected keys are dropped before comparing. The untouched row has no answers and skips
      // this, which makes it a check of the full error map.
      if (answers.length) for (const key of Object.keys(errors)) if (!(key in expected)) delete errors[key];
      expect(errors).toEqual(expected);
    });

    test('fortified rice is asked only where the school gets it', () => {
      // A flag set to false and a flag without a value have to act alike: the question is neither
      // shown nor sent. Spreading the school into a new object sets the flag for this form and
      // leaves the shared fixture as it was.
      for (const flag of [false, undefined]) {
        const form = answerForm(
          midDayMealsFields,
          on(1, { ...zphsGollapudi, applicable_for_sortex_fortified_rice: flag }),
          [],
        );
        expect(form.shown).not.toContain('is_fortified_sortex_rice_provided');
        expect(form.body()).not.toHaveProperty('is_fortified_sortex_rice_provided');
      }
      // With the flag on, the question exists and "No" asks for remarks. Looking at the error of
      // the remarks proves both at once.
      const fortified = answerForm(
        midDayMealsFields,
        on(1, { ...zphsGollapudi, applicable_for_sortex_fortified_rice: true }),
        [['is_fortified_sortex_rice_provided', 'No']],
      );
      expect(fortified.errors.is_fortified_sortex_rice_provided_remarks).toBe('Required');
    });

    test('hidden follow-ups keep what they held and travel in the body, as held and in order', () => {
      // Three kinds of leftovers are set up here: remarks typed under "No" and then hidden,
      // kitchen questions opened by "Yes" and closed again by "No", and a bad egg quality whose
      // own follow-ups stay unanswered. Monday is used because eggs are asked then.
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
      // Hidden means gone from the list of shown keys and free of errors. The value itself is
      // kept, which the body check below relies on.
      expect(form.shown).not.toContain('is_food_served_hot_remarks');
      expect(form.errors).not.toHaveProperty('is_goods_store_place_clean');
      // The position and the trailing values are passed separately because they are appended after
      // the answers in that order.
      const body = form.body({ position: fix, trailing: { school: zphsGollapudi.id } });
      expect(body).toMatchObject({
        is_food_served_hot: 'Yes',
        is_food_served_hot_remarks: 'served cold',
        is_goods_store_place_clean: '',
        is_cooking_place_good: '',
        food_cooking_place: 'Cooks Home',
        food_taste: 'bad',
        egg_quality: 'బాగాలేదు',
      });
      // The store question opened and closed again leaves its key in the body, but its photo,
      // which was not given, leaves none.
      expect(body).not.toHaveProperty('goods_store_place_img');
      // String keys such as these keep the order in which they were added, so the last four show
      // the layout: the three position values come after the answers and the school id comes at
      // the very end.
      expect(Object.keys(body).slice(-4)).toEqual(['distance', 'latitude', 'longitude', 'school']);
      expect(body.school).toBe(41);
    });
  });

  describe('on the stand-in', () => {
    // Set up while the describe block is being collected, so it exists before the test body runs.
    const standIn = standInForSuite();
    // The answers lean towards those that open follow-ups, so that many remarks and photos are
    // sent. Eggs and ragi java are answered "Yes" because the quality questions come after that
    // answer. Bad egg quality takes remarks and a photo, bad ragi java takes remarks alone, under
    // the key ragi_java_quality_remarks, which does not repeat the "how_" of its question. The
    // primary school brings in the fortified rice question. Unlike the infrastructure surveys,
    // this one is marked as positioned.
    test('a complete survey of mid-day meals is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.primary,
        fields: midDayMealsFields,
        send: midDayMeals,
        positioned: true,
        // A Tuesday: eggs and ragi java are asked.
        now: new Date(2024, 2, 12),
        answers: [
          ['is_menu_followed', 'No'],
          ['menu_followed_img', PHOTO],
          ['is_food_served_hot', 'No'],
          ['is_food_served_hot_remarks', 'served cold'],
          ['quality_of_ingredients', 'average'],
          ['food_taste', 'bad'],
          ['is_fortified_sortex_rice_provided', 'No'],
          ['is_fortified_sortex_rice_provided_remarks', 'plain rice'],
          ['is_food_cooked_in_school_premises', 'Yes'],
          ['is_goods_store_place_clean', 'No'],
          ['goods_store_place_img', PHOTO],
          ['is_cooking_place_good', 'Yes'],
          ['cooking_place_img', PHOTO],
          ['is_honorarium_to_cooks_paid', 'No'],
          ['is_dining_area_clean', 'Yes'],
          ['dining_area_img', PHOTO],
          ['drinking_water_availability', 'Yes'],
          ['drinking_water_quality', 'బాగాలేదు'],
          ['drinking_water_quality_remarks', 'muddy'],
          ['drinking_water_quality_img', PHOTO],
          ['is_eggs_provided_to_children', 'Yes'],
          ['egg_quality', 'బాగాలేదు'],
          ['egg_quality_remarks', 'small'],
          ['egg_quality_img', PHOTO],
          ['is_ragi_java_given', 'Yes'],
          ['how_ragi_java_quality', 'బాగాలేదు'],
          ['ragi_java_quality_remarks', 'thin'],
          ['waste_throwing_place_available', 'Yes'],
          ['waste_throwing_place_img', PHOTO],
          ['verify_registers_img', PHOTO],
          ['is_rice_stock_register_maintained', 'No'],
          ['is_rice_stock_register_maintained_remarks', 'not kept'],
          ['is_chikki_stock_register_maintained', 'No'],
          ['is_chikki_stock_register_maintained_remarks', 'not kept'],
          ['is_egg_stock_register_maintained', 'No'],
          ['is_egg_stock_register_maintained_remarks', 'not kept'],
          ['any_discrepancies', 'No'],
          ['discrepancies_verifed_remarks', 'stock short'],
        ],
      }));
  });
});
