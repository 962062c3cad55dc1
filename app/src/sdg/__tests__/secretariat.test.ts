/*
 * Checks the pure helpers behind the secretariat screens: address text, map links, completion of a
 * secretariat, date stamps and the cards of individuals. No store or network is involved; inputs
 * are plain records shaped like backend data, including absent, empty and null values. The tables
 * mostly pin how such gaps are read, since a gap can mean "not done", "not shown" or "use the
 * address instead".
 */
import { individualCards } from '../screens/IndividualCards';
import { markCompleted } from '../screens/markCompleted';
import { allCompleted, formatAddress, mapLink, stamped } from '../secretariat';

describe('addresses', () => {
  // The marker is a slash followed by n or N, not a line break. It is removed without leaving a
  // space, so "MAIN BAZAR/nEAST" becomes "Main bazareast", and only the first letter stays a
  // capital.
  it.each([
    ['MAIN ROAD/n', 'Main road'],
    ['NEAR TEMPLE/N', 'Near temple'],
    ['MAIN BAZAR/nEAST', 'Main bazareast'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %j', (address, shown) => expect(formatAddress(address)).toBe(shown));
});

describe('the map link', () => {
  it.each([
    [
      'Android at 0/0: the address',
      { address: 'MAIN BAZAR/nEAST', latitude: 0, longitude: 0 },
      'android',
      'geo:0,0?q= Main%20bazareast',
    ],
    ['Android placed', { address: 'X', latitude: 16.5, longitude: 80.6 }, 'android', 'geo:0,0?q= 16.5,80.6'],
    [
      'Android without a latitude: the address',
      { address: 'Gate #2 & co', longitude: 80.6 },
      'android',
      'geo:0,0?q= Gate%20%232%20%26%20co',
    ],
    ['the web build speaks as Android', { address: 'X', latitude: 1, longitude: 2 }, 'web', 'geo:0,0?q= 1,2'],
    [
      'iOS',
      { address: 'MAIN ROAD/n', latitude: 16.5, longitude: 80.6 },
      'ios',
      'maps:0,0?q=Main%20road@16.5,80.6',
    ],
    ['iOS without a longitude', { address: 'MAIN ROAD', latitude: 16.5 }, 'ios', 'maps:0,0?q=Main%20road'],
  ])('%s', (_what, entry, platform, link) => expect(mapLink(entry, platform)).toBe(link));
});

describe('completion of indicators 2 to 8', () => {
  // Seven keys for indicators 2 to 8. anemic_women_last_inspection is left out because the first
  // indicator has no say in completion, as the first and last rows below show.
  const dates = [
    'pregnant_women_last_inspection',
    'stunted_children_last_inspection',
    'underweight_children_last_inspection',
    'aner_last_inspection',
    'ger_women_last_inspection',
    'school_infra_last_inspection',
    'school_amenities_last_inspection',
  ];
  const all = Object.fromEntries(dates.map((key) => [key, '2026-01-05']));
  it.each([
    ['all seven dated, the first empty', { ...all, anemic_women_last_inspection: '' }, true],
    ['one empty', { ...all, aner_last_inspection: '' }, false],
    ['one absent', { ...all, school_amenities_last_inspection: undefined }, false],
    ['the empty copy', {}, false],
    ['only the first dated', { anemic_women_last_inspection: '2026-01-05' }, false],
  ])('%s', (_what, copy, complete) => expect(allCompleted(copy)).toBe(complete));

  // Each key is emptied and removed in turn, so a key dropped from the completion check fails
  // under its own name.
  it.each(dates)('%s left empty keeps the secretariat incomplete', (key) => {
    expect(allCompleted({ ...all, [key]: '' })).toBe(false);
    expect(allCompleted({ ...all, [key]: undefined })).toBe(false);
  });

  it("a stamp merges today's date into the copy it is given, keeping later dates", () => {
    // Month 2 is March. At 23:30 local time a UTC date would already read 5 March in zones behind
    // UTC, so the expected 2026-03-04 holds the stamp to the local day there.
    const now = new Date(2026, 2, 4, 23, 30);
    expect(
      stamped({ aner_last_inspection: '2026-01-05', x: 1 }, 'school_infra_last_inspection', now),
    ).toEqual({
      aner_last_inspection: '2026-01-05',
      x: 1,
      school_infra_last_inspection: '2026-03-04',
    });
    // The copy can be an empty array, as the aggregates fetch stores [] for an answer without
    // data. The stamp must still give a plain object, since toEqual tells arrays and objects
    // apart.
    expect(stamped([] as never, 'aner_last_inspection', now)).toEqual({ aner_last_inspection: '2026-03-04' });
  });
});

it('secretariats are complete by code; without the codes none is', () => {
  const list = [{ code: 'A' }, { code: 'B' }, { name: 'no code' }];
  expect(markCompleted(list, ['B']).map((e) => e.isCompleted)).toEqual([false, true, false]);
  // With the codes undefined, the entry that has no code must not match by being undefined itself.
  expect(markCompleted(list, undefined).map((e) => e.isCompleted)).toEqual([false, false, false]);
});

describe('individual cards by index', () => {
  it('people without a name are left out on 0 and 2 to 5: no cards at all', () => {
    // Indexes 1, 6 and 7 are absent because their names come from citizen_name or school__name,
    // not child_name.
    for (const index of [0, 2, 3, 4, 5])
      expect(individualCards(index, [{ child_name: '' }, { child_name: '' }])).toEqual([]);
  });

  // Marks come in display order and depend on the index. At 3, "Moderate" underweight earns a mark
  // but "Mild" doesn't. At 1, an rch_id of "NA" counts as none. At 7, a count of 0 drops the
  // girls-toilet mark while an absent count keeps it.
  it.each([
    [0, { child_name: 'A', anaemia_status: 'Severe' }, ['anaemia-severe']],
    [2, { child_name: 'A', anaemia_status: 'Not Anaemic' }, ['stunted', 'anaemia-none']],
    [3, { child_name: 'A', status_of_underweight: 'Moderate', anaemia_status: null }, ['underweight']],
    [3, { child_name: 'A', status_of_underweight: 'Mild', anaemia_status: 'Moderate' }, ['anaemia-moderate']],
    [4, { child_name: 'A', anaemia_status: 'other' }, ['school', 'school']],
    [5, { child_name: 'A' }, ['school']],
    [1, { citizen_name: 'W', rch_id: 'NA', one_full_meal: true }, ['woman', 'meal']],
    [
      1,
      { citizen_name: 'W', rch_id: '12', one_full_meal: false, anaemia_status: 'Moderate' },
      ['woman', 'rch', 'anaemia-moderate'],
    ],
    [7, { school__name: 'S', available_girls_toilets: 0 }, ['school']],
    [7, { school__name: 'S' }, ['school', 'girls-toilet']],
    [7, { school__name: 'S', available_girls_toilets: 2 }, ['school', 'girls-toilet']],
    [
      6,
      { school__name: 'S', is_drinking_water_available: true, is_electricity_available: true },
      ['school', 'water', 'electricity'],
    ],
    [6, { school__name: 'S', is_drinking_water_available: false }, ['school']],
  ])('index %i: %j', (index, entry, marks) => {
    const [card] = individualCards(index, [entry]);
    expect(card.marks).toEqual(marks);
    // The name field follows the index: citizen_name at 1, school__name from 6 up, child_name
    // otherwise.
    expect(card.name).toBe(index === 1 ? 'W' : index >= 6 ? 'S' : 'A');
  });
});
