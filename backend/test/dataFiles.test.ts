import assert from 'node:assert/strict';
import { chmodSync, existsSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { sql } from 'kysely';
import { DATABASE_FILE } from '../src/db/database.ts';
import { call, login, startServer, suiteStandIn, type TestServer } from './helpers.ts';

const modeOf = (path: string) => statSync(path).mode & 0o777;

async function postSurvey(server: TestServer) {
  const { access_token } = await login(server, 'wea');
  const answer = await call(server, 'POST', '/api/qv-v2/school-health/', {
    token: access_token,
    body: {
      school: 5001,
      is_greenery_in_school: 'Yes',
      extracurricular_activities_organized: 'Yes',
      extracurricular_activities_remarks: 'Drawing on Saturdays',
    },
  });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
}

void describe('the database files of a running stand-in', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started));

  void test('the database and its WAL and shared-memory files are readable by the operator only', async () => {
    await postSurvey(server);
    const file = join(server.dataDir, DATABASE_FILE);
    for (const path of [file, `${file}-wal`, `${file}-shm`]) {
      assert.ok(existsSync(path), `${path} missing`);
      assert.equal(modeOf(path).toString(8), '600', path);
    }
  });
});

void describe('the database files', () => {
  void test('a start tightens database files that an earlier start left readable by others', async () => {
    const first = await startServer();
    await postSurvey(first);
    await first.close({ keepData: true });
    const file = join(first.dataDir, DATABASE_FILE);
    for (const path of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(path)) chmodSync(path, 0o644);

    const again = await startServer({}, { dataDir: first.dataDir });
    try {
      await postSurvey(again);
      for (const path of [file, `${file}-wal`, `${file}-shm`]) assert.equal(modeOf(path).toString(8), '600');
    } finally {
      await again.close();
    }
  });

  void test('an acknowledged write is flushed to disk (synchronous=FULL), on a fresh and on a later start', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'standin-test-'));
    for (const keepData of [true, false]) {
      const server = await startServer({}, { dataDir });
      await postSurvey(server);
      const { rows } = await sql<{ synchronous: number }>`PRAGMA synchronous`.execute(server.app.ctx.db);
      // 2 is FULL; NORMAL (1) may lose the last acknowledged writes on a power loss.
      assert.equal(rows[0].synchronous, 2);
      await server.close({ keepData });
    }
  });
});

void describe('signed read links', () => {
  let server: TestServer;
  suiteStandIn((started) => (server = started), { env: { READ_URL_TTL_SECONDS: '120' } });

  void test('live for READ_URL_TTL_SECONDS', async () => {
    const token = (await login(server, 'wea')).access_token;
    const descriptor = await call(server, 'POST', '/api/get-upload-url/', {
      token,
      body: {
        filename: 'proof.jpg',
        folder: 'production',
        uploading_to_mirq: false,
        is_private_file: false,
      },
    });
    const { url, fields } = descriptor.body.url as { url: string; fields: Record<string, string> };
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    form.append('file', new Blob([Buffer.alloc(64, 0xff)], { type: 'image/jpeg' }), 'proof.jpg');
    const stored = await fetch(url, { method: 'POST', body: form });
    await stored.arrayBuffer();
    assert.ok(stored.ok);

    const list = '/api/qv-v2/fetch-functionary-actions';
    const pending = (await call(server, 'GET', list, { token })).body.pending_actions as {
      id: number;
      user_action: string;
    }[];
    const action = pending.find((item) => item.user_action === 'resolve');
    const resolved = await call(server, 'PUT', `/api/qv-v2/resolve-action/${action!.id}/`, {
      token,
      body: { resolution_remarks: 'Done', image_for_reference: fields.key, action_status: 'Resolved' },
    });
    assert.equal(resolved.status, 200, JSON.stringify(resolved.body));

    const completed = (await call(server, 'GET', list, { token })).body.completed_actions as {
      id: number;
      image_for_reference: string;
    }[];
    const link = completed.find((item) => item.id === action!.id)!.image_for_reference;
    const expires = Number(new URL(link).searchParams.get('expires'));
    const now = Date.now() / 1000;
    assert.ok(
      Math.abs(expires - (now + 120)) < 10,
      `the link expires ${Math.round(expires - now)} s from now`,
    );
    // A streamed answer leaves its connection open, which holds up the server's close.
    const read = await fetch(link, { headers: { connection: 'close' } });
    await read.arrayBuffer();
    assert.equal(read.status, 200);
  });
});
