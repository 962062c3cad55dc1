/*
 * Drives photo and video uploads over real HTTP: it asks the API for a descriptor, posts a file
 * with that descriptor's fields, and checks both the answer and the files left under the server's
 * data directory. The suites start servers of their own through `suiteStandIn`, because size
 * limits, lifetimes, hourly bounds and the choice of store come from the environment. Tests inside
 * one suite share its server and its stored objects, so they ask for fresh descriptors and compare
 * against a snapshot where leftovers of earlier tests would matter. The S3 suite stops at the
 * signed descriptor and link and posts no file to the bucket.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { demoUsersByRole } from '../src/seed/fixtures.ts';
import { call, login, suiteStandIn, type TestServer } from './helpers.ts';

/**
 * Both endpoints answer with the same descriptor shape but fall back differently: a file name with
 * an extension that is not allowed gets `.jpg` from the image one and `.mp4` from the video one.
 */
const IMAGE_URL = '/api/get-upload-url/';
const VIDEO_URL = '/api/qv-v2/get-upload-video-url/';

/**
 * The fields go back with the file exactly as issued; a changed, added or dropped one gets the
 * post refused. Their names depend on the store: the embedded one sends `policy`, the S3 one
 * `Policy` and `X-Amz-Signature`.
 */
interface Descriptor {
  url: string;
  fields: Record<string, string>;
}

/**
 * An undefined `folder` takes the default too, so a test row without a folder really sends
 * `production`.
 */
function uploadRequest(filename: string, folder = 'production') {
  return { filename, folder, uploading_to_mirq: false, is_private_file: false };
}

/** The client's storage post: every field in order, then the file. */
async function post(descriptor: Descriptor, file: Blob, fields = descriptor.fields) {
  // No content type header is set by hand: fetch derives it from the form, including the boundary
  // the server needs to split the parts.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', file, 'photo');
  const response = await fetch(descriptor.url, { method: 'POST', body: form });
  // The body is kept as text because a stored file is answered with 204 and nothing to parse.
  // Tests that expect a refusal parse the JSON themselves.
  return { status: response.status, text: await response.text() };
}

/**
 * The content is a run of 0xff bytes, so what the tests vary is the declared type and the length,
 * not a picture that could be decoded.
 */
const jpeg = (bytes = 64) => new Blob([Buffer.alloc(bytes, 0xff)], { type: 'image/jpeg' });

/**
 * Lists stored objects by their path below `objects`, which has the same form as `fields.key`.
 * With the root `/tmp/d/objects`, cutting 15 characters turns `/tmp/d/objects/production/a.jpg`
 * into `production/a.jpg`. The root must exist, since `readdirSync` throws on a missing directory.
 */
function storedFiles(server: TestServer): string[] {
  const root = join(server.dataDir, 'objects');
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name).slice(root.length + 1)],
    );
  return walk(root);
}

