/*
 * Tests the enrolment rules without rendering a screen: which survey counts as this year's, how
 * the three counts are validated and compared, and what a not-enrolled child's entry must hold.
 * `answerForm` plays typed answers into a field table and gives back the values, the errors and
 * the body to send. Every case gets the clock as an argument, so results do not depend on the day
 * the tests run.
 */
import { answerForm } from '@/core/forms/testing';
import {
  enrollmentFields,
  notEnrolledChildFields,
  schoolWithinEligible,
  thisYearsSurvey,
} from '../forms/enrollment';
import { enrollmentSurvey } from './formAnswers';

/**
 * Months count from 0, so 11 is December: the clock stands at 26 December 2026, and surveys of
 * 2026 are this year's.
 */
const NOW = new Date(2026, 11, 26);

describe('loading this year’s survey', () => {
  // The survey is picked by year, not by its place in the list, so id 3 must be found first, last
  // and in the middle. An answer that is no list gives undefined rather than throwing.
  test.each([
    ['no survey at all', [], undefined],
    ['an answer that is no list', { detail: 'x' }, undefined],
    [
      'only earlier years',
      [enrollmentSurvey(1, '2024-06-15T10:00:00Z'), enrollmentSurvey(2, '2025-06-15T10:00:00Z')],
      undefined,
    ],
    [
      'this year first',
      [enrollmentSurvey(3, '2026-03-01T10:00:00Z'), enrollmentSurvey(4, '2025-06-15T10:00:00Z')],
      3,
    ],
    [
      'this year last',
      [enrollmentSurvey(4, '2025-06-15T10:00:00Z'), enrollmentSurvey(3, '2026-03-01T10:00:00Z')],
      3,
    ],
    [
      'this year between',
      [
        enrollmentSurvey(4, '2024-06-15T10:00:00Z'),
        enrollmentSurvey(3, '2026-03-01T10:00:00Z'),
        enrollmentSurvey(5, '2025-01-01T10:00:00Z'),
      ],
      3,
    ],
  ])('%s', (_what, list, found) => {
    expect(thisYearsSurvey(list, NOW)?.id).toBe(found);
  });
});

describe('the counts and the child', () => {
  const counts = (eligible: string, school: string, hostel = '1') =>
    answerForm(enrollmentFields, { institution: { id: '101' }, now: NOW }, [
      ['eligible_students_count_in_secretariat', eligible],
      ['enrolled_students_count_in_school', school],
      ['entolled_students_count_in_welfare_hostel', hostel],
    ]);

  // As strings '10' sorts before '9' and would slip through; as numbers 10 > 9 is caught. `false`
  // means no objection, so equal counts pass.
  test.each([
    [
      '12 at school against 9 eligible',
      '9',
      '12',
      'Enrolled students should not be greater than Eligible students',
    ],
    [
      '10 against 9, compared as numbers',
      '9',
      '10',
      'Enrolled students should not be greater than Eligible students',
    ],
    ['9 against 9', '9', '9', false],
  ])('%s', (_what, eligible, school, check) => {
    const form = counts(eligible, school);
    // The fields raise no error even for 12 against 9; the comparison is a separate check on the
    // form's values.
    expect(form.errors).toEqual({});
    expect(schoolWithinEligible(form.values, { institution: {}, now: NOW })).toBe(check);
  });

  test('counts travel as typed with the secretariat; a 0 or a missing count stops the send', () => {
    expect(
      counts('9', '9').body({
        trailing: { secretariat_name: 'Nidamanuru Secretariat', village_secretariat: '101' },
      }),
    ).toEqual({
      eligible_students_count_in_secretariat: '9',
      enrolled_students_count_in_school: '9',
      entolled_students_count_in_welfare_hostel: '1',
      secretariat_name: 'Nidamanuru Secretariat',
      village_secretariat: '101',
    });
    expect(counts('0', '0', '0').errors).toEqual({
      eligible_students_count_in_secretariat: '',
      enrolled_students_count_in_school: '',
      entolled_students_count_in_welfare_hostel: '',
    });
    expect(answerForm(enrollmentFields, { institution: {}, now: NOW }, []).errors).toEqual({
      eligible_students_count_in_secretariat: 'Field is required',
      enrolled_students_count_in_school: 'Field is required',
      entolled_students_count_in_welfare_hostel: 'Field is required',
    });
  });

  test.each([
    ['an Aadhaar number of 11 digits', 'Ravi K', '12345678901', { mother_aadhar: 'Invalid Aadhar' }],
    ['of 13 digits', 'Ravi K', '1234567890123', { mother_aadhar: 'Invalid Aadhar' }],
    ['of 12 digits', 'Ravi K', '123456789012', {}],
    ['a name of two characters', 'Ra', '123456789012', { child_name: '' }],
  ])('%s', (_what, child_name, mother_aadhar, errors) => {
    // The mother's name is the same valid one throughout, so each expected error comes from the
    // one value its row changes.
    const form = answerForm(notEnrolledChildFields, { institution: null, now: NOW }, [
      ['child_name', child_name],
      ['mother_name', 'Sarala'],
      ['mother_aadhar', mother_aadhar],
    ]);
    expect(form.errors).toEqual(errors);
  });
});
