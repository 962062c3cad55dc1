/*
 * Checks the date of birth worked out from an age, counted from 20 May 2025.
 */
import { birthDateFromAge } from '../household';
import { now } from './formAnswers';

describe('member details', () => {
  it.each([
    [0, '14-05-2025'],
    [30, '14-05-1995'],
  ])('age %i gives the date of birth %s (today less 6 days, less the years)', (age, date) => {
    expect(birthDateFromAge(age, now)).toBe(date);
  });
});
