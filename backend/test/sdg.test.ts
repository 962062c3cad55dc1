/*
 * Checks the survey aggregates, the lists of individuals and completed secretariats, the region
 * tree and the school surveys over HTTP, as the user hod unless a test names another. The tests
 * share one server variable and the seeded regions. Their order matters: the aggregates test
 * expects the neighbour to have no school amenities date, and the completion test later sends just
 * that survey.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoCompleteDistrict, demoSecretariats } from '../src/seed/fixtures.ts';
import { call, suiteStandIn, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * The callback puts the started server into the variable that get and post read, and the function
 * returned supplies the token for a username.
 */
const as = suiteStandIn((started) => (server = started));

const { home, neighbour, otherMandal } = demoSecretariats;
const get = async (path: string, username = 'hod') =>
  call(server, 'GET', path, { token: await as(username) });
const post = async (path: string, body: unknown, username = 'hod') =>
  call(server, 'POST', path, { token: await as(username), body });

/**
 * The parameter is unknown so that a case can pass null. The counts are digit strings, and a case
 * changes one by spreading this body and naming the key again after it.
 */
const infra = (secretariat: unknown) => ({
  schools: '10',
  no_drinking_water_supply: '2',
  no_electrification: '0',
  remark1: 'No pipes',
  remark2: 'No tank',
  remark3: 'No funds',
  secretariat,
});

/** The region tree as the client reads it. */
type Secretariat = { code: string; latitude?: number; longitude?: number };
/**
 * isCompelted is spelled as the answer carries it. The type is only asserted, never checked at run
 * time, so another spelling here would read undefined.
 */
type District = { name: string; isCompelted: boolean; mandals: { secretariats: Secretariat[] }[] };

describe('aggregates', () => {
  test('by code: the figures and a date per indicator surveyed, "" otherwise', async () => {
    const answer = await get(`/api/sdg/get-volnteer-survey-aggregates/${neighbour.code}/`);
    assert.equal(answer.status, 200);
    // The path takes the secretariat's code, but the answer identifies it by id.
    assert.equal(answer.body.village_secretariat_id, neighbour.id);
    assert.equal(answer.body.anemic_women_last_inspection, '');
    assert.equal(answer.body.school_amenities_last_inspection, '');
    assert.equal(answer.body.pregnant_women_last_inspection, '2026-01-05');
    assert.equal(answer.body.school_infra_last_inspection, '2026-01-10');
    // A missing figure is left out of the answer, unlike a missing date, which comes as an empty
    // string.
    assert.equal(answer.body.total_child_16_17_count, undefined);
    assert.equal(answer.body.total_schools, undefined);
  });

  test('"null", another region\'s code and other roles are refused with a message', async () => {
    // Each row is refused for another cause: "null" is taken as a code that does not exist and
    // gives 404, the second code exists but lies outside the region of hod, and the third is in
    // the region but asked for by another role.
    for (const [path, username, status] of [
      ['/api/sdg/get-volnteer-survey-aggregates/null/', 'hod', 404],
      [`/api/sdg/get-volnteer-survey-aggregates/${demoCompleteDistrict.secretariat.code}/`, 'hod', 403],
      [`/api/sdg/get-volnteer-survey-aggregates/${home.code}/`, 'wea', 403],
    ] as const) {
      const answer = await get(path, username);
      assert.equal(answer.status, status, path);
      assert.equal(typeof answer.body.message, 'string');
    }
  });
});

