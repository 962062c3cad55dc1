/*
 * Pins down the pure rules behind the action screens: days left and their wording, detail labels,
 * the route an action opens, and the QC queries and request bodies. The clock is frozen for the
 * whole run, so an age in hours always gives the same number of days. Most rules are tables of
 * input and expected result, which makes the boundary rows the part to keep when a rule changes.
 */
import {
  daysLeft,
  daysLeftLabel,
  detailLabel,
  lastUpdatedLine,
  qcLevel,
  qcQuery,
  routeForAction,
  timeLine,
} from '../actionRules';
import { qcBody, resolveBody } from '../verdictBodies';
import { CLOSED, PENDING } from '../types';

const NOW = new Date('2026-03-20T12:00:00Z').getTime();
const HOUR = 3600 * 1000;
/**
 * Gives the time that many hours before the frozen now; a negative number gives a future time, so
 * ago(-48) is two days ahead.
 */
const ago = (hours: number) => new Date(NOW - hours * HOUR).toISOString();

// daysLeft compares with the current time, so the clock must stand at NOW before the cases run;
// afterAll gives the real timers back.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

describe('days left on a list card', () => {
  // The age is rounded to whole days and taken from the SLA. At 59 hours it is 2.46 days, rounded
  // to 2, so an SLA of 5 leaves 3; at 60 hours it is 2.5, rounded to 3, and leaves 2. A date two
  // days ahead counts like one two days back: 3 - 2 = 1. The wording changes to "Days" at 10, and
  // zero or less reads "1 Day Due" however late the action is.
  test.each`
    sla     | raised      | days  | label
    ${7}    | ${ago(72)}  | ${4}  | ${'4 Day Left'}
    ${7}    | ${ago(168)} | ${0}  | ${'1 Day Due'}
    ${7}    | ${ago(240)} | ${-3} | ${'1 Day Due'}
    ${'15'} | ${ago(0)}   | ${15} | ${'15 Days Left'}
    ${10}   | ${ago(0)}   | ${10} | ${'10 Days Left'}
    ${9}    | ${ago(0)}   | ${9}  | ${'9 Day Left'}
    ${2}    | ${ago(0)}   | ${2}  | ${'2 Day Left'}
    ${1}    | ${ago(0)}   | ${1}  | ${'1 Day Left'}
    ${5}    | ${ago(59)}  | ${3}  | ${'3 Day Left'}
    ${5}    | ${ago(60)}  | ${2}  | ${'2 Day Left'}
    ${3}    | ${ago(-48)} | ${1}  | ${'1 Day Left'}
  `('sla $sla raised at $raised: $days, "$label"', ({ sla, raised, days, label }) => {
    expect(daysLeft(sla, raised)).toBe(days);
    expect(daysLeftLabel(days)).toBe(label);
  });

  // An SLA that is empty or not a number, or a date that cannot be read, gives null and not zero,
  // because zero would be shown as due. An empty text must therefore not be converted to 0.
  test.each([
    [null, ago(0)],
    ['', ago(0)],
    ['soon', ago(0)],
    [7, 'not a date'],
    [7, undefined],
  ])('sla %p raised %p has no days left', (sla, raised) => {
    expect(daysLeft(sla, raised as string | undefined)).toBeNull();
  });
});

describe('the time line of a detail card', () => {
  // The detail card counts the overrun where the list label does not: -3 gives 3 days here. The
  // verb appears only while time is left.
  test.each`
    days  | verb         | text
    ${0}  | ${'resolve'} | ${'0 Days left to resolve action'}
    ${1}  | ${'resolve'} | ${'1 Days left to resolve action'}
    ${-3} | ${'resolve'} | ${'3 days exceeded for this actions'}
    ${2}  | ${'verify'}  | ${'2 Days left to verify action'}
    ${-1} | ${'verify'}  | ${'1 days exceeded for this actions'}
  `('$days days, $verb: "$text"', ({ days, verb, text }) => {
    expect(timeLine(days, verb)).toBe(text);
  });

  test('a closed action shows the day it was last updated', () => {
    expect(lastUpdatedLine('2026-03-05T10:00:00')).toBe('Last Updated: 05 Mar 26');
    expect(lastUpdatedLine(undefined)).toBe('Last Updated: -');
  });
});

