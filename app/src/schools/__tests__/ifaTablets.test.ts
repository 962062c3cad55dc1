import { answerForm } from '@/core/forms/testing';
import { standInForSuite } from '../../../test/standInClient';

import { labelOf, type FieldTable } from '@/core/forms';
import { ifaApi, schoolIfaTablets } from '../SchoolSurveyApi';
import { ifaReportFields, ifaTabletsFields } from '../forms/ifaTablets';
import type { SecretariatSchool } from '../types';
import { bodyOf, play, roadSchool, schools, takenByTheStandIn, type Answers, type Case } from './formAnswers';

// Replaces the form services with an empty module, so the tables can be loaded without the real
// ones.
jest.mock('@/core/forms/services', () => ({}));
// Raises Jest's limit for each test here to two minutes; the default is five seconds.
jest.setTimeout(120_000);

describe('IFA tablets', () => {
  describe('what it sends', () => {
    // Order matters within a case, because a later answer to the same key acts on what was entered
    // before. In the second case the count 12 is typed while the shortage is "true" and then
    // dropped by "false", so the body has no count key at all.
    test.each<Case>([
      [
        'a shortage with its count',
        schools.primary,
        [
          ['anaemic_adolescent_girls_count', '14'],
          ['is_ifa_tablets_shortage', 'true'],
          ['ifa_tablets_shortage_count', '12'],
        ],
        {
          anaemic_adolescent_girls_count: '14',
          is_ifa_tablets_shortage: 'true',
          ifa_tablets_shortage_count: '12',
          school: 5001,
        },
      ],
      [
        'a count cleared by "false"',
        schools.primary,
        [
          ['anaemic_adolescent_girls_count', '14'],
          ['is_ifa_tablets_shortage', 'true'],
          ['ifa_tablets_shortage_count', '12'],
          ['is_ifa_tablets_shortage', 'false'],
        ],
        { anaemic_adolescent_girls_count: '14', is_ifa_tablets_shortage: 'false', school: 5001 },
      ],
    ])('%s', (_name, school, played, body) => {
      // The whole body is compared, so an extra key fails just as a missing one does. Answers stay
      // text, "14" and not 14, while the school id is a number.
      expect(bodyOf(ifaTabletsFields, school, played)).toEqual(body);
    });

    // Here the follow-up hangs on "false", the reverse of the survey above: a requirement is asked
    // when tablets are not sufficient. Pink goes "false", 500, "true" and loses its 500, while
    // blue ends at "false" and keeps its 20.
    test.each<Case>([
      [
        'pink short by 500, blue enough',
        schools.primary,
        [
          ['pink_ifa_tablets_availability', 'false'],
          ['pink_ifa_tablets_requirement', '500'],
          ['blue_ifa_tablets_availability', 'true'],
        ],
        {
          pink_ifa_tablets_availability: 'false',
          pink_ifa_tablets_requirement: '500',
          blue_ifa_tablets_availability: 'true',
          school: 5001,
        },
      ],
      [
        'a requirement cleared by "true"; blue short',
        schools.primary,
        [
          ['pink_ifa_tablets_availability', 'false'],
          ['pink_ifa_tablets_requirement', '500'],
          ['pink_ifa_tablets_availability', 'true'],
          ['blue_ifa_tablets_availability', 'false'],
          ['blue_ifa_tablets_requirement', '20'],
        ],
        {
          pink_ifa_tablets_availability: 'true',
          blue_ifa_tablets_availability: 'false',
          blue_ifa_tablets_requirement: '20',
          school: 5001,
        },
      ],
    ])('the monthly report: %s', (_name, school, played, body) => {
      expect(bodyOf(ifaReportFields as FieldTable<SecretariatSchool>, school, played)).toEqual(body);
    });
  });

  describe('what it asks and checks', () => {
    // The expected record is the complete set of errors, so a key left out of it states that the
    // field is valid or not asked. Untouched, the shortage count is missing because no shortage
    // has been reported yet.
    test.each<[string, Answers, Record<string, string>]>([
      ['untouched', [], { anaemic_adolescent_girls_count: 'Required', is_ifa_tablets_shortage: 'Required' }],
      [
        'a count with a point and a shortage without a count',
        [
          ['anaemic_adolescent_girls_count', '1.5'],
          ['is_ifa_tablets_shortage', 'true'],
        ],
        {
          anaemic_adolescent_girls_count: 'Please enter a valid number',
          ifa_tablets_shortage_count: 'Required',
        },
      ],
      [
        'a shortage count of 12, then "No", then "Yes" again: the count is asked anew',
        [
          ['anaemic_adolescent_girls_count', '40'],
          ['is_ifa_tablets_shortage', 'true'],
          ['ifa_tablets_shortage_count', '12'],
          ['is_ifa_tablets_shortage', 'false'],
          ['is_ifa_tablets_shortage', 'true'],
        ],
        { ifa_tablets_shortage_count: 'Required' },
      ],
    ])('%s', (_name, answers, expected) => {
      expect(play(ifaTabletsFields, answers).errors).toEqual(expected);
    });

    // The school comes in through trailing, not through an answer, so the form adds it only when
    // the body is built.
    test('a shortage turned to "No" sends no count; at most four characters are typed', () => {
      const body = play(ifaTabletsFields, [
        ['anaemic_adolescent_girls_count', '40'],
        ['is_ifa_tablets_shortage', 'true'],
        ['ifa_tablets_shortage_count', '12'],
        ['is_ifa_tablets_shortage', 'false'],
      ]).body({ trailing: { school: roadSchool.id } });
      expect(body).toEqual({
        anaemic_adolescent_girls_count: '40',
        is_ifa_tablets_shortage: 'false',
        school: roadSchool.id,
      });
      // Two count fields exist, the girls and the shortage, and each takes up to four characters,
      // so 9999 is the largest whole number that fits.
      expect(ifaTabletsFields.filter((f) => f.control === 'count').map((f) => f.maxLength)).toEqual([4, 4]);
    });

    test('the monthly report names the month of the clock, and sends no month', () => {
      // The last minute of March in local time; together with the first of April below it pins the
      // month change to the form's clock.
      const march = { institution: {}, now: new Date(2024, 2, 31, 23, 59) };
      const labels = ifaReportFields.filter((f) => f.control === 'radio').map((f) => labelOf(f, march));
      expect(labels).toEqual([
        'Are there a sufficient number of pink IFA tablets for March ?',
        'Are there a sufficient number of blue IFA tablets for March ?',
      ]);
      expect(labelOf(ifaReportFields[0], { ...march, now: new Date(2024, 3, 1) })).toContain('for April ?');

      // Blue is answered "false" with 40 and then "true", so its requirement disappears without
      // leaving an error, while pink keeps its 500.
      const form = answerForm(ifaReportFields, march, [
        ['pink_ifa_tablets_availability', 'false'],
        ['pink_ifa_tablets_requirement', '500'],
        ['blue_ifa_tablets_availability', 'false'],
        ['blue_ifa_tablets_requirement', '40'],
        ['blue_ifa_tablets_availability', 'true'],
      ]);
      expect(form.errors).toEqual({});
      expect(form.body({ trailing: { school: 5001 } })).toEqual({
        pink_ifa_tablets_availability: 'false',
        pink_ifa_tablets_requirement: '500',
        blue_ifa_tablets_availability: 'true',
        school: 5001,
      });
      // "5x" is rejected with this form's own wording, which has no "a" before "valid number",
      // unlike the survey's message. Blue was never answered, so it is reported as well.
      expect(
        answerForm(ifaReportFields, march, [
          ['pink_ifa_tablets_availability', 'false'],
          ['pink_ifa_tablets_requirement', '5x'],
        ]).errors,
      ).toEqual({
        pink_ifa_tablets_requirement: 'Please enter valid number',
        blue_ifa_tablets_availability: 'Required',
      });
    });
  });

  describe('on the stand-in', () => {
    const standIn = standInForSuite();
    test('a complete survey of IFA tablets is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.primary,
        fields: ifaTabletsFields,
        send: schoolIfaTablets,
        positioned: false,
        answers: [
          ['anaemic_adolescent_girls_count', '14'],
          ['is_ifa_tablets_shortage', 'true'],
          ['ifa_tablets_shortage_count', '12'],
        ],
      }));

    // Both availabilities are "false", which brings both requirements into the body. The report
    // goes in as a headmaster, the survey above as a wea user.
    test('a complete survey of the monthly IFA report is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'headmaster',
        school: schools.primary,
        fields: ifaReportFields as FieldTable<SecretariatSchool>,
        send: ifaApi,
        positioned: false,
        answers: [
          ['pink_ifa_tablets_availability', 'false'],
          ['pink_ifa_tablets_requirement', '500'],
          ['blue_ifa_tablets_availability', 'false'],
          ['blue_ifa_tablets_requirement', '20'],
        ],
      }));
  });
});