void describe('upload descriptors and the embedded object store', () => {
  let server: TestServer;
  let token: string;
  // Asks for a descriptor with the suite's token and fails at once, showing the answer's body, if
  // none was issued. Tests therefore never go on to post with an undefined descriptor.
  const descriptor = async (
    path = IMAGE_URL,
    filename = 'a0b1.jpg',
    folder?: string,
  ): Promise<Descriptor> => {
    const answer = await call(server, 'POST', path, { token, body: uploadRequest(filename, folder) });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    // The outer `url` property holds the whole descriptor, which has a `url` of its own next to
    // `fields`.
    return answer.body.url;
  };

  // The image limit is lowered to 1024 bytes so that tiny files can cross it: 1025 and 2000 bytes
  // are too large, 100 is fine.
  suiteStandIn(
    async (started) => {
      server = started;
      // Logging in needs the running server, so the token is fetched here once and shared by the
      // tests of this suite.
      token = (await login(server, demoUsersByRole.is_welfare_and_edu_assistant.username)).access_token;
    },
    { env: { UPLOAD_MAX_IMAGE_BYTES: '1024' } },
  );

  void test('descriptor → multipart post → the object is stored under fields.key and readable through a signed link', async () => {
    const upload = await descriptor();
    // With the embedded store, the file is posted to the same server that issued the descriptor.
    assert.ok(upload.url.startsWith(server.url), upload.url);
    assert.match(upload.fields.key, /^production\/[0-9a-f-]{36}\.jpg$/);
    const stored = await post(upload, jpeg(100));
    assert.ok(stored.status >= 200 && stored.status < 300, stored.text);
    // The key doubles as the path on disk, so the stored length can be checked without going
    // through the server.
    assert.equal(readFileSync(join(server.dataDir, 'objects', upload.fields.key)).length, 100);

    const link = await server.app.ctx.objects.readUrl(upload.fields.key, 60);
    const read = await fetch(link);
    assert.equal(read.status, 200);
    assert.equal(read.headers.get('content-type'), 'image/jpeg');
    assert.equal((await read.arrayBuffer()).byteLength, 100);
  });

  void test('nothing is readable without a valid signed link, whatever is_private_file said', async () => {
    const upload = await descriptor();
    await post(upload, jpeg());
    const link = new URL(await server.app.ctx.objects.readUrl(upload.fields.key, 60));
    // Origin and path alone drop the query, and with it the signature.
    assert.equal((await fetch(`${link.origin}${link.pathname}`)).status, 403);
    // Here the rest of the query stays as issued, so the signature is the one thing that can cause
    // the refusal.
    link.searchParams.set('signature', 'forged');
    assert.equal((await fetch(link)).status, 403);
    // A negative lifetime gives a link that has run out by the time it is made, which spares the
    // test a wait.
    const expired = await server.app.ctx.objects.readUrl(upload.fields.key, -1);
    assert.equal((await fetch(expired)).status, 403);
  });

  void test('a descriptor stores one object once; a refused post leaves it usable', async () => {
    const upload = await descriptor();
    // 2000 bytes exceed the limit of 1024. The 204 that follows shows that a refusal does not use
    // up the descriptor.
    assert.equal((await post(upload, jpeg(2000))).status, 400);
    assert.equal((await post(upload, jpeg(100))).status, 204);
    // The second file has another length than the first, so the check for 100 bytes below would
    // reveal an overwrite.
    const again = await post(upload, jpeg(200));
    assert.equal(again.status, 403);
    assert.match(JSON.parse(again.text).message, /used already/);
    assert.equal(readFileSync(join(server.dataDir, 'objects', upload.fields.key)).length, 100);

    // Two posts racing with one descriptor: one stores.
    const racing = await descriptor();
    const answers = await Promise.all([post(racing, jpeg(10)), post(racing, jpeg(20))]);
    // Either post may win the race, so the statuses are sorted before they are compared.
    assert.deepEqual(answers.map((a) => a.status).sort(), [204, 403]);
  });

  void test('the descriptor calls need a bearer', async () => {
    const answer = await call(server, 'POST', IMAGE_URL, { body: uploadRequest('x.jpg') });
    assert.equal(answer.status, 401);
  });

  // Each row takes a valid descriptor and spoils one thing about the fields or the file, so a
  // refusal can be traced to that change. The field changes build new objects and leave the
  // descriptor itself intact, because the test still needs its original key. The size rows sit
  // just outside the accepted range: 0 bytes and 1025 bytes.
  const refusals: [string, (d: Descriptor) => [Record<string, string>, Blob]][] = [
    ['a tampered key', (d) => [{ ...d.fields, key: 'production/mine.jpg' }, jpeg()]],
    ['a tampered policy', (d) => [{ ...d.fields, policy: `${d.fields.policy.slice(0, -2)}xx` }, jpeg()]],
    ['a changed content type field', (d) => [{ ...d.fields, 'Content-Type': 'text/html' }, jpeg()]],
    ['an extra field', (d) => [{ ...d.fields, acl: 'public-read' }, jpeg()]],
    [
      'a missing signature',
      (d) => [
        { key: d.fields.key, 'Content-Type': d.fields['Content-Type'], policy: d.fields.policy },
        jpeg(),
      ],
    ],
    ['a file of another type', (d) => [d.fields, new Blob(['<script>'], { type: 'text/html' })]],
    ['an oversize file', (d) => [d.fields, jpeg(1025)]],
    ['an empty file', (d) => [d.fields, jpeg(0)]],
  ];
  for (const [name, tamper] of refusals) {
    void test(`${name} is refused and writes nothing`, async () => {
      const upload = await descriptor();
      // Earlier tests leave files on this shared server, so the check is for an unchanged listing,
      // not an empty one.
      const before = storedFiles(server);
      const [fields, file] = tamper(upload);
      const answer = await post(upload, file, fields);
      // The table mixes spoiled fields with unsuitable files, so either refusal status is accepted
      // here.
      assert.ok(answer.status === 400 || answer.status === 403, `${answer.status} ${answer.text}`);
      assert.ok(JSON.parse(answer.text).message);
      // This catches a file written under any other name too, such as the `production/mine.jpg` of
      // the tampered key.
      assert.deepEqual(storedFiles(server), before);
      assert.ok(!existsSync(join(server.dataDir, 'objects', upload.fields.key)));
    });
  }

  void test('a file name with path text yields a fresh key inside the folder with an allowed extension', async () => {
    // Columns are endpoint, file name, folder and the expected key. The client's name contributes
    // at most its extension, in lower case: `IMG_1.PNG` ends as `.png`, while `x.sh` becomes
    // `.jpg`. An unlisted folder falls back to `production`. `__proto__` is tried because a plain
    // object used as a lookup table resolves that name by inheritance, without it ever being
    // listed.
    const cases: [string, string, string | undefined, RegExp][] = [
      [IMAGE_URL, '../../x.sh', undefined, /^production\/[0-9a-f-]{36}\.jpg$/],
      [IMAGE_URL, '/sdcard/DCIM/../IMG_1.PNG', '../../etc', /^production\/[0-9a-f-]{36}\.png$/],
      // Folders come from an allow-list; the signed documents' one takes PDFs only, the default one none.
      [IMAGE_URL, 'audit.pdf', 'production/anganwadi-audit', /^production\/[0-9a-f-]{36}\.jpg$/],
      [IMAGE_URL, 'audit.pdf', 'production', /^production\/[0-9a-f-]{36}\.jpg$/],
      [
        IMAGE_URL,
        'signed copy (1).pdf',
        'production/awc-signed-documents',
        /^production\/awc-signed-documents\/[0-9a-f-]{36}\.pdf$/,
      ],
      [
        IMAGE_URL,
        'photo.jpg',
        'production/awc-signed-documents',
        /^production\/awc-signed-documents\/[0-9a-f-]{36}\.pdf$/,
      ],
      [IMAGE_URL, 'x.png', '__proto__', /^production\/[0-9a-f-]{36}\.png$/],
      [VIDEO_URL, 'v.mp4', 'production/awc-signed-documents', /^production\/[0-9a-f-]{36}\.mp4$/],
      [VIDEO_URL, 'clip.exe', undefined, /^production\/[0-9a-f-]{36}\.mp4$/],
      [VIDEO_URL, 'clip.mov', undefined, /^production\/[0-9a-f-]{36}\.mov$/],
    ];
    for (const [path, filename, folder, expected] of cases) {
      const upload = await descriptor(path, filename, folder);
      assert.match(upload.fields.key, expected, `${filename} in ${folder}`);
    }
  });

  void test('an upload that says it is larger than its descriptor allows is refused before its file is read', async () => {
    const upload = await descriptor();
    const boundary = 'boundary-of-an-oversize-upload';
    // The multipart body is written out by hand so that it can stop in the middle of the file. The
    // last part ends after its headers and the blank line, which is where the file's bytes begin.
    const preamble = Buffer.from(
      [
        ...Object.entries(upload.fields).map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ].join(''),
    );
    const target = new URL(upload.url);
    // Says a hundred megabytes, sends the fields and the first bytes of the file, and waits.
    const status = await new Promise<number>((resolve, reject) => {
      // Node's `request` is used because it sends the stated content length even though far fewer
      // bytes follow.
      const sent = request(
        {
          host: target.hostname,
          port: target.port,
          path: target.pathname,
          method: 'POST',
          headers: {
            'content-type': `multipart/form-data; boundary=${boundary}`,
            'content-length': String(100 * 1024 * 1024),
          },
        },
        (response) => {
          // The response has to be consumed even though its body is of no interest; the status is
          // all the test needs.
          response.resume();
          resolve(response.statusCode ?? 0);
          // The promised bytes will never be sent, so the connection is cut here. The promise is
          // settled by then, and an error caused by the cut is ignored below.
          sent.destroy();
        },
      );
      sent.on('error', (error) => (sent.destroyed ? undefined : reject(error)));
      sent.write(preamble);
      // The request is deliberately never ended. A server that waited for the whole body before
      // judging its size would leave this promise pending.
      sent.write(Buffer.alloc(512, 0xff));
    });
    // The declared length alone brings 413, whereas a 2000-byte file over the image limit gets 400
    // in the test above.
    assert.equal(status, 413);
    assert.ok(!existsSync(join(server.dataDir, 'objects', upload.fields.key)));
  });

  void test('the signed audit document descriptor takes a PDF and no other application file', async () => {
    const folder = 'production/awc-signed-documents';
    // The bytes are the same PDF text in each round, so the declared type decides the outcome. The
    // accepted type comes last, and each round takes its own descriptor.
    for (const [type, status] of [
      ['application/zip', 403],
      ['application/octet-stream', 403],
      ['application/x-pdf', 403],
      ['image/jpeg', 403],
      ['application/pdf', 204],
    ] as const) {
      const upload = await descriptor(IMAGE_URL, 'signed.pdf', folder);
      const answer = await post(upload, new Blob([Buffer.from('%PDF-1.4\n%%EOF\n')], { type }));
      assert.equal(answer.status, status, `${type}: ${answer.text}`);
    }
  });

  void test('a video descriptor takes a video', async () => {
    const upload = await descriptor(VIDEO_URL, 'v.mp4');
    // 2048 bytes would be too many for an image in this suite, so this also shows that the image
    // limit does not bind videos.
    const stored = await post(upload, new Blob([Buffer.alloc(2048, 1)], { type: 'video/mp4' }));
    assert.equal(stored.status, 204, stored.text);
  });
});

