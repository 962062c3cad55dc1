import { standInForSuite } from '../../../test/standInClient';

import { labelOf } from '@/core/forms';
import { weaSchoolInfrastructure, weaSchoolInfrastructureWithoutQB } from '../SchoolInspectionApi';
import { quelbarInfrastructureFields, withoutQuelbarInfrastructureFields } from '../forms/infrastructure';
import {
  bodyOf,
  errorsOf,
  play,
  PHOTO,
  quelbarFacilityKeys,
  schools,
  takenByTheStandIn,
  withoutQuelbarFacilityKeys,
  context,
  type Answers,
  type Case,
  type Played,
} from './formAnswers';

// Jest hoists this call above the imports, so the forms code loads with an empty object in place
// of the services module. A name imported from there is undefined, and a test that came to call
// one would fail at that call.
jest.mock('@/core/forms/services', () => ({}));
// The limit is in milliseconds: a test may run for two minutes before Jest stops it.
jest.setTimeout(120_000);

describe('infrastructure with the works scheme', () => {
  describe('what it sends', () => {
    // Each facility gets one of the three ratings in turn; the English labs take no photo.
    const ratings = ['good', 'poor', 'not available'];
    // flatMap joins the pairs of each facility into one flat script in key order. Index 0 is
    // "good" (rating and photo), index 1 "poor" (rating, photo and remarks), index 2 "not
    // available" (the rating alone), and index 3 starts again with "good".
    const answers: Answers = quelbarFacilityKeys.flatMap((key, i): Answers => {
      // The first expected body below is written out by hand against this rotation. For example,
      // english_labs has index 7, and 7 % 3 is 1, so it must read "poor". Adding, removing or
      // moving a key shifts the ratings after it, and the literal has to follow.
      const rating = ratings[i % 3];
      const shown: Answers = [[key, rating]];
      if (rating !== 'not available' && key !== 'english_labs')
        shown.push([`${key}_img`, `production/${key}.jpg`]);
      // "poor" is the one rating that asks for remarks, and it does so for english_labs too, which
      // is why this test has no exception for that key.
      if (rating === 'poor') shown.push([`${key}_remarks`, `${key} broken`]);
      return shown;
    });

    // In the second case the spread rates all facilities "not available" and later pairs rate
    // kitchen_shed again, first "poor" and then "good". Its remarks were typed while "poor" showed
    // them, and the expected body keeps them beside the final "good". With quality answered "No"
    // there is no quality_issues_img in the body.
    test.each<Case>([
      [
        'every rating, the English labs without a photo, defects reported',
        schools.primary,
        [
          ...answers,
          ['is_quality_issues_identified', 'Yes'],
          ['quality_issues_img', 'production/defect.jpg'],
          ['quality_issues_remarks', 'cracks reported'],
        ],
        {
          toilets_with_running_water: 'good',
          toilets_with_running_water_img: 'production/toilets_with_running_water.jpg',
          drinking_water_supply: 'poor',
          drinking_water_supply_img: 'production/drinking_water_supply.jpg',
          drinking_water_supply_remarks: 'drinking_water_supply broken',
          major_minor_repair_works: 'not available',
          electrification_for_fans_lights: 'good',
          electrification_for_fans_lights_img: 'production/electrification_for_fans_lights.jpg',
          furniture_for_students_and_staff: 'poor',
          furniture_for_students_and_staff_img: 'production/furniture_for_students_and_staff.jpg',
          furniture_for_students_and_staff_remarks: 'furniture_for_students_and_staff broken',
          green_chalk_boards: 'not available',
          painting_of_schools: 'good',
          painting_of_schools_img: 'production/painting_of_schools.jpg',
          english_labs: 'poor',
          english_labs_remarks: 'english_labs broken',
          compound_walls: 'not available',
          kitchen_shed: 'good',
          kitchen_shed_img: 'production/kitchen_shed.jpg',
          digital_classrooms: 'poor',
          digital_classrooms_img: 'production/digital_classrooms.jpg',
          digital_classrooms_remarks: 'digital_classrooms broken',
          internet_connection: 'not available',
          functional_girls_toilets: 'good',
          functional_girls_toilets_img: 'production/functional_girls_toilets.jpg',
          is_quality_issues_identified: 'Yes',
          quality_issues_img: 'production/defect.jpg',
          quality_issues_remarks: 'cracks reported',
          school: 5001,
        },
      ],
      [
        'remarks of a poor facility stay after "good"; defects not reported need remarks only',
        schools.primary,
        [
          ...quelbarFacilityKeys.map((key): [string, unknown] => [key, 'not available']),
          ['kitchen_shed', 'poor'],
          ['kitchen_shed_img', 'production/kitchen_shed.jpg'],
          ['kitchen_shed_remarks', 'roof leaks'],
          ['kitchen_shed', 'good'],
          ['is_quality_issues_identified', 'No'],
          ['quality_issues_remarks', 'no defects seen'],
        ],
        {
          ...Object.fromEntries(quelbarFacilityKeys.map((key) => [key, 'not available'])),
          kitchen_shed: 'good',
          kitchen_shed_img: 'production/kitchen_shed.jpg',
          kitchen_shed_remarks: 'roof leaks',
          is_quality_issues_identified: 'No',
          quality_issues_remarks: 'no defects seen',
          school: 5001,
        },
      ],
    ])('%s', (_name, school, played, body) => {
      // toEqual compares the whole body, so an unexpected key fails the test just as a missing one
      // does; key order is not compared. No answer supplies the school id in the body: it belongs
      // to the school passed in here.
      expect(bodyOf(quelbarInfrastructureFields, school, played)).toEqual(body);
    });
  });

  describe('what it asks and checks', () => {
    // A base in which the facilities ask for nothing more. The cases append their own pairs after
    // it, and because the last value of a key counts, ['english_labs', 'good'] overrides the "not
    // available" given here.
    const allNotAvailable: Answers = quelbarFacilityKeys.map((key) => [key, 'not available']);

    test('untouched: "Required" under the thirteen facilities and the quality question', () => {
      const { errors } = play(quelbarInfrastructureFields, []);
      // Thirteen ratings and the quality question make 14. Photos and remarks add nothing yet,
      // because they depend on a rating or on the quality answer.
      expect(Object.keys(errors)).toHaveLength(14);
      // The set folds the 14 messages into their distinct texts. A missing photo reads "Field is
      // required", so one asked too early would show up here as a second element.
      expect(new Set(Object.values(errors))).toEqual(new Set(['Required']));
    });

    test.each<[string, Answers, Record<string, string>]>([
      [
        'every facility not available, quality "No": remarks only',
        [...allNotAvailable, ['is_quality_issues_identified', 'No']],
        { quality_issues_remarks: 'Required' },
      ],
      [
        'quality "Yes": a photo and remarks',
        [...allNotAvailable, ['is_quality_issues_identified', 'Yes']],
        { quality_issues_img: 'Field is required', quality_issues_remarks: 'Required' },
      ],
      [
        'English labs good: nothing more',
        [
          ...allNotAvailable,
          ['english_labs', 'good'],
          ['is_quality_issues_identified', 'No'],
          ['quality_issues_remarks', 'none'],
        ],
        {},
      ],
      [
        'English labs poor: remarks only',
        [
          ...allNotAvailable,
          ['english_labs', 'poor'],
          ['is_quality_issues_identified', 'No'],
          ['quality_issues_remarks', 'none'],
        ],
        { english_labs_remarks: 'Required' },
      ],
      [
        'kitchen shed poor: photo and remarks',
        [
          ...allNotAvailable,
          ['kitchen_shed', 'poor'],
          ['is_quality_issues_identified', 'No'],
          ['quality_issues_remarks', 'none'],
        ],
        { kitchen_shed_img: 'Field is required', kitchen_shed_remarks: 'Required' },
      ],
      [
        'kitchen shed good: a photo only',
        [
          ...allNotAvailable,
          ['kitchen_shed', 'good'],
          ['is_quality_issues_identified', 'No'],
          ['quality_issues_remarks', 'none'],
        ],
        { kitchen_shed_img: 'Field is required' },
      ],
    ])('%s', (_name, answers, expected) => {
      // The complete error map is compared, so each case also proves that nothing else is asked.
      // That is why the cases answer all facilities and the quality question first: one left out
      // would add its own "Required".
      expect(play(quelbarInfrastructureFields, answers).errors).toEqual(expected);
    });

    test('remarks typed under "poor" stay in the body after "good", ratings travel as given', () => {
      const form = play(quelbarInfrastructureFields, [
        ...allNotAvailable,
        ['kitchen_shed', 'poor'],
        ['kitchen_shed_img', 'production/shed.jpg'],
        ['kitchen_shed_remarks', 'roof leaks'],
        ['kitchen_shed', 'good'],
        ['is_quality_issues_identified', 'No'],
        ['quality_issues_remarks', 'none'],
      ]);
      // Remarks left behind by "poor" cause no error once the rating is "good", and the photo
      // given under "poor" still satisfies "good".
      expect(form.errors).toEqual({});
      // The trailing values are merged into the body, which is how the school id gets there
      // without being an answer. toMatchObject checks the listed keys and lets the other
      // facilities pass unmentioned.
      expect(form.body({ trailing: { school: 5001 } })).toMatchObject({
        kitchen_shed: 'good',
        kitchen_shed_img: 'production/shed.jpg',
        kitchen_shed_remarks: 'roof leaks',
        english_labs: 'not available',
        school: 5001,
      });
      // toBe needs the exact text, including the space at the end, so trimming the label breaks
      // this test. The letter fits the position: functional_girls_toilets is the thirteenth
      // facility, and M is the thirteenth letter.
      expect(
        labelOf(
          quelbarInfrastructureFields.find((f) => f.key === 'functional_girls_toilets')!,
          context,
        ),
      ).toBe('M. Functional & separate girls toilet ');
    });
  });

  describe('on the stand-in', () => {
    // This runs while Jest collects the describe block, before any test starts; the test below
    // reads the result later.
    const standIn = standInForSuite();
    // Rating everything "poor" opens the most follow-ups: 13 ratings, 12 photos, 13 remarks and
    // three quality answers make 41 pairs. The arrow returns the result of takenByTheStandIn, so
    // Jest can wait for it if it is a promise.
    test('a complete survey of infrastructure with the works scheme is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.primary,
        fields: quelbarInfrastructureFields,
        send: weaSchoolInfrastructure,
        positioned: false,
        answers: [
          ...quelbarFacilityKeys.flatMap((key): Played =>
            key === 'english_labs'
              ? [
                  [key, 'poor'],
                  [`${key}_remarks`, 'no lab'],
                ]
              : [
                  [key, 'poor'],
                  [`${key}_img`, PHOTO],
                  [`${key}_remarks`, `${key} broken`],
                ],
          ),
          ['is_quality_issues_identified', 'Yes'],
          ['quality_issues_img', PHOTO],
          ['quality_issues_remarks', 'cracks reported'],
        ],
      }));
  });
});

