import { standInForSuite } from '../../../test/standInClient';

import { schoolInfraOneSurvey } from '../SchoolInfraSurveyApi';
import { infraOneFields } from '../forms/infraOne';
import {
  bodyOf,
  errorsOf,
  play,
  PHOTO,
  roadSchool,
  schools,
  takenByTheStandIn,
  type Answers,
  type Case,
} from './formAnswers';

// An empty module takes the place of the form services, so a test that reached for one would find
// it undefined.
jest.mock('@/core/forms/services', () => ({}));
// Allows two minutes for each test instead of Jest's default of five seconds.
jest.setTimeout(120_000);

describe('infrastructure one', () => {
  describe('what it sends', () => {
    // This exact text is both the value sent and the answer that makes a photo necessary, so it
    // must match the option in the table to the letter.
    const AVAILABLE = 'Available & Maintained Properly';
    // The first case fills every follow-up. The generated ones repeat one set of answers for four
    // more water sources, so together the five sources are each sent unchanged. In these, the
    // benches get a photo and are then marked as needing repair, yet the photo is still sent. The
    // TV goes "true", then "false": using_digital_content keeps its "false", and
    // tv_power_supply_good, never answered, goes out as empty text.
    test.each<Case>([
      [
        'every item available with its photos, a smart TV in use',
        schools.upperPrimary,
        [
          ['primary_water_source', 'grama panchayat tap'],
          ['drinking_water_quality', 'good'],
          ['power_supply_electrification', AVAILABLE],
          ['switch_board_electrification', 'Not Available'],
          ['fans_electrification', 'Inadequate'],
          ['tubelights_electrification', 'Needs Repair/ Maintenance'],
          ['benches_available_maintained', AVAILABLE],
          ['benches_available_img', 'production/benches.jpg'],
          ['shishu_desks_available_maintained', AVAILABLE],
          ['shishu_desks_available_img', 'production/desks.jpg'],
          ['almarahs_available_maintained', AVAILABLE],
          ['almarahs_available_img', 'production/almarahs.jpg'],
          ['is_green_chalk_condition', AVAILABLE],
          ['green_chalk_condition_img', 'production/boards.jpg'],
          ['smart_tv_avaiilable', 'true'],
          ['using_digital_content', 'true'],
          ['tv_power_supply_good', 'false'],
        ],
        {
          primary_water_source: 'grama panchayat tap',
          drinking_water_quality: 'good',
          power_supply_electrification: AVAILABLE,
          switch_board_electrification: 'Not Available',
          fans_electrification: 'Inadequate',
          tubelights_electrification: 'Needs Repair/ Maintenance',
          benches_available_maintained: AVAILABLE,
          benches_available_img: 'production/benches.jpg',
          shishu_desks_available_maintained: AVAILABLE,
          shishu_desks_available_img: 'production/desks.jpg',
          almarahs_available_maintained: AVAILABLE,
          almarahs_available_img: 'production/almarahs.jpg',
          is_green_chalk_condition: AVAILABLE,
          green_chalk_condition_img: 'production/boards.jpg',
          smart_tv_avaiilable: 'true',
          using_digital_content: 'true',
          tv_power_supply_good: 'false',
          school: 5003,
        },
      ],
      ...['borewell', 'municipal tap', 'filter systems', 'water supply pipelines'].map<Case>((source) => [
        `water from "${source}", nothing available, the TV answers kept after "No"`,
        schools.upperPrimary,
        [
          ['primary_water_source', source],
          ['drinking_water_quality', 'poor'],
          ['power_supply_electrification', 'Inadequate'],
          ['switch_board_electrification', 'Inadequate'],
          ['fans_electrification', 'Inadequate'],
          ['tubelights_electrification', 'Inadequate'],
          ['benches_available_maintained', AVAILABLE],
          ['benches_available_img', 'production/benches.jpg'],
          ['benches_available_maintained', 'Needs Repair/ Maintenance'],
          ['shishu_desks_available_maintained', 'Not Available'],
          ['almarahs_available_maintained', 'Inadequate'],
          ['is_green_chalk_condition', 'Needs Repair/ Maintenance'],
          ['smart_tv_avaiilable', 'true'],
          ['using_digital_content', 'false'],
          ['smart_tv_avaiilable', 'false'],
        ],
        {
          primary_water_source: source,
          drinking_water_quality: 'poor',
          power_supply_electrification: 'Inadequate',
          switch_board_electrification: 'Inadequate',
          fans_electrification: 'Inadequate',
          tubelights_electrification: 'Inadequate',
          benches_available_maintained: 'Needs Repair/ Maintenance',
          benches_available_img: 'production/benches.jpg',
          shishu_desks_available_maintained: 'Not Available',
          almarahs_available_maintained: 'Inadequate',
          is_green_chalk_condition: 'Needs Repair/ Maintenance',
          smart_tv_avaiilable: 'false',
          using_digital_content: 'false',
          tv_power_supply_good: '',
          school: 5003,
        },
      ]),
    ])('%s', (_name, school, played, body) => {
      // An exact comparison, so the desks, almarahs and boards, which never got a photo in the
      // generated cases, must have no photo key in the body.
      expect(bodyOf(infraOneFields, school, played)).toEqual(body);
    });
  });

  describe('what it asks and checks', () => {
    // The two messages differ by kind of field, so counting them apart checks both. The eight
    // selects are the four electrification items, benches, desks, almarahs and the green chalk
    // boards. Photos and TV follow-ups add nothing, as they are not asked yet.
    test('untouched: "Required" under the three questions and "Field is required" under the eight selects', () => {
      const { errors } = play(infraOneFields, []);
      // Object.entries keeps insertion order, so this list also fixes the order in which the three
      // questions are reported.
      expect(
        Object.entries(errors)
          .filter(([, m]) => m === 'Required')
          .map(([k]) => k),
      ).toEqual(['primary_water_source', 'drinking_water_quality', 'smart_tv_avaiilable']);
      expect(Object.values(errors).filter((m) => m === 'Field is required')).toHaveLength(8);
    });

    // Each case gives a single answer and states which follow-ups it opens. An empty record means
    // that the answer opens none of those watched.
    test.each<[string, Answers, Record<string, string>]>([
      [
        'benches available: a photo',
        [['benches_available_maintained', 'Available & Maintained Properly']],
        { benches_available_img: 'Field is required' },
      ],
      ['benches inadequate: no photo', [['benches_available_maintained', 'Inadequate']], {}],
      [
        'a smart TV: both follow-ups',
        [['smart_tv_avaiilable', 'true']],
        { using_digital_content: 'Required', tv_power_supply_good: 'Required' },
      ],
      ['no smart TV: no follow-up', [['smart_tv_avaiilable', 'false']], {}],
    ])('%s', (_name, answers, expected) => {
      // With one answer given, the rest of the form is still full of required errors. Only these
      // three keys are compared, so the unrelated ones do not have to be listed.
      const keys = ['benches_available_img', 'using_digital_content', 'tv_power_supply_good'];
      expect(errorsOf(play(infraOneFields, answers).errors, keys)).toEqual(expected);
    });

    test('the follow-ups of the smart TV are still sent after "No", as "true"/"false" or empty text', () => {
      // using_digital_content is answered before the TV is turned to "false" and
      // tv_power_supply_good is not, which shows both outcomes in one body: "false" for the first
      // and empty text for the second. The water source comes last to show that an ordinary answer
      // is unaffected.
      const body = play(infraOneFields, [
        ['smart_tv_avaiilable', 'true'],
        ['using_digital_content', 'false'],
        ['smart_tv_avaiilable', 'false'],
        ['primary_water_source', 'grama panchayat tap'],
      ]).body({ trailing: { school: roadSchool.id } });
      // A partial match, because most of the form is unanswered here and only the listed keys
      // matter.
      expect(body).toMatchObject({
        smart_tv_avaiilable: 'false',
        using_digital_content: 'false',
        tv_power_supply_good: '',
        primary_water_source: 'grama panchayat tap',
        school: roadSchool.id,
      });
    });
  });

  describe('on the stand-in', () => {
    // Set up while the describe block is collected, not inside the test, and then handed to the
    // helper.
    const standIn = standInForSuite();
    // The four furniture and board items are available, so each needs its photo, and the TV is
    // present, so both follow-ups are answered. The electrification items have no photo, which
    // leaves them free to cover all four condition texts.
    test('a complete survey of infrastructure one is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'engineer',
        school: schools.primary,
        fields: infraOneFields,
        send: schoolInfraOneSurvey,
        positioned: false,
        answers: [
          ['primary_water_source', 'water supply pipelines'],
          ['drinking_water_quality', 'poor'],
          ['power_supply_electrification', 'Needs Repair/ Maintenance'],
          ['switch_board_electrification', 'Inadequate'],
          ['fans_electrification', 'Not Available'],
          ['tubelights_electrification', 'Available & Maintained Properly'],
          ['benches_available_maintained', 'Available & Maintained Properly'],
          ['benches_available_img', PHOTO],
          ['shishu_desks_available_maintained', 'Available & Maintained Properly'],
          ['shishu_desks_available_img', PHOTO],
          ['almarahs_available_maintained', 'Available & Maintained Properly'],
          ['almarahs_available_img', PHOTO],
          ['is_green_chalk_condition', 'Available & Maintained Properly'],
          ['green_chalk_condition_img', PHOTO],
          ['smart_tv_avaiilable', 'true'],
          ['using_digital_content', 'false'],
          ['tv_power_supply_good', 'true'],
        ],
      }));
  });
});