void describe('an expired upload descriptor', () => {
  let server: TestServer;
  // A lifetime of minus one second makes a descriptor that is already expired when it is issued.
  suiteStandIn((started) => (server = started), { env: { UPLOAD_URL_TTL_SECONDS: '-1' } });

  void test('is refused and writes nothing', async () => {
    const { access_token } = await login(server, demoUsersByRole.is_mahila_police.username);
    // Issuing still works; it is the later post that meets the expiry check.
    const answer = await call(server, 'POST', IMAGE_URL, {
      token: access_token,
      body: uploadRequest('p.jpg'),
    });
    const refused = await post(answer.body.url, jpeg());
    assert.equal(refused.status, 403);
    assert.match(JSON.parse(refused.text).message, /expired/);
    // This suite has a server of its own and stores nothing before this point, so the listing must
    // be empty.
    assert.deepEqual(storedFiles(server), []);
  });
});

void describe('with an S3-compatible store configured', () => {
  let server: TestServer;
  // The SDK announces that its later releases leave Node 20 behind; that is no fault of this run.
  process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';
  // The credentials and the endpoint are placeholders on the local machine. Signing a POST or a
  // read link is computed locally by the SDK, so no bucket has to answer.
  suiteStandIn((started) => (server = started), {
    env: {
      S3_BUCKET: 'field-photos',
      S3_ENDPOINT: 'http://127.0.0.1:9',
      S3_ACCESS_KEY_ID: 'test-access-key',
      S3_SECRET_ACCESS_KEY: 'test-secret-key',
    },
  });

  void test('descriptors are presigned POSTs of the bucket and the embedded store is off', async () => {
    const { access_token } = await login(server, demoUsersByRole.is_welfare_and_edu_assistant.username);
    const answer = await call(server, 'POST', IMAGE_URL, {
      token: access_token,
      body: uploadRequest('../x.png'),
    });
    assert.equal(answer.status, 200);
    const { url, fields } = answer.body.url as Descriptor;
    // The bucket stands in the path, not in the host name, and the read link below follows the
    // same form.
    assert.equal(url, 'http://127.0.0.1:9/field-photos');
    assert.match(fields.key, /^production\/[0-9a-f-]{36}\.png$/);
    assert.equal(fields['Content-Type'], 'image/png');
    assert.ok(fields.Policy && fields['X-Amz-Signature']);
    // The policy field is JSON in base64, so the limits the store will enforce can be read back
    // from it.
    const policy = JSON.parse(Buffer.from(fields.Policy, 'base64').toString());
    // Conditions may be arrays or objects, hence the array test before the first element is read.
    // The range starts at 1, so an empty file is outside it, and ends at the server's own image
    // limit.
    assert.deepEqual(
      policy.conditions.find((c: unknown) => Array.isArray(c) && c[0] === 'content-length-range'),
      ['content-length-range', 1, server.settings.maxImageBytes],
    );
    const read = new URL(await server.app.ctx.objects.readUrl(fields.key, 60));
    assert.equal(read.pathname, `/field-photos/${fields.key}`);
    assert.ok(read.searchParams.get('X-Amz-Signature'));
    // With a bucket configured, the embedded store's upload route does not answer at all.
    assert.equal((await fetch(`${server.url}/storage/upload`, { method: 'POST' })).status, 404);
  });

  void test("a survey takes a photo key whose descriptor went to its sender, and no other user's", async () => {
    const wea = (await login(server, 'wea')).access_token;
    const answer = await call(server, 'POST', IMAGE_URL, { token: wea, body: uploadRequest('proof.jpg') });
    const key = (answer.body.url as Descriptor).fields.key;
    // One answer carries a photo key and the rest are `No`, so the outcome turns on that key. No
    // file was ever posted for it: having been issued the descriptor is enough for the survey to
    // be accepted.
    const safety = {
      is_first_aid_available: 'Yes',
      first_aid_available_img: key,
      safety_pledge_on_wall: 'No',
      is_environmental_safety_observed: 'No',
      is_cooking_shed: 'No',
      is_teasing_noticed: 'No',
      toll_number_on_board: 'No',
      school: 5001,
    };
    const other = (await login(server, 'wwdps')).access_token;
    const path = '/api/qv-v2/school-safety/';
    // The other user goes first, so this refusal cannot stem from an earlier accepted survey. The
    // same body then succeeds for the user who was given the key.
    assert.equal((await call(server, 'POST', path, { token: other, body: safety })).status, 400);
    assert.equal((await call(server, 'POST', path, { token: wea, body: safety })).status, 200);
  });
});

