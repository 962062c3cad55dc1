/*
 * Checks the pure parts of the distance check, without rendering or mocks: the measurement, the
 * decision to warn, the merging of a fix into form values and the wording of the warning. Fixes
 * are mostly written by hand, so each rule is tested apart from the formula.
 */
import {
  distanceFromInstitution,
  haversineDistance,
  needsDistanceWarning,
  withLocationFix,
} from '../distance';
import { distanceWarningLines } from '../DistanceWarningDialog';

describe('haversineDistance', () => {
  // One degree of arc is 6371 km × π / 180 = 111.19493 km. Along a meridian the longitude term is
  // zero, so the starting latitude does not matter; on the equator both cosines are 1, so a degree
  // of longitude is as long.
  it.each([
    ['one degree of latitude on a meridian', [0, 0, 1, 0], 111194.93],
    ['one degree of latitude elsewhere', [16.5, 80.6, 17.5, 80.6], 111194.93],
    ['the same point', [17.1, 78.4, 17.1, 78.4], 0],
    ['one degree of longitude on the equator', [0, 10, 0, 11], 111194.93],
  ])('%s', (_label, [lat1, lon1, lat2, lon2], metres) => {
    expect(haversineDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 2);
  });

  it('measures the device against an institution stored with text coordinates, unrounded', () => {
    const fix = distanceFromInstitution(
      { latitude: 17.0, longitude: 78.0 },
      { latitude: '17.001', longitude: '78' },
    );
    expect(fix.latitude).toBe(17.0);
    expect(fix.longitude).toBe(78.0);
    // A thousandth of a degree gives 111.19493 m; four digits of precision would fail a result
    // rounded to 111.19.
    expect(fix.distance).toBeCloseTo(111.19493, 4);
  });
});

describe('needsDistanceWarning', () => {
  const school = { latitude: 17.4, longitude: 78.5 };
  const fix = (distance: number) => ({ distance, latitude: 17.41, longitude: 78.5 });
  // The text "0" is converted before the comparison and missing coordinates count as 0, so both
  // mean an unknown position and never warn, even at 5000 m.
  it.each([
    ['exactly 100 m', fix(100), school, false],
    ['100.01 m', fix(100.01), school, true],
    ['far, institution latitude 0', fix(5000), { latitude: 0, longitude: 78.5 }, false],
    ['far, institution longitude "0"', fix(5000), { latitude: 17.4, longitude: '0' }, false],
    ['far, institution without coordinates', fix(5000), {}, false],
    ['no fix', undefined, school, false],
  ])('%s: %p', (_label, f, place, expected) => {
    expect(needsDistanceWarning(f, place)).toBe(expected);
  });
});

describe('withLocationFix', () => {
  it('adds the three fields, or nothing without a fix, and leaves the values alone', () => {
    // The values carry a `latitude` of their own to show that a fix overwrites it in the result,
    // while the object passed in keeps it.
    const values = { a: 1, latitude: 'kept without a fix' };
    expect(withLocationFix(values, { distance: 12.5, latitude: 1, longitude: 2 })).toEqual({
      a: 1,
      distance: 12.5,
      latitude: 1,
      longitude: 2,
    });
    expect(withLocationFix(values, undefined)).toEqual(values);
    expect(values).toEqual({ a: 1, latitude: 'kept without a fix' });
  });
});

describe('distanceWarningLines', () => {
  // Two decimals both pad and round: 1234.5 reads 1234.50 and 100.006 reads 100.01. The space
  // ending the middle line is part of the expected text.
  it.each([
    [
      true,
      1234.5,
      [
        "You're 1234.50 meters away from school.",
        'Please take the inspection from the school premises. ',
        "If you're sure to be in the school premises, please proceed.",
      ],
    ],
    [
      false,
      100.006,
      [
        "You're 100.01 meters away from house.",
        'Please take the inspection from the house premises. ',
        "If you're sure to be in the house premises, please proceed.",
      ],
    ],
  ])('is_school %p', (isSchool, distance, lines) => {
    expect(
      distanceWarningLines({ is_school: isSchool, message: { distance, latitude: 0, longitude: 0 } }),
    ).toEqual(lines);
  });
});