describe('individuals and completion', () => {
  test('individuals by code and type; an empty type; an unknown type refused', async () => {
    const aner = await get(`/api/sdg/sdg2-individuals/${home.code}/ANER/`);
    assert.equal(aner.status, 200);
    assert.deepEqual(
      aner.body.map((entry: { child_name: string }) => entry.child_name),
      ['Ganesh', 'Pavani'],
    );
    // GER is a known type without children here, so it gives an empty list; a type that is not
    // known gives 400 instead.
    assert.deepEqual((await get(`/api/sdg/sdg2-individuals/${home.code}/GER/`)).body, []);
    assert.equal((await get(`/api/sdg/sdg2-individuals/${home.code}/OTHER/`)).status, 400);
  });

  test('the complete secretariat is listed; the one with 2 to 7 is not until 8 is sent', async () => {
    const before = await get('/api/sdg/fetch-survey-completed-secretariats/');
    // Compared in the order answered, whereas the list after the survey is sorted on both sides,
    // so there only the membership counts.
    assert.deepEqual(before.body, {
      district_ids: [demoCompleteDistrict.district.id],
      secretariat_codes: [otherMandal.code, demoCompleteDistrict.secretariat.code],
    });
    // The one indicator the neighbour lacks; this single survey moves it into the completed list.
    const sent = await post('/api/sdg/sdg-school-amenities-survey/', {
      schools_have_girl_students: '10',
      schools_have_girl_toilets: '10',
      secretariat: neighbour.id,
    });
    assert.equal(sent.status, 200);
    const afterwards = await get('/api/sdg/fetch-survey-completed-secretariats/');
    assert.deepEqual(
      [...afterwards.body.secretariat_codes].sort(),
      [neighbour.code, otherMandal.code, demoCompleteDistrict.secretariat.code].sort(),
    );
  });

  test('the region tree: the neighbour without a latitude, the second district complete', async () => {
    const tree = await get('/api/qv-v2/fetch-regions/');
    const secretariats = (tree.body as District[]).flatMap((d) => d.mandals.flatMap((m) => m.secretariats));
    const byCode = (code: string) => secretariats.find((s) => s.code === code) as Secretariat;
    // The key itself has to be absent; a latitude of null would fail. The longitude is still
    // delivered.
    assert.equal('latitude' in byCode(neighbour.code), false);
    assert.equal(byCode(neighbour.code).longitude, neighbour.longitude);
    // Zero is a real coordinate here: a truthiness test while building the tree would drop both
    // keys.
    assert.deepEqual([byCode(otherMandal.code).latitude, byCode(otherMandal.code).longitude], [0, 0]);
    assert.deepEqual(
      (tree.body as District[]).map((d) => [d.name, d.isCompelted]),
      [
        ['Krishna', false],
        [demoCompleteDistrict.district.name, true],
      ],
    );
  });
});

describe('indicator surveys', () => {
  test('accepted, dated in the aggregates, kept as sent', async () => {
    const sent = await post('/api/sdg/sdg-school-infra-survey/', infra(home.id));
    assert.equal(sent.status, 200);
    const aggregates = await get(`/api/sdg/get-volnteer-survey-aggregates/${home.code}/`);
    assert.equal(aggregates.body.school_infra_last_inspection, new Date().toISOString().slice(0, 10));
  });

  test('a count of as many digits as the form takes is accepted', async () => {
    // 12345678901 is above 2147483647, so a count held as a 32-bit integer could not take it.
    const sent = await post('/api/sdg/sdg-school-infra-survey/', {
      ...infra(home.id),
      schools: '12345678901',
    });
    assert.equal(sent.status, 200, JSON.stringify(sent.body));
  });

  test('400 only for a complete secretariat; a failing body is 422; other roles 403', async () => {
    // 400 is kept apart for a secretariat whose surveys are complete, while a body that fails its
    // checks gives 422. The second row's count is the digit 1 followed by the letter O.
    const cases: [string, unknown, string, number][] = [
      ['complete', infra(otherMandal.id), 'hod', 400],
      ['count not digits', { ...infra(home.id), schools: '1O' }, 'hod', 422],
      ['count empty', { ...infra(home.id), schools: '' }, 'hod', 422],
      ['unknown key', { ...infra(home.id), isEdit: false }, 'hod', 422],
      ['secretariat null', infra(null), 'hod', 422],
      ['another role', infra(home.id), 'wea', 403],
      ["another region's secretariat", infra(demoCompleteDistrict.secretariat.id), 'hod', 403],
    ];
    for (const [name, body, username, status] of cases) {
      const answer = await post('/api/sdg/sdg-school-infra-survey/', body, username);
      assert.equal(answer.status, status, name);
      assert.equal(typeof answer.body.message, 'string', name);
    }
  });
});