void describe('upload descriptors per user and hour', () => {
  let server: TestServer;
  // The bound is counted per user, so the two tests can share this server as long as they use up
  // the allowance of different users.
  suiteStandIn((started) => (server = started), { env: { UPLOADS_PER_HOUR: '3' } });

  void test('the last one allowed is issued; the first past the bound is refused with Retry-After, and others still get theirs', async () => {
    const ask = async (username: string) => {
      const { access_token } = await login(server, username);
      // The request is sent with fetch directly so that the `Retry-After` header can be read from
      // the response.
      const response = await fetch(`${server.url}${IMAGE_URL}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
        body: JSON.stringify(uploadRequest('p.jpg')),
      });
      return { status: response.status, retryAfter: response.headers.get('retry-after') };
    };
    const wea = demoUsersByRole.is_welfare_and_edu_assistant.username;
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await ask(wea)).status);
    assert.deepEqual(statuses, [200, 200, 200]);
    const refused = await ask(wea);
    assert.equal(refused.status, 429);
    // A whole number of at least 1: neither a missing header, which becomes empty text, nor `0`
    // would match.
    assert.match(refused.retryAfter ?? '', /^[1-9][0-9]*$/);
    assert.equal((await ask(demoUsersByRole.is_mahila_police.username)).status, 200);
  });

  void test("Retry-After is the wait until the oldest of the hour's descriptors turns an hour old", async () => {
    const engineer = demoUsersByRole.is_engineering_assistant.username;
    const ask = async () => {
      const { access_token } = await login(server, engineer);
      return fetch(`${server.url}${IMAGE_URL}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
        body: JSON.stringify(uploadRequest('p.jpg')),
      });
    };
    for (let i = 0; i < 3; i++) assert.equal((await ask()).status, 200);
    // The three were issued 50, 40 and 30 minutes ago: a slot frees in ten minutes.
    const { db } = server.app.ctx;
    // Grants are stored by user id, while the test knows the user by name.
    const { id } = await db
      .selectFrom('users')
      .select('id')
      .where('username', '=', engineer)
      .executeTakeFirstOrThrow();
    const grants = await db
      .selectFrom('upload_grants')
      .select('key')
      .where('user_id', '=', id)
      .orderBy('issued_at')
      .execute();
    assert.equal(grants.length, 3);
    for (const [index, { key }] of grants.entries()) {
      // Index 0 gives 50 minutes ago, 1 gives 40 and 2 gives 30. Since the rows are read in order
      // of issue, rewriting them keeps that order.
      const issuedAt = new Date(Date.now() - (50 - 10 * index) * 60_000).toISOString();
      await db.updateTable('upload_grants').set({ issued_at: issuedAt }).where('key', '=', key).execute();
    }
    const refused = await ask();
    assert.equal(refused.status, 429);
    const wait = Number(refused.headers.get('retry-after'));
    // The oldest is 50 minutes old, which leaves 600 seconds. The lower bound allows for up to ten
    // seconds passing between the rewrite and the answer.
    assert.ok(wait > 590 && wait <= 600, `Retry-After ${wait}`);
  });
});