describe('infrastructure without the works scheme', () => {
  describe('what it sends', () => {
    // The first case alternates the two answers over the eleven keys, and the second goes back on
    // english_labs to show that its remarks survive the change to "true".
    test.each<Case>([
      [
        'answers go as the texts "true" and "false"; every photo but the English labs, remarks on "false"',
        schools.upperPrimary,
        withoutQuelbarFacilityKeys.flatMap((key, i): Answers => {
          // Even indexes answer 'true' and odd ones 'false': english_labs at index 7 is 'false',
          // functional_girls_toilets at index 10 is 'true'. They are strings on purpose, since
          // toEqual tells 'true' from the boolean true.
          const shown: Answers = [[key, i % 2 ? 'false' : 'true']];
          // The photo goes with either answer here, unlike the other variant, where "not
          // available" asks for none.
          if (key !== 'english_labs') shown.push([`${key}_img`, `production/${key}.jpg`]);
          if (i % 2) shown.push([`${key}_remarks`, `no ${key}`]);
          return shown;
        }),
        {
          toilets_with_running_water: 'true',
          toilets_with_running_water_img: 'production/toilets_with_running_water.jpg',
          drinking_water_supply: 'false',
          drinking_water_supply_img: 'production/drinking_water_supply.jpg',
          drinking_water_supply_remarks: 'no drinking_water_supply',
          major_minor_repair_works: 'true',
          major_minor_repair_works_img: 'production/major_minor_repair_works.jpg',
          electrification_for_fans_lights: 'false',
          electrification_for_fans_lights_img: 'production/electrification_for_fans_lights.jpg',
          electrification_for_fans_lights_remarks: 'no electrification_for_fans_lights',
          furniture_for_students_and_staff: 'true',
          furniture_for_students_and_staff_img: 'production/furniture_for_students_and_staff.jpg',
          green_chalk_boards: 'false',
          green_chalk_boards_img: 'production/green_chalk_boards.jpg',
          green_chalk_boards_remarks: 'no green_chalk_boards',
          painting_of_schools: 'true',
          painting_of_schools_img: 'production/painting_of_schools.jpg',
          english_labs: 'false',
          english_labs_remarks: 'no english_labs',
          compound_walls: 'true',
          compound_walls_img: 'production/compound_walls.jpg',
          kitchen_shed: 'false',
          kitchen_shed_img: 'production/kitchen_shed.jpg',
          kitchen_shed_remarks: 'no kitchen_shed',
          functional_girls_toilets: 'true',
          functional_girls_toilets_img: 'production/functional_girls_toilets.jpg',
          school: 5003,
        },
      ],
      [
        'remarks typed under "false" stay after "true"',
        schools.upperPrimary,
        [
          ...withoutQuelbarFacilityKeys.flatMap((key): Answers =>
            key === 'english_labs'
              ? [[key, 'true']]
              : [
                  [key, 'true'],
                  [`${key}_img`, `production/${key}.jpg`],
                ],
          ),
          ['english_labs', 'false'],
          ['english_labs_remarks', 'no lab'],
          ['english_labs', 'true'],
        ],
        {
          ...Object.fromEntries(
            withoutQuelbarFacilityKeys.flatMap((key) =>
              key === 'english_labs'
                ? [[key, 'true']]
                : [
                    [key, 'true'],
                    [`${key}_img`, `production/${key}.jpg`],
                  ],
            ),
          ),
          english_labs_remarks: 'no lab',
          school: 5003,
        },
      ],
    ])('%s', (_name, school, played, body) => {
      expect(bodyOf(withoutQuelbarInfrastructureFields, school, played)).toEqual(body);
    });
  });

  describe('what it asks and checks', () => {
    test('untouched: eleven answers and ten photos', () => {
      const { errors } = play(withoutQuelbarInfrastructureFields, []);
      // One "Required" for each of the eleven unanswered facilities. The two messages are counted
      // apart because photos are asked before any answer is given.
      expect(Object.values(errors).filter((m) => m === 'Required')).toHaveLength(11);
      expect(
        Object.entries(errors)
          .filter(([, m]) => m === 'Field is required')
          .map(([k]) => k),
      ).toHaveLength(10);
      // Eleven facilities less this one give the ten photos counted above; the check names the key
      // that has to be absent.
      expect(errors).not.toHaveProperty('english_labs_img');
    });

    test.each<[string, Answers, Record<string, string>]>([
      [
        'a facility answered "No" needs its photo and remarks',
        [['kitchen_shed', 'false']],
        { kitchen_shed_img: 'Field is required', kitchen_shed_remarks: 'Required' },
      ],
      ['English labs "Yes": nothing more', [['english_labs', 'true']], {}],
      ['English labs "No": remarks only', [['english_labs', 'false']], { english_labs_remarks: 'Required' }],
    ])('%s', (_name, answers, expected) => {
      // The other facilities are left unanswered and have errors of their own, so the comparison
      // is limited to the answered key and its two follow-ups. For 'kitchen_shed' these are
      // kitchen_shed, kitchen_shed_img and kitchen_shed_remarks.
      const keys = answers.flatMap(([key]) => [key, `${key}_img`, `${key}_remarks`]);
      expect(errorsOf(play(withoutQuelbarInfrastructureFields, answers).errors, keys)).toEqual(expected);
    });

    test('answers travel as "true" and "false"; remarks typed under "No" stay after "Yes"', () => {
      // The body is built although most facilities are unanswered and the kitchen_shed photo is
      // missing: body() does not wait for a form without errors.
      const body = play(withoutQuelbarInfrastructureFields, [
        ['kitchen_shed', 'false'],
        ['kitchen_shed_remarks', 'no shed'],
        ['kitchen_shed', 'true'],
        ['english_labs', 'false'],
      ]).body();
      expect(body).toMatchObject({
        kitchen_shed: 'true',
        kitchen_shed_remarks: 'no shed',
        english_labs: 'false',
      });
    });
  });

  describe('on the stand-in', () => {
    const standIn = standInForSuite();
    // Answering 'false' throughout opens the remarks of all facilities: 11 answers, 10 photos and
    // 11 remarks, 32 pairs in all. The cast gives the conditional array literals the pair type
    // that the spread needs.
    test('a complete survey of infrastructure without the works scheme is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.upperPrimary,
        fields: withoutQuelbarInfrastructureFields,
        send: weaSchoolInfrastructureWithoutQB,
        positioned: false,
        answers: withoutQuelbarFacilityKeys.flatMap((key): Played => [
          [key, 'false'],
          ...(key === 'english_labs' ? [] : ([[`${key}_img`, PHOTO]] as Played)),
          [`${key}_remarks`, `no ${key}`],
        ]),
      }));
  });
});
