import { answerForm } from '@/core/forms/testing';
import { standInForSuite } from '../../../test/standInClient';

import { schoolHealth } from '../SchoolInspectionApi';
import { schoolHealthFields } from '../forms/schoolHealth';
import type { SecretariatSchool } from '../types';
import { bodyOf, on, PHOTO, schools, takenByTheStandIn, zphsGollapudi, type Case } from './formAnswers';

// Jest lifts this call above the imports, so the form definitions already load with an empty
// services module. Anything they take from it is undefined here, which is enough as long as a case
// only replays answers.
jest.mock('@/core/forms/services', () => ({}));
// The limit is in milliseconds, so each test may run for two minutes instead of the usual five
// seconds. The call holds for the whole file, including the table cases, which need far less than
// the survey sent at the end.
jest.setTimeout(120_000);

describe('school health', () => {
  describe('what it sends', () => {
    // A row holds the title, the school, the answers in the order given and the full body
    // expected. The three incinerator values in the mapped rows open no follow-up there, since
    // "Yes" on napkins needs no remark. In the primary row greenery goes from "Yes" to "No": the
    // body carries the final "No", the remark it asked for, and also production/greenery.jpg from
    // the earlier "Yes".
    test.each<Case>([
      [
        'a high school with every follow-up of "No" on napkins and greenery',
        schools.high,
        [
          ['incinerators_for_sanitary_napkins', 'Needs Repair/Maintenance'],
          ['sanitary_napkins_issued', 'No'],
          ['sanitary_napkins_issued_remarks', 'not issued this term'],
          ['is_greenery_in_school', 'No'],
          ['greenery_school_remarks', 'bare ground'],
          ['is_space_available_for_greenery', 'Yes'],
          ['extracurricular_activities_organized', 'Yes'],
          ['extracurricular_activities_remarks', 'sports day'],
        ],
        {
          incinerators_for_sanitary_napkins: 'Needs Repair/Maintenance',
          sanitary_napkins_issued: 'No',
          sanitary_napkins_issued_remarks: 'not issued this term',
          is_greenery_in_school: 'No',
          greenery_school_remarks: 'bare ground',
          is_space_available_for_greenery: 'Yes',
          extracurricular_activities_organized: 'Yes',
          extracurricular_activities_remarks: 'sports day',
          school: 5002,
        },
      ],
      ...['Available & Maintained Properly', 'Not Available', 'Inadequate'].map<Case>((incinerators) => [
        `a high school whose incinerators are "${incinerators}"`,
        schools.high,
        [
          ['incinerators_for_sanitary_napkins', incinerators],
          ['sanitary_napkins_issued', 'Yes'],
          ['is_greenery_in_school', 'Yes'],
          ['greenery_school_img', 'production/greenery.jpg'],
          ['extracurricular_activities_organized', 'No'],
        ],
        {
          incinerators_for_sanitary_napkins: incinerators,
          sanitary_napkins_issued: 'Yes',
          is_greenery_in_school: 'Yes',
          greenery_school_img: 'production/greenery.jpg',
          extracurricular_activities_organized: 'No',
          school: 5002,
        },
      ]),
      [
        'a school that does not say whether it is primary is asked about napkins',
        { ...schools.high, is_primary_school: undefined },
        [
          ['incinerators_for_sanitary_napkins', 'Inadequate'],
          ['sanitary_napkins_issued', 'Yes'],
          ['is_greenery_in_school', 'No'],
          ['greenery_school_remarks', 'bare ground'],
          ['is_space_available_for_greenery', 'No'],
          ['extracurricular_activities_organized', 'No'],
        ],
        {
          incinerators_for_sanitary_napkins: 'Inadequate',
          sanitary_napkins_issued: 'Yes',
          is_greenery_in_school: 'No',
          greenery_school_remarks: 'bare ground',
          is_space_available_for_greenery: 'No',
          extracurricular_activities_organized: 'No',
          school: 5002,
        },
      ],
      [
        'a primary school starts with the greenery; a photo given under "Yes" stays after "No"',
        schools.primary,
        [
          ['is_greenery_in_school', 'Yes'],
          ['greenery_school_img', 'production/greenery.jpg'],
          ['is_greenery_in_school', 'No'],
          ['greenery_school_remarks', 'trees cut'],
          ['is_space_available_for_greenery', 'No'],
          ['extracurricular_activities_organized', 'No'],
        ],
        {
          is_greenery_in_school: 'No',
          greenery_school_img: 'production/greenery.jpg',
          greenery_school_remarks: 'trees cut',
          is_space_available_for_greenery: 'No',
          extracurricular_activities_organized: 'No',
          school: 5001,
        },
      ],
    ])('%s', (_name, school, answers, body) => {
      // toEqual compares the whole body, so a surplus answer fails the row as much as an absent
      // one. It ignores key order and treats a key holding undefined as absent, so these rows
      // prove neither the order of the keys nor that such a key is left out.
      expect(bodyOf(schoolHealthFields, school, answers)).toEqual(body);
    });
  });

  describe('what it asks and checks', () => {
    // Each row gives flags for the school, some answers and the complete error map. With no
    // answers, is_primary_school true leaves two errors; false adds the incinerators and the
    // napkins, which makes four. The wording differs by field: the incinerator choice and the
    // photo say "Field is required", the others here say "Required".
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
      // The flags are spread last, so they win over the same fields of zphsGollapudi. The whole
      // error map is compared, which means a question that wrongly opens shows up as an unexpected
      // key.
      expect(answerForm(schoolHealthFields, on(1, { ...zphsGollapudi, ...flags }), answers).errors).toEqual(
        expected,
      );
    });

    // Keeping a photo in the body and accepting it as an answer are two different things here.
    // After "Yes", photo, "No" the photo is still sent, but a return to "Yes" does not count it as
    // taken.
    test('a greenery photo taken before "No" is still sent; back on "Yes" it must be taken again', () => {
      const primary = on(1, { ...zphsGollapudi, is_primary_school: true });
      const steps: [string, unknown][] = [
        ['is_greenery_in_school', 'Yes'],
        ['greenery_school_img', 'production/green.jpg'],
        ['is_greenery_in_school', 'No'],
        ['greenery_school_remarks', 'no plants'],
        ['is_space_available_for_greenery', 'Yes'],
        ['extracurricular_activities_organized', 'No'],
      ];
      // The steps end on "No", where the remark and the space question are the open follow-ups.
      // Both are answered, so no error is left although the photo question is closed.
      const away = answerForm(schoolHealthFields, primary, steps);
      expect(away.errors).toEqual({});
      // The trailing values are added to the answers, which is how school 41 gets into the body.
      expect(away.body({ trailing: { school: 41 } })).toEqual({
        is_greenery_in_school: 'No',
        greenery_school_img: 'production/green.jpg',
        greenery_school_remarks: 'no plants',
        is_space_available_for_greenery: 'Yes',
        extracurricular_activities_organized: 'No',
        school: 41,
      });
      // This replays the full list on a fresh form with one more "Yes" at the end, so the photo
      // step has been played before the answer changed twice. The photo is the one thing asked for
      // again; the remark and the space answer raise no error.
      const back = answerForm(schoolHealthFields, primary, [...steps, ['is_greenery_in_school', 'Yes']]);
      expect(back.errors).toEqual({ greenery_school_img: 'Field is required' });
    });
  });

  describe('on the stand-in', () => {
    // Called in the describe body, so it runs while Jest collects the tests, before the test below
    // starts. The test then uses the value it returned.
    const standIn = standInForSuite();
    // The arrow returns the helper's result, so Jest waits for it when it is a promise. The
    // answers take the long way round on purpose: the photo is given under "Yes" and greenery then
    // becomes "No", so the survey holds the photo together with the remark and the space answer.
    test('a complete survey of school health is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.upperPrimary,
        fields: schoolHealthFields,
        send: schoolHealth,
        positioned: true,
        answers: [
          ['incinerators_for_sanitary_napkins', 'Needs Repair/Maintenance'],
          ['sanitary_napkins_issued', 'No'],
          ['sanitary_napkins_issued_remarks', 'not issued'],
          ['is_greenery_in_school', 'Yes'],
          ['greenery_school_img', PHOTO],
          ['is_greenery_in_school', 'No'],
          ['greenery_school_remarks', 'trees cut'],
          ['is_space_available_for_greenery', 'Yes'],
          ['extracurricular_activities_organized', 'Yes'],
          ['extracurricular_activities_remarks', 'sports day'],
        ],
      }));
  });
});
