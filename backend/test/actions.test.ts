import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { raiseFollowUpAction, raiseIfaAction } from '../src/areas/actions.ts';
import { demoAnganwadis, demoSchools } from '../src/seed/fixtures.ts';
import { call, login, suiteStandIn, type TestServer } from './helpers.ts';

const LIST = '/api/qv-v2/fetch-functionary-actions';
const IFA_LIST = '/api/qv-v2/fetch-school-ifa-tablet-actions/';
const resolvePath = (id: number) => `/api/qv-v2/resolve-action/${id}/`;
const verifyPath = (id: number) => `/api/qv-v2/verify-action/${id}/`;
const qcPath = (id: number) => `/api/qv-v2/qc1-qc2-verification/${id}/`;
const ifaPath = (id: number) => `/api/qv-v2/verify-school-ifa-tablet-action/${id}/`;

let server: TestServer;
const tokens: Record<string, string> = {};
const as = (username: string) => tokens[username];

/** A photo uploaded the way the client does: descriptor, then the storage post. */
async function uploadPhoto(username: string): Promise<string> {
  const answer = await call(server, 'POST', '/api/get-upload-url/', {
    token: as(username),
    body: { filename: 'proof.jpg', folder: 'production', uploading_to_mirq: false, is_private_file: false },
  });
  assert.equal(answer.status, 200);
  const { url, fields } = answer.body.url as { url: string; fields: Record<string, string> };
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([Buffer.alloc(64, 0xff)], { type: 'image/jpeg' }), 'proof.jpg');
  const stored = await fetch(url, { method: 'POST', body: form });
  assert.ok(stored.ok, `storage post answered ${stored.status}`);
  return fields.key;
}

async function lists(username: string) {
  const answer = await call(server, 'GET', LIST, { token: as(username) });
  assert.equal(answer.status, 200);
  return answer.body as { pending_actions: ActionRow[]; completed_actions: ActionRow[] };
}

/** An action of the lists, as the client reads it. */
type ActionRow = Record<string, unknown> & {
  id: number;
  action_id: number;
  action_uid: string;
  action_title: string;
  action_status: string;
  image_for_reference: string;
};

/** The action of that title; some checks expect none. */
const byTitle = (list: ActionRow[], title: string) =>
  list.find((action) => action.action_title === title) as ActionRow;

suiteStandIn(async (started) => {
  server = started;
  for (const username of ['wea', 'wea2', 'panchayat', 'amenities', 'headmaster', 'cdpo', 'pd', 'engineer']) {
    tokens[username] = (await login(server, username)).access_token;
  }
});

void describe('the lists', () => {
  void test('a welfare assistant sees what to resolve and verify, and what is closed', async () => {
    const { pending_actions, completed_actions } = await lists('wea');
    const water = byTitle(pending_actions, 'Drinking water taps are not working');
    assert.equal(water.user_action, 'resolve');
    assert.equal(water.school_name, demoSchools.primary.name);
    assert.equal(water.school_code, demoSchools.primary.code);
    assert.equal(water.secretariat_code, '10190001');
    assert.equal(water.action_sla, 7);
    assert.match(water.action_uid, /^ACT\d{6}$/);
    assert.equal(byTitle(pending_actions, 'Hostel kitchen needs cleaning').user_action, 'verify');
    assert.equal(byTitle(pending_actions, 'Toilet roof is leaking').is_quelbar, true);
    assert.deepEqual(byTitle(pending_actions, 'Child not going to school').additional_details, {
      child_name: 'K. Ramu',
      father_name: 'K. Srinu',
      class_studying: 7,
    });
    assert.equal(byTitle(completed_actions, 'Compound wall is damaged').action_status, 'Verified');
    // Assigned to the head master, verified by the assistant later: not on either list yet.
    assert.equal(
      byTitle([...pending_actions, ...completed_actions], 'Library register is not maintained'),
      undefined,
    );
  });

  void test('another secretariat sees none of them; IFA actions are for welfare assistants only', async () => {
    const other = await lists('wea2');
    assert.deepEqual(other, { pending_actions: [], completed_actions: [] });
    const ifa = await call(server, 'GET', IFA_LIST, { token: as('wea') });
    assert.equal(ifa.status, 200);
    assert.equal(ifa.body.pending_actions.length, 1);
    assert.equal(ifa.body.pending_actions[0].school_name, demoSchools.primary.name);
    assert.equal(ifa.body.completed_actions[0].action_status, 'Verified');
    assert.equal((await call(server, 'GET', IFA_LIST, { token: as('panchayat') })).status, 403);
    assert.equal((await call(server, 'GET', LIST)).status, 401);
  });
});

