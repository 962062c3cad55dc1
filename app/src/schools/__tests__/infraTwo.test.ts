import { answerForm } from '@/core/forms/testing';
import { standInForSuite } from '../../../test/standInClient';

import { schoolInfraTwoSurvey } from '../SchoolInfraSurveyApi';
import { infraTwoFields } from '../forms/infraTwo';
import {
  bodyOf,
  contextOf,
  errorsOf,
  play,
  PHOTO,
  schools,
  takenByTheStandIn,
  type Answers,
  type Case,
  type Played,
} from './formAnswers';

// The form services become an empty module, so the table loads without the real ones.
jest.mock('@/core/forms/services', () => ({}));
// Gives each test two minutes in place of Jest's default of five seconds.
jest.setTimeout(120_000);

describe('infrastructure two', () => {
  describe('what it sends', () => {
    // Used for toilets, kitchen shed and greenery. Painting has its own wording, "Available &
    // Proper", so the two texts must not be swapped.
    const AVAILABLE = 'Available & Maintained Properly';
    // Toilet components, answered "Yes" or "No". A "No" opens a text field whose key is the
    // component's key plus _remarks.
    const components = [
      'doors',
      'tower_bolts',
      'running_water',
      'flush_system',
      'septic_tank',
      'handwash_stations',
    ];
    // Each building item with the key of its photo. The pairs are spelled out because flooring
    // breaks the pattern: its photo is flooring_painting_img, so adding _img to the item's key
    // would give a wrong name.
    const building: [string, string][] = [
      ['flooring', 'flooring_painting_img'],
      ['doors_and_windows', 'doors_and_windows_img'],
      ['walls', 'walls_img'],
      ['roof', 'roof_img'],
      ['path_ways', 'path_ways_img'],
      ['campus_cleaning', 'campus_cleaning_img'],
    ];
    // Painting items, whose photo key is the item's key plus _img. "Not Available" asks no photo,
    // which lets the cases below answer all four without one.
    const painting = ['wall_painting', 'doors_and_windows_painting', 'grills_painting', 'walls_arts'];

    // The second and third cases trace changed answers. Doors go "No" with remarks and then "Yes",
    // and send doors_remarks as empty text. Walls go "Yes" with a photo and then "No", and still
    // send the photo. A wall photo followed by "no" is sent as empty text, while one added after
    // "not feasible to build" is kept. The kitchen shed keeps its photo when it changes from
    // available to "Inadequate".
    test.each<Case>([
      [
        'every building item "Yes" with photos, each painting answer, the wall built',
        schools.upperPrimary,
        [
          ['are_toilets_available', 'Needs Repair/ Maintenance'],
          ...components.map((key): [string, unknown] => [key, 'Yes']),
          ...building.flatMap(([key, img]): Answers => [
            [key, 'Yes'],
            [img, `production/${img}.jpg`],
          ]),
          ['wall_painting', 'Available & Proper'],
          ['wall_painting_img', 'production/wall_painting.jpg'],
          ['doors_and_windows_painting', 'Inadequate'],
          ['doors_and_windows_painting_img', 'production/doors_and_windows_painting.jpg'],
          ['grills_painting', 'Poor Quality'],
          ['grills_painting_img', 'production/grills_painting.jpg'],
          ['walls_arts', 'Not Available'],
          ['compound_walls', 'yes'],
          ['compound_walls_img', 'production/wall.jpg'],
          ['kitchen_shed', 'Not enough space to build kitchen shed'],
          ['kitchen_shed_img', 'production/kitchen.jpg'],
          ['greenery', 'Not enough space to maintain greenery'],
          ['greenery_img', 'production/greenery.jpg'],
        ],
        {
          are_toilets_available: 'Needs Repair/ Maintenance',
          doors: 'Yes',
          tower_bolts: 'Yes',
          running_water: 'Yes',
          flush_system: 'Yes',
          septic_tank: 'Yes',
          handwash_stations: 'Yes',
          flooring: 'Yes',
          flooring_painting_img: 'production/flooring_painting_img.jpg',
          doors_and_windows: 'Yes',
          doors_and_windows_img: 'production/doors_and_windows_img.jpg',
          walls: 'Yes',
          walls_img: 'production/walls_img.jpg',
          roof: 'Yes',
          roof_img: 'production/roof_img.jpg',
          path_ways: 'Yes',
          path_ways_img: 'production/path_ways_img.jpg',
          campus_cleaning: 'Yes',
          campus_cleaning_img: 'production/campus_cleaning_img.jpg',
          wall_painting: 'Available & Proper',
          wall_painting_img: 'production/wall_painting.jpg',
          doors_and_windows_painting: 'Inadequate',
          doors_and_windows_painting_img: 'production/doors_and_windows_painting.jpg',
          grills_painting: 'Poor Quality',
          grills_painting_img: 'production/grills_painting.jpg',
          walls_arts: 'Not Available',
          compound_walls: 'yes',
          compound_walls_img: 'production/wall.jpg',
          kitchen_shed: 'Not enough space to build kitchen shed',
          kitchen_shed_img: 'production/kitchen.jpg',
          greenery: 'Not enough space to maintain greenery',
          greenery_img: 'production/greenery.jpg',
          school: 5003,
        },
      ],
      [
        'components "No" with remarks, remarks emptied by "Yes", a wall photo dropped by "no"',
        schools.upperPrimary,
        [
          ['are_toilets_available', 'Not Available'],
          ...components.flatMap((key): Answers => [
            [key, 'No'],
            [`${key}_remarks`, `${key} broken`],
          ]),
          ['doors', 'Yes'],
          ...building.map((pair): [string, unknown] => [pair[0], 'No']),
          ['walls', 'Yes'],
          ['walls_img', 'production/walls.jpg'],
          ['walls', 'No'],
          ...painting.map((key): [string, unknown] => [key, 'Not Available']),
          ['compound_walls_img', 'production/wall.jpg'],
          ['compound_walls', 'no'],
          ['kitchen_shed', 'Space is there but Not Available'],
          ['greenery', 'Space is there but greenery Not Available'],
        ],
        {
          are_toilets_available: 'Not Available',
          doors: 'Yes',
          doors_remarks: '',
          tower_bolts: 'No',
          tower_bolts_remarks: 'tower_bolts broken',
          running_water: 'No',
          running_water_remarks: 'running_water broken',
          flush_system: 'No',
          flush_system_remarks: 'flush_system broken',
          septic_tank: 'No',
          septic_tank_remarks: 'septic_tank broken',
          handwash_stations: 'No',
          handwash_stations_remarks: 'handwash_stations broken',
          flooring: 'No',
          doors_and_windows: 'No',
          walls: 'No',
          walls_img: 'production/walls.jpg',
          roof: 'No',
          path_ways: 'No',
          campus_cleaning: 'No',
          wall_painting: 'Not Available',
          doors_and_windows_painting: 'Not Available',
          grills_painting: 'Not Available',
          walls_arts: 'Not Available',
          compound_walls: 'no',
          compound_walls_img: '',
          kitchen_shed: 'Space is there but Not Available',
          greenery: 'Space is there but greenery Not Available',
          school: 5003,
        },
      ],
      [
        'a wall not feasible to build, the other toilet, kitchen and greenery answers',
        schools.upperPrimary,
        [
          ['are_toilets_available', AVAILABLE],
          ...components.map((key): [string, unknown] => [key, 'Yes']),
          ...building.map((pair): [string, unknown] => [pair[0], 'No']),
          ...painting.map((key): [string, unknown] => [key, 'Not Available']),
          ['compound_walls', 'not feasible to build'],
          ['compound_walls_img', 'production/wall.jpg'],
          ['kitchen_shed', AVAILABLE],
          ['kitchen_shed_img', 'production/kitchen.jpg'],
          ['kitchen_shed', 'Inadequate'],
          ['greenery', AVAILABLE],
          ['greenery_img', 'production/greenery.jpg'],
        ],
        {
          are_toilets_available: AVAILABLE,
          doors: 'Yes',
          tower_bolts: 'Yes',
          running_water: 'Yes',
          flush_system: 'Yes',
          septic_tank: 'Yes',
          handwash_stations: 'Yes',
          flooring: 'No',
          doors_and_windows: 'No',
          walls: 'No',
          roof: 'No',
          path_ways: 'No',
          campus_cleaning: 'No',
          wall_painting: 'Not Available',
          doors_and_windows_painting: 'Not Available',
          grills_painting: 'Not Available',
          walls_arts: 'Not Available',
          compound_walls: 'not feasible to build',
          compound_walls_img: 'production/wall.jpg',
          kitchen_shed: 'Inadequate',
          kitchen_shed_img: 'production/kitchen.jpg',
          greenery: AVAILABLE,
          greenery_img: 'production/greenery.jpg',
          school: 5003,
        },
      ],
    ])('%s', (_name, school, played, body) => {
      // Compared in full, so a building photo that was never taken must be missing as a key, not
      // sent as empty text.
      expect(bodyOf(infraTwoFields, school, played)).toEqual(body);
    });

    // Complements the third case above: a photo taken earlier is still sent at "Inadequate",
    // though its picker is no longer shown.
    test.each([['Inadequate'], ['Needs Repair/ Maintenance']])(
      'the kitchen shed at "%s" asks no photo',
      (answer) => {
        // Only the shed is answered, which is enough because the check looks at the visible fields
        // and not at the errors.
        const played = answerForm(infraTwoFields, contextOf(schools.upperPrimary), [
          ['kitchen_shed', answer],
        ]);
        expect(played.shown).not.toContain('kitchen_shed_img');
      },
    );
  });

  describe('what it asks and checks', () => {
    // The wall photo is hidden by the answer "no", not opened by "yes", so an unanswered wall
    // already shows it.
    test('a new form asks the compound-wall photo before the wall is answered', () => {
      const form = play(infraTwoFields, []);
      expect(form.shown).toContain('compound_walls_img');
      expect(form.errors.compound_walls_img).toBe('Field is required');
      // The total is 1 for toilets, 6 components, 6 building items, 4 paintings, then wall, shed
      // and greenery, which makes 20, and the wall photo is the 21st. Adding a required question
      // that is visible from the start changes this number.
      expect(Object.keys(form.errors)).toHaveLength(21);
    });

    // Each case names only the follow-up errors it expects. "ok" has two characters, one below the
    // minimum of three, so the remarks fail on length and not as missing.
    test.each<[string, Answers, Record<string, string>]>([
      [
        'doors "No": remarks of three characters',
        [
          ['doors', 'No'],
          ['doors_remarks', 'ok'],
        ],
        { doors_remarks: 'Min length is 3' },
      ],
      [
        'flooring "Yes": its photo under the painting key',
        [['flooring', 'Yes']],
        { flooring_painting_img: 'Field is required' },
      ],
      ['a painting not available: no photo', [['wall_painting', 'Not Available']], {}],
      [
        'a painting inadequate: a photo',
        [['grills_painting', 'Inadequate']],
        { grills_painting_img: 'Field is required' },
      ],
      [
        'no space for a kitchen shed: a photo',
        [['kitchen_shed', 'Not enough space to build kitchen shed']],
        { kitchen_shed_img: 'Field is required' },
      ],
      ['space but no kitchen shed: no photo', [['kitchen_shed', 'Space is there but Not Available']], {}],
      [
        'no space for greenery: a photo',
        [['greenery', 'Not enough space to maintain greenery']],
        { greenery_img: 'Field is required' },
      ],
      ['space but no greenery: no photo', [['greenery', 'Space is there but greenery Not Available']], {}],
      ['the wall "no": no photo', [['compound_walls', 'no']], {}],
    ])('%s', (_name, answers, expected) => {
      // An untouched wall reports its photo as missing in every case, so that error is ignored
      // unless the case answers the wall itself. With flooring "Yes", for example, both
      // flooring_painting_img and compound_walls_img are in error and only the first is compared.
      const wallAnswered = answers.some(([key]) => key === 'compound_walls');
      const { errors } = play(infraTwoFields, answers);
      // Follow-ups are recognised by the ending of their key. Collecting them from the actual
      // errors, and not from a fixed list, means that a follow-up nobody expected also fails the
      // case.
      const followUps = Object.keys(errors).filter(
        (key) => /(_img|_remarks)$/.test(key) && (wallAnswered || key !== 'compound_walls_img'),
      );
      expect(errorsOf(errors, followUps)).toEqual(expected);
    });

    test('resets: remarks back to empty text, the wall photo cleared though its picker stays; other photos kept', () => {
      // One run covers four rules: doors lose their remarks, tower_bolts never had any, walls keep
      // their photo, and the compound wall loses its photo on moving from "yes" to "not feasible
      // to build".
      const form = play(infraTwoFields, [
        ['doors', 'No'],
        ['doors_remarks', 'hinge broken'],
        ['doors', 'Yes'],
        ['tower_bolts', 'Yes'],
        ['walls', 'Yes'],
        ['walls_img', 'production/walls.jpg'],
        ['walls', 'No'],
        ['compound_walls', 'yes'],
        ['compound_walls_img', 'production/wall.jpg'],
        ['compound_walls', 'not feasible to build'],
      ]);
      // The picker remains visible after the change, so the cleared photo is required again and
      // its error comes back.
      expect(form.shown).toContain('compound_walls_img');
      expect(form.errors.compound_walls_img).toBe('Field is required');
      // Built without trailing values, so no school is added; the checks below look only at single
      // keys.
      const body = form.body();
      expect(body).toMatchObject({
        doors: 'Yes',
        doors_remarks: '',
        walls: 'No',
        walls_img: 'production/walls.jpg',
      });
      // A component answered "Yes" at once never showed its remarks, so it sends none.
      expect(body).not.toHaveProperty('tower_bolts_remarks');
      // A cleared photo whose picker is still shown is left out of the body altogether, unlike the
      // "no" case below.
      expect(body).not.toHaveProperty('compound_walls_img');

      // Here the picker is hidden as well as cleared, and the key is then sent as empty text. Both
      // outcomes are pinned because the two answers differ only in whether the photo is still
      // asked.
      const no = play(infraTwoFields, [
        ['compound_walls', 'yes'],
        ['compound_walls_img', 'production/wall.jpg'],
        ['compound_walls', 'no'],
      ]);
      expect(no.body()).toMatchObject({ compound_walls: 'no', compound_walls_img: '' });
    });
  });

  describe('on the stand-in', () => {
    // Called while the suite is being collected, so it is ready before the test hands it on.
    const standIn = standInForSuite();
    // Chosen so that every follow-up is filled: all components "No" with remarks, all building
    // items "Yes" and all paintings "Poor Quality" with photos, and a photo each for wall, shed
    // and greenery. Flooring is written out by hand because its photo key does not follow the
    // pattern that the generated pairs rely on.
    test('a complete survey of infrastructure two is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'engineer',
        school: schools.primary,
        fields: infraTwoFields,
        send: schoolInfraTwoSurvey,
        positioned: false,
        answers: [
          ['are_toilets_available', 'Inadequate'],
          ...[
            'doors',
            'tower_bolts',
            'running_water',
            'flush_system',
            'septic_tank',
            'handwash_stations',
          ].flatMap((key): Played => [
            [key, 'No'],
            [`${key}_remarks`, `${key} broken`],
          ]),
          ['flooring', 'Yes'],
          ['flooring_painting_img', PHOTO],
          ...['doors_and_windows', 'walls', 'roof', 'path_ways', 'campus_cleaning'].flatMap((key): Played => [
            [key, 'Yes'],
            [`${key}_img`, PHOTO],
          ]),
          ...['wall_painting', 'doors_and_windows_painting', 'grills_painting', 'walls_arts'].flatMap(
            (key): Played => [
              [key, 'Poor Quality'],
              [`${key}_img`, PHOTO],
            ],
          ),
          ['compound_walls', 'yes'],
          ['compound_walls_img', PHOTO],
          ['kitchen_shed', 'Available & Maintained Properly'],
          ['kitchen_shed_img', PHOTO],
          ['greenery', 'Available & Maintained Properly'],
          ['greenery_img', PHOTO],
        ],
      }));
  });
});