// A character that is not a letter becomes one space, so the "_2" at the end leaves two. The first
// letter is made a capital and the rest small, which turns "UDISE" into "Udise".
test.each([
  ['child_name_2', 'Child name  '],
  ['School', 'School'],
  ['UDISE code', 'Udise code'],
  ['total-count', 'Total count'],
])('detail key %p reads "%s"', (key, label) => {
  expect(detailLabel(key)).toBe(label);
});

// Only resolve and verify have routes of their own; any other value here, null and undefined
// included, falls through to the QC screen.
test.each([
  ['resolve', 'Resolve'],
  ['verify', 'Verify'],
  ['qc_verify', 'Qc1ActionVerify'],
  [undefined, 'Qc1ActionVerify'],
  [null, 'Qc1ActionVerify'],
])('user_action %p opens %s', (userAction, route) => {
  expect(routeForAction({ user_action: userAction })).toBe(route);
});

// Without a user the level falls back to qc1, so the query is complete even before a user is
// known.
test.each`
  user                             | tab        | query
  ${{ is_project_director: true }} | ${PENDING} | ${'level=qc2&stage=pending'}
  ${{ is_cdpo: true }}             | ${CLOSED}  | ${'level=qc1&stage=verified'}
  ${{ is_cdpo: true }}             | ${PENDING} | ${'level=qc1&stage=pending'}
  ${null}                          | ${PENDING} | ${'level=qc1&stage=pending'}
`('QC list query for $user on $tab is $query', ({ user, tab, query }) => {
  expect(qcQuery(user, tab)).toBe(query);
});

// The list query, the form fields and the request body rely on the same level, so its keys must
// carry the matching prefix.
test('the QC level decides the answer and remarks keys', () => {
  expect(qcLevel({ is_project_director: true })).toEqual({
    level: 'qc2',
    answerKey: 'qc2_verified',
    remarksKey: 'qc2_remarks',
  });
  expect(qcLevel({ is_cdpo: true, is_project_director: false })).toEqual({
    level: 'qc1',
    answerKey: 'qc1_verified',
    remarksKey: 'qc1_remarks',
  });
});

describe('the resolution body', () => {
  // For this action code the school fields are grouped under resolution_details, while the photo
  // stays at the top level. The status tick is a form value only and is left out, so it cannot be
  // confused with action_status.
  test('a child back in school sends the school, an empty code as empty text, and never the tick', () => {
    const values = {
      status: true,
      school_name: 'ZPHS Ravi',
      school_code: '',
      school_address: 'Main road',
      image_for_reference: 'production/a.jpg',
    };
    expect(resolveBody({ action_code: 'child_not_going_to_school' }, values, 'Resolved')).toEqual({
      resolution_details: { school_name: 'ZPHS Ravi', school_code: '', school_address: 'Main road' },
      image_for_reference: 'production/a.jpg',
      action_status: 'Resolved',
    });
  });

  // Other action codes send a flat body, and the status text of the pressed button passes through
  // unchanged.
  test('any other action sends remarks, photo and the button status', () => {
    const values = { resolution_remarks: 'Fixed the tap', image_for_reference: 'production/b.jpg' };
    expect(resolveBody({ action_code: 'water' }, values, 'Pending at VOTR')).toEqual({
      resolution_remarks: 'Fixed the tap',
      image_for_reference: 'production/b.jpg',
      action_status: 'Pending at VOTR',
    });
  });
});

// Values of the other level may linger in the form; the stray qc2_remarks is dropped for a CDPO.
// The answer stays the text 'true' or 'false' and is not turned into a boolean.
test('the QC body holds exactly the two keys of the level', () => {
  expect(
    qcBody({ is_cdpo: true }, { qc1_verified: 'true', qc1_remarks: 'Seen it', qc2_remarks: 'stray' }),
  ).toEqual({ qc1_verified: 'true', qc1_remarks: 'Seen it' });
  expect(qcBody({ is_project_director: true }, { qc2_verified: 'false', qc2_remarks: 'Leaks' })).toEqual({
    qc2_verified: 'false',
    qc2_remarks: 'Leaks',
  });
});