void describe('resolving', () => {
  void test('with a photo: the verifier gets it to verify, with a link to the photo', async () => {
    const water = byTitle((await lists('wea')).pending_actions, 'Drinking water taps are not working');
    const key = await uploadPhoto('wea');
    const answer = await call(server, 'PUT', resolvePath(water.id), {
      token: as('wea'),
      body: { resolution_remarks: 'Taps replaced', image_for_reference: key, action_status: 'Resolved' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.message, 'Action resolved successfully');

    const verifier = byTitle(
      (await lists('panchayat')).pending_actions,
      'Drinking water taps are not working',
    );
    assert.equal(verifier.user_action, 'verify');
    assert.equal(verifier.action_status, 'Resolved');
    assert.equal(verifier.resolution_remarks, 'Taps replaced');
    const photo = await fetch(verifier.image_for_reference);
    assert.equal(photo.status, 200);
    assert.equal(
      byTitle((await lists('wea')).completed_actions, 'Drinking water taps are not working').user_action,
      'resolve',
    );
  });

  void test('referring a works-scheme action for funds sends it to "Pending at VOTR"', async () => {
    const roof = byTitle((await lists('wea')).pending_actions, 'Toilet roof is leaking');
    const body = {
      resolution_remarks: 'Estimate prepared',
      image_for_reference: await uploadPhoto('wea'),
      action_status: 'Pending at VOTR',
    };
    const answer = await call(server, 'PUT', resolvePath(roof.id), { token: as('wea'), body });
    assert.equal(answer.status, 200);
    const after = byTitle((await lists('wea')).completed_actions, 'Toilet roof is leaking');
    assert.equal(after.action_status, 'Pending at VOTR');
  });

  void test('a child back in school is resolved with the school; the remarks variant is refused', async () => {
    const child = byTitle((await lists('wea')).pending_actions, 'Child not going to school');
    const key = await uploadPhoto('wea');
    const wrong = await call(server, 'PUT', resolvePath(child.id), {
      token: as('wea'),
      body: { resolution_remarks: 'Visited', image_for_reference: key, action_status: 'Resolved' },
    });
    assert.equal(wrong.status, 400);
    const answer = await call(server, 'PUT', resolvePath(child.id), {
      token: as('wea'),
      body: {
        resolution_details: { school_name: 'ZPHS Nidamanuru', school_code: '', school_address: 'Main road' },
        image_for_reference: key,
        action_status: 'Resolved',
      },
    });
    assert.equal(answer.status, 200);
  });

  const refusals: [string, string, (ids: Ids) => { path: string; body: unknown }, number][] = [
    [
      'a verifier resolving',
      'panchayat',
      (ids) => ({
        path: resolvePath(ids.fans),
        body: { resolution_remarks: 'Done', image_for_reference: ids.key, action_status: 'Resolved' },
      }),
      403,
    ],
    [
      'another secretariat',
      'wea2',
      (ids) => ({
        path: resolvePath(ids.library),
        body: { resolution_remarks: 'Done', image_for_reference: ids.key, action_status: 'Resolved' },
      }),
      404,
    ],
    [
      'an unknown id',
      'headmaster',
      () => ({
        path: resolvePath(999999),
        body: {
          resolution_remarks: 'Done',
          image_for_reference: 'production/00000000-0000-0000-0000-000000000000.jpg',
          action_status: 'Resolved',
        },
      }),
      404,
    ],
    [
      'a photo never uploaded',
      'headmaster',
      (ids) => ({
        path: resolvePath(ids.library),
        body: {
          resolution_remarks: 'Done',
          image_for_reference: 'production/00000000-0000-0000-0000-000000000000.jpg',
          action_status: 'Resolved',
        },
      }),
      400,
    ],
    [
      // A stored photo of another user: its read link would go to the verifier.
      "another user's photo",
      'headmaster',
      (ids) => ({
        path: resolvePath(ids.library),
        body: { resolution_remarks: 'Done', image_for_reference: ids.othersKey, action_status: 'Resolved' },
      }),
      400,
    ],
    [
      'a path as the photo',
      'headmaster',
      (ids) => ({
        path: resolvePath(ids.library),
        body: {
          resolution_remarks: 'Done',
          image_for_reference: '../../etc/passwd',
          action_status: 'Resolved',
        },
      }),
      400,
    ],
    [
      'funds outside the works scheme',
      'headmaster',
      (ids) => ({
        path: resolvePath(ids.library),
        body: { resolution_remarks: 'Done', image_for_reference: ids.key, action_status: 'Pending at VOTR' },
      }),
      400,
    ],
    [
      'remarks of two characters',
      'headmaster',
      (ids) => ({
        path: resolvePath(ids.library),
        body: { resolution_remarks: 'ok', image_for_reference: ids.key, action_status: 'Resolved' },
      }),
      400,
    ],
    [
      'a status of its own',
      'headmaster',
      (ids) => ({
        path: resolvePath(ids.library),
        body: { resolution_remarks: 'Done', image_for_reference: ids.key, action_status: 'Closed' },
      }),
      400,
    ],
  ];
  interface Ids {
    fans: number;
    library: number;
    key: string;
    othersKey: string;
  }
  for (const [what, username, request, status] of refusals) {
    void test(`refused: ${what} (${status})`, async () => {
      const ids: Ids = {
        fans: byTitle((await lists('panchayat')).pending_actions, 'Classroom fans are not working').id,
        library: byTitle((await lists('headmaster')).pending_actions, 'Library register is not maintained')
          .id,
        key: await uploadPhoto('headmaster'),
        othersKey: await uploadPhoto('wea'),
      };
      const { path, body } = request(ids);
      const answer = await call(server, 'PUT', path, { token: as(username), body });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});

void describe('verifying', () => {
  void test('"Issue Not Resolved" sends the action back to its resolver', async () => {
    const kitchen = byTitle((await lists('wea')).pending_actions, 'Hostel kitchen needs cleaning');
    const answer = await call(server, 'PUT', verifyPath(kitchen.id), {
      token: as('wea'),
      body: { verifying_user_remarks: 'Store room still dirty', action_status: 'Not Verified' },
    });
    assert.equal(answer.status, 200);
    const back = byTitle((await lists('amenities')).pending_actions, 'Hostel kitchen needs cleaning');
    assert.equal(back.user_action, 'resolve');
    assert.equal(back.action_status, 'Not Verified');
    assert.equal(back.verifying_user_remarks, 'Store room still dirty');
  });

  void test('two verdicts pressed together: one lands, the other is refused', async () => {
    const fans = byTitle((await lists('panchayat')).pending_actions, 'Classroom fans are not working');
    const [first, second] = await Promise.all([
      call(server, 'PUT', verifyPath(fans.id), {
        token: as('panchayat'),
        body: { verifying_user_remarks: 'Fans work', action_status: 'Verified' },
      }),
      call(server, 'PUT', verifyPath(fans.id), {
        token: as('panchayat'),
        body: { verifying_user_remarks: 'Fans work', action_status: 'Not Verified' },
      }),
    ]);
    assert.deepEqual([first.status, second.status].sort(), [200, 409]);
    const closed = byTitle((await lists('panchayat')).completed_actions, 'Classroom fans are not working');
    assert.ok(['Verified', 'Not Verified'].includes(closed.action_status));
  });

  void test('only the verifier verifies, and remarks are required', async () => {
    const kitchen = byTitle((await lists('amenities')).pending_actions, 'Hostel kitchen needs cleaning');
    const byResolver = await call(server, 'PUT', verifyPath(kitchen.id), {
      token: as('amenities'),
      body: { verifying_user_remarks: 'Looks fine', action_status: 'Verified' },
    });
    assert.equal(byResolver.status, 403);
    const noRemarks = await call(server, 'PUT', verifyPath(kitchen.id), {
      token: as('wea'),
      body: { verifying_user_remarks: '', action_status: 'Verified' },
    });
    assert.equal(noRemarks.status, 400);
  });
});

void describe('QC levels', () => {
  const qcList = (username: string, query: string) =>
    call(server, 'GET', `/api/qv-v2/fetch-qc1-qc2-actions/?${query}`, { token: as(username) });

  for (const [username, query, status] of [
    ['cdpo', 'level=qc2&stage=pending', 403],
    ['pd', 'level=qc1&stage=pending', 403],
    ['cdpo', 'level=qc3&stage=pending', 400],
    ['cdpo', 'level=qc1&stage=done', 400],
    ['cdpo', 'stage=pending', 400],
    ['wea', 'level=qc1&stage=pending', 403],
  ] as const) {
    void test(`${username} asking ${query} is refused with ${status}`, async () => {
      assert.equal((await qcList(username, query)).status, status);
    });
  }

  void test('a CDPO verifies at level 1, and the action moves on to the project director', async () => {
    const pending = await qcList('cdpo', 'level=qc1&stage=pending');
    assert.equal(pending.status, 200);
    const scale = byTitle(pending.body.action_data, 'Weighing scale is not available');
    assert.equal(scale.awc_code, demoAnganwadis.home.code);
    assert.equal(scale.awc_name, demoAnganwadis.home.name);
    assert.equal(scale.user_action, 'qc1');

    const otherLevel = await call(server, 'PUT', qcPath(scale.id), {
      token: as('cdpo'),
      body: { qc2_verified: 'true', qc2_remarks: 'Seen it' },
    });
    assert.equal(otherLevel.status, 400);
    const answer = await call(server, 'PUT', qcPath(scale.id), {
      token: as('cdpo'),
      body: { qc1_verified: 'true', qc1_remarks: 'Seen it' },
    });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.message, 'string');

    assert.ok(
      byTitle(
        (await qcList('cdpo', 'level=qc1&stage=verified')).body.action_data,
        'Weighing scale is not available',
      ),
    );
    assert.equal(
      byTitle(
        (await qcList('cdpo', 'level=qc1&stage=pending')).body.action_data,
        'Weighing scale is not available',
      ),
      undefined,
    );
    const atPd = byTitle(
      (await qcList('pd', 'level=qc2&stage=pending')).body.action_data,
      'Weighing scale is not available',
    );
    assert.equal(atPd.qc1_remarks, 'Seen it');

    const again = await call(server, 'PUT', qcPath(scale.id), {
      token: as('cdpo'),
      body: { qc1_verified: 'false', qc1_remarks: 'Changed mind' },
    });
    assert.equal(again.status, 409);
  });

  void test('a project director answering "No" returns the action to its resolver', async () => {
    const water = byTitle(
      (await qcList('pd', 'level=qc2&stage=pending')).body.action_data,
      'Drinking water is not stored safely',
    );
    const answer = await call(server, 'PUT', qcPath(water.id), {
      token: as('pd'),
      body: { qc2_verified: 'false', qc2_remarks: 'Container leaks' },
    });
    assert.equal(answer.status, 200);
    const mahila = await login(server, 'mahila');
    const back = byTitle(
      (await call(server, 'GET', LIST, { token: mahila.access_token })).body.pending_actions,
      'Drinking water is not stored safely',
    );
    assert.equal(back.user_action, 'resolve');
    assert.equal(back.qc2_remarks, 'Container leaks');
  });
});

void describe('IFA tablets', () => {
  void test('verified without a photo, then with one; the closed list shows the photo', async () => {
    const raised = await raiseIfaAction(server.app.ctx.db, {
      schoolId: demoSchools.high.id,
      title: 'Tablets expired',
      slaDays: 3,
    });
    assert.ok(raised);
    const pending = (await call(server, 'GET', IFA_LIST, { token: as('wea') })).body.pending_actions;
    const first = pending.find(
      (a: ActionRow) => a.action_title === 'IFA tablets were not given to adolescent girls',
    );
    const plain = await call(server, 'PUT', ifaPath(first.action_id), {
      token: as('wea'),
      body: { verification_remarks: 'Checked', verified_image: null, action_status: 'Verified' },
    });
    assert.equal(plain.status, 200);

    const key = await uploadPhoto('wea');
    const withPhoto = await call(server, 'PUT', ifaPath(raised.action_id), {
      token: as('wea'),
      body: { verification_remarks: 'Still expired', verified_image: key, action_status: 'Not Verified' },
    });
    assert.equal(withPhoto.status, 200);
    const closed = (await call(server, 'GET', IFA_LIST, { token: as('wea') })).body.completed_actions;
    const shown = closed.find((a: ActionRow) => a.action_id === raised.action_id);
    assert.equal(shown.action_status, 'Not Verified');
    assert.equal((await fetch(shown.verified_image)).status, 200);
    assert.ok(shown.verified_datetime);

    const missingKey = await call(server, 'PUT', ifaPath(raised.action_id), {
      token: as('wea'),
      body: { verification_remarks: 'x', action_status: 'Verified' },
    });
    assert.equal(missingKey.status, 400);
    const byOther = await call(server, 'PUT', ifaPath(raised.action_id), {
      token: as('wea2'),
      body: { verification_remarks: 'x', verified_image: null, action_status: 'Verified' },
    });
    assert.equal(byOther.status, 404);
  });
});

void test('an inspection can raise an action for its secretariat; nobody to resolve it raises none', async () => {
  const raised = await raiseFollowUpAction(server.app.ctx.db, {
    institution: { kind: 'school', id: demoSchools.upperPrimary.id },
    title: 'Mid-day meal not served on time',
    slaDays: 3,
    resolverRole: 'is_engineering_assistant',
    verifierRole: 'is_welfare_and_edu_assistant',
  });
  assert.ok(raised);
  const engineer = byTitle((await lists('engineer')).pending_actions, 'Mid-day meal not served on time');
  assert.equal(engineer.id, raised.id);
  assert.equal(engineer.action_status, 'Pending');
  const none = await raiseFollowUpAction(server.app.ctx.db, {
    institution: { kind: 'school', id: demoSchools.otherMandal.id },
    title: 'Nobody here',
    slaDays: 3,
    resolverRole: 'is_engineering_assistant',
    verifierRole: 'is_welfare_and_edu_assistant',
  });
  assert.equal(none, undefined);
});

void describe('verdicts that read the same stage', () => {
  /**
   * Holds every read of an action until `readers` requests have read it, so each goes on to store its
   * verdict having seen the same stage: only the stored stage check can then keep the second out.
   */
  function holdReadsUntil(readers: number): () => void {
    const { ctx } = server.app;
    const db = ctx.db;
    const reads = new Set<object>();
    let seen = 0;
    let releaseAll!: () => void;
    const allRead = new Promise<void>((resolve) => (releaseAll = resolve));
    ctx.db = db.withPlugin({
      transformQuery: ({ node, queryId }) => {
        if (node.kind === 'SelectQueryNode' && JSON.stringify(node).includes('"follow_up_actions"'))
          reads.add(queryId);
        return node;
      },
      transformResult: async ({ queryId, result }) => {
        if (reads.has(queryId)) {
          if (++seen === readers) releaseAll();
          await allRead;
        }
        return result;
      },
    });
    return () => {
      ctx.db = db;
    };
  }

  const races: [string, string, (id: number, photo: string) => { path: string; body: unknown }][] = [
    [
      'two resolutions',
      'wea',
      (id, photo) => ({
        path: resolvePath(id),
        body: { resolution_remarks: 'Taps fixed', image_for_reference: photo, action_status: 'Resolved' },
      }),
    ],
    [
      'two verifications',
      'panchayat',
      (id) => ({
        path: verifyPath(id),
        body: { verifying_user_remarks: 'Seen', action_status: 'Not Verified' },
      }),
    ],
  ];
  for (const [what, username, verdict] of races) {
    void test(`${what}: one lands, the other gets 409`, async () => {
      const raised = await raiseFollowUpAction(server.app.ctx.db, {
        institution: { kind: 'school', id: demoSchools.primary.id },
        title: `Race: ${what}`,
        slaDays: 3,
        resolverRole: 'is_welfare_and_edu_assistant',
        verifierRole: 'is_panchayat_secretary',
      });
      assert.ok(raised);
      const photo = await uploadPhoto('wea');
      if (username === 'panchayat') {
        const resolved = await call(server, 'PUT', resolvePath(raised.id), {
          token: as('wea'),
          body: { resolution_remarks: 'Taps fixed', image_for_reference: photo, action_status: 'Resolved' },
        });
        assert.equal(resolved.status, 200);
      }
      const release = holdReadsUntil(2);
      try {
        const { path, body } = verdict(raised.id, photo);
        const answers = await Promise.all(
          [1, 2].map(() => call(server, 'PUT', path, { token: as(username), body })),
        );
        assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409]);
      } finally {
        release();
      }
    });
  }
});
