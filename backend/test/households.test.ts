import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { call, login, startServer, type TestServer } from './helpers.ts';

let server: TestServer;
const tokens: Record<string, string> = {};
const as = async (username: string) => (tokens[username] ??= (await login(server, username)).access_token);

before(async () => {
  server = await startServer();
});
after(() => server.close());

const CLUSTER = 1001;
const today = () => new Date().toISOString().slice(0, 10);
const list = async (username = 'volunteer', cluster = CLUSTER) =>
  call(server, 'GET', `/api/sdg/get-cluster-household-data/${cluster}/`, { token: await as(username) });
const byId = (records: any[], id: number) => records.find((h) => h.house_hold_id === id);

describe('the households of a cluster', () => {
  test('lists the demo households with dates 30 and 31 days old, coordinates, and members lacking details', async () => {
    const answer = await list();
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const ids = answer.body.map((h: any) => h.house_hold_id);
    assert.deepEqual(ids, [8801, 8802, 8803, 8804, 8805, 8806]);
    const days = (id: number) =>
      Math.round((Date.now() - Date.parse(byId(answer.body, id).last_inspection_date)) / 86_400_000);
    assert.ok([30, 31].includes(days(8802)));
    assert.ok([31, 32].includes(days(8803)));
    assert.equal(byId(answer.body, 8804).latitude, 0);
    const first = byId(answer.body, 8801);
    assert.equal(first.members[0].gender, undefined);
    assert.equal(first.members[1].date_of_birth, 'Invalid Date');
    assert.equal(byId(answer.body, 8803).members[0].gender, 'FEMALE ');
  });

  for (const [who, cluster, status] of [
    ['volunteer', 1002, 403], // another cluster of the same secretariat
    ['wea', 1002, 200],
    ['wea2', CLUSTER, 403], // another secretariat
    ['mahila', CLUSTER, 403], // a role that does not survey households
    ['volunteer', 9999, 404],
  ] as const) {
    test(`${who} reading cluster ${cluster} gets ${status}`, async () => {
      assert.equal((await list(who, cluster)).status, status);
    });
  }

  test('member details are saved and a new fetch shows them; a wrong district or shape is refused with a message', async () => {
    const token = await as('volunteer');
    const put = (path: string, body: unknown) => call(server, 'PUT', path, { token, body });
    const refused = await put('/api/sdg/edit-house-hold-member-details/D01/70011/', {
      gender: 'FEMALE',
      age: 3,
    });
    assert.equal(refused.status, 400);
    assert.ok(refused.body.message);
    assert.equal(
      (await put('/api/sdg/edit-house-hold-member-details/D99/70011/', { gender: 'FEMALE' })).status,
      404,
    );
    const saved = await put('/api/sdg/edit-house-hold-member-details/D01/70011/', {
      gender: 'FEMALE',
      date_of_birth: '14-05-1995',
    });
    assert.equal(saved.status, 200, JSON.stringify(saved.body));
    assert.equal(typeof saved.body.message, 'string');
    const member = byId((await list()).body, 8801).members[0];
    assert.equal(member.gender, 'FEMALE');
    assert.equal(member.date_of_birth, '14-05-1995');
  });

  test('the marking is recorded once per key and shows as not_eligible_to_survey; outside ids are refused', async () => {
    const token = await as('volunteer');
    const mark = (path: string, key?: string) =>
      call(server, 'PUT', path, { token, headers: key ? { 'Idempotency-Key': key } : undefined });
    assert.equal((await mark('/api/sdg/update-household-eligibility/D01/1002/8804/')).status, 403);
    assert.equal((await mark('/api/sdg/update-household-eligibility/D01/1001/9999/')).status, 404);
    assert.equal((await mark('/api/sdg/update-household-eligibility/D01/1001/8804/', 'k-1')).status, 200);
    assert.equal((await mark('/api/sdg/update-household-eligibility/D01/1001/8804/', 'k-1')).status, 200);
    const marked = byId((await list()).body, 8804);
    assert.equal(marked.not_eligible_to_survey, true);
    const rows = await server.app.ctx.db
      .selectFrom('submissions')
      .select('id')
      .where('kind', '=', 'sdg_household_not_eligible')
      .execute();
    assert.equal(rows.length, 1);
  });

  test('a member survey of a member of the household dates the member and the household today', async () => {
    const token = await as('volunteer');
    const post = (body: unknown) => call(server, 'POST', '/api/sdg/pregnant-woman-survey/', { token, body });
    assert.equal((await post({ resident_id: 'R70021', cluster: CLUSTER, house_hold_id: 8803 })).status, 404);
    const strict = await post({ resident_id: 'R70031', cluster: CLUSTER, house_hold_id: 8803, extra: 1 });
    assert.equal(strict.status, 400);
    assert.ok(strict.body.message);
    const ok = await post({
      resident_id: 'R70031',
      cluster: CLUSTER,
      house_hold_id: 8803,
      latitude: 16.5,
      longitude: 80.6,
      distance: 3,
    });
    assert.equal(ok.status, 200, JSON.stringify(ok.body));
    const household = byId((await list()).body, 8803);
    assert.equal(household.last_inspection_date, today());
    assert.equal(household.members[0].last_inspection_date, today());
  });
});
