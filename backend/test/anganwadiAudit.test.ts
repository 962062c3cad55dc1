import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, test } from 'node:test';
import { demoAnganwadis } from '../src/seed/fixtures.ts';
import { call, suiteStandIn, uploadPhoto, type TestServer } from './helpers.ts';

let server: TestServer;
const as = suiteStandIn((started) => (server = started));

const URL = '/api/qv-v2/anganwadi-audit/';
const HOME = demoAnganwadis.home.id;
const SECOND = demoAnganwadis.homeNoPosition.id;
const NEIGHBOUR = demoAnganwadis.neighbour.id;

const allAnswered = (centre: number) => ({
  is_under_quelbar: 'true',
  quelbar_type_of_work: 'Only furniture',
  is_awc_functional: 'false',
  is_awc_repairs_required: 'true',
  are_toilets_available: 'false',
  is_tap_connection_available: 'true',
  is_RO_available: 'false',
  is_fans_required: 'true',
  fans_count: '3',
  is_light_required: 'true',
  light_count: '4',
  is_wiring_required: 'false',
  is_painting_required: 'true',
  is_wall_art_required: 'false',
  is_furniture_available: 'true',
  anganwadi_center: centre,
});

/** A signed copy stored the way the document screen stores it; gives its key. */
async function uploadSignedCopy(token: string, folder = 'production/awc-signed-documents'): Promise<string> {
  const answer = await call(server, 'POST', '/api/get-upload-url/', {
    token,
    body: { filename: `${randomUUID()}.pdf`, folder, uploading_to_mirq: false, is_private_file: false },
  });
  const { url, fields } = answer.body.url as { url: string; fields: Record<string, string> };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type: 'application/pdf' }), 'x.pdf');
  const stored = await fetch(url, { method: 'POST', body: form });
  assert.equal(stored.status, 204);
  return fields.key;
}

const list = async (username: string) => call(server, 'GET', URL, { token: await as(username) });
const itemOf = async (username: string, centre: number) =>
  (await list(username)).body.find((item: { id: number }) => item.id === centre);

describe('the audit of a centre', () => {
  let auditId: number;

  test('the assistant lists the secretariat centres, not yet audited', async () => {
    const answer = await list('wea');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, [
      {
        id: HOME,
        name: 'AWC Nidamanuru-1',
        code: '28160100501',
        awc_name: 'AWC Nidamanuru-1',
        enrolled_strength: 24,
        current_strength: 19,
        audit_id: null,
        signed_and_certified: false,
      },
      {
        id: SECOND,
        name: 'AWC Nidamanuru-2',
        code: '28160100502',
        awc_name: 'AWC Nidamanuru-2',
        enrolled_strength: 18,
        current_strength: 15,
        audit_id: null,
        signed_and_certified: false,
      },
    ]);
  });

  test('an audit answers its message and number; a second one is refused', async () => {
    const first = await call(server, 'POST', URL, { token: await as('wea'), body: allAnswered(HOME) });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.equal(first.body.message, 'Anganwadi audit submitted successfully');
    assert.equal(typeof first.body.audit_id, 'number');
    auditId = first.body.audit_id;
    assert.equal((await itemOf('wea', HOME)).audit_id, auditId);

    const again = await call(server, 'POST', URL, { token: await as('wwdps'), body: allAnswered(HOME) });
    assert.equal(again.status, 400);
    assert.deepEqual(again.body, { message: 'Survey already submitted' });
  });

  for (const [what, username, body, status] of [
    ['a count over three fans', 'wea', { ...allAnswered(SECOND), fans_count: '4' }, 400],
    ['a count over four lights', 'wea', { ...allAnswered(SECOND), light_count: '5' }, 400],
    ['a key the form does not have', 'wea', { ...allAnswered(SECOND), remarks: 'x' }, 400],
    [
      'a type of works by its title',
      'wea',
      { ...allAnswered(SECOND), quelbar_type_of_work: 'Only Furniture' },
      400,
    ],
    ['a centre of another secretariat', 'wea', allAnswered(NEIGHBOUR), 403],
    ['a caller without the role', 'mahila', allAnswered(SECOND), 403],
  ] as const) {
    test(`refuses ${what} with a message`, async () => {
      const answer = await call(server, 'POST', URL, { token: await as(username), body });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('the document is a PDF even when JSON is asked for', async () => {
    const response = await fetch(`${server.url}${URL}${auditId}/?response=pdf`, {
      headers: { authorization: `Bearer ${await as('wea')}`, accept: 'application/json' },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    const text = Buffer.from(await response.arrayBuffer()).toString('latin1');
    assert.ok(text.startsWith('%PDF-'));
    assert.ok(text.trimEnd().endsWith('%%EOF'));
    assert.match(text, /AWC Nidamanuru-1/);
    assert.match(text, /Type of works: Only furniture/);
  });

  test("another secretariat's assistant can neither read nor sign the audit", async () => {
    const reading = await call(server, 'GET', `${URL}${auditId}/?response=pdf`, { token: await as('wea2') });
    assert.equal(reading.status, 403);
    assert.equal(typeof reading.body.message, 'string');
    const key = await uploadSignedCopy(await as('wea2'));
    const signing = await call(server, 'PATCH', `${URL}${auditId}/`, {
      token: await as('wea2'),
      body: { signed_document: key },
    });
    assert.equal(signing.status, 403);
    const missing = await call(server, 'GET', `${URL}999999/?response=pdf`, { token: await as('wea') });
    assert.equal(missing.status, 404);
  });

  test('the signed copy is taken only from the caller, under its folder, and then marks the centre', async () => {
    const token = await as('wea');
    const refusals: [string, string][] = [
      ['a photo', await uploadPhoto(server, token)],
      ["another user's copy", await uploadSignedCopy(await as('wwdps'))],
      ['a copy never stored', `production/awc-signed-documents/${randomUUID()}.pdf`],
    ];
    for (const [what, key] of refusals) {
      const answer = await call(server, 'PATCH', `${URL}${auditId}/`, {
        token,
        body: { signed_document: key },
      });
      assert.equal(answer.status, 400, what);
      assert.equal(typeof answer.body.message, 'string', what);
    }
    assert.equal((await itemOf('wea', HOME)).signed_and_certified, false);

    const key = await uploadSignedCopy(token);
    assert.match(key, /^production\/awc-signed-documents\/[0-9a-f-]{36}\.pdf$/);
    const signed = await call(server, 'PATCH', `${URL}${auditId}/`, {
      token,
      body: { signed_document: key },
    });
    assert.equal(signed.status, 200, JSON.stringify(signed.body));
    assert.deepEqual(await itemOf('wea', HOME), {
      ...(await itemOf('wea', HOME)),
      audit_id: auditId,
      signed_and_certified: true,
    });
    assert.equal((await itemOf('wea', SECOND)).signed_and_certified, false);
  });

  test('counts typed and then not asked travel unchecked', async () => {
    const body = {
      ...allAnswered(SECOND),
      is_fans_required: 'false',
      fans_count: '5',
      is_light_required: 'false',
      light_count: 'x',
    };
    const answer = await call(server, 'POST', URL, { token: await as('wea'), body });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });
});
