import { expect } from '@jest/globals';
import { runSaga } from 'redux-saga';
import { signInAs, standInForSuite } from '../../../../test/standInClient';
import { AttachmentResolver } from '../resolver';
import type { PickedFile } from '../types';
import { uploadAttachment } from '../uploadAttachment';

jest.setTimeout(120_000);

const standIn = standInForSuite();
beforeAll(() => signInAs(standIn, 'wea'));

/** A picked file whose bytes the browser layer reads from its address, as it reads a blob: one. */
function picked(bytes: Buffer, type: string, fileName: string): PickedFile {
  return { uri: `data:${type};base64,${bytes.toString('base64')}`, fileName, type };
}

async function storedObject(key: string) {
  const objects = await standIn.control<{ key: string; size: number; content_type: string }[]>(
    'GET',
    'objects',
  );
  return objects.find((object) => object.key === key);
}

it.each([
  ['image', 'image/jpeg', '6f1c1c1e-5b7a-4c52-9d2e-1f0a3b4c5d6e.jpg', /^production\/[0-9a-f-]{36}\.jpg$/],
  ['video', 'video/mp4', '0b2a8f4e-3c1d-4e5f-8a9b-7c6d5e4f3a2b.mp4', /^production\/[0-9a-f-]{36}\.mp4$/],
] as const)(
  '%s: descriptor, storage post, object stored under the descriptor’s key',
  async (kind, type, fileName, keyShape) => {
    // The kind and the time go into the bytes, and the length is compared with the stored size
    // below.
    const bytes = Buffer.from(`${kind} bytes ${Date.now()}`);
    const key = await uploadAttachment(picked(bytes, type, fileName), kind);
    expect(key).toMatch(keyShape);
    expect(await storedObject(key)).toMatchObject({ key, size: bytes.length, content_type: type });
  },
);

it('a file the storage refuses fails the upload and stores nothing', async () => {
  // Objects from earlier tests may still be there, so the count before is compared with the count
  // after instead of expecting none.
  const before = await standIn.control<unknown[]>('GET', 'objects');
  // A video sent with a photo descriptor: the signed policy takes images only.
  await expect(
    uploadAttachment(picked(Buffer.from('not a photo'), 'video/mp4', 'x.mp4'), 'image'),
  ).rejects.toMatchObject({
    code: 'ERR_BAD_REQUEST',
    response: { status: 403 },
  });
  expect(await standIn.control<unknown[]>('GET', 'objects')).toHaveLength(before.length);
});

it('a queued payload resolves to the stored keys', async () => {
  const entry = (name: string) => ({
    file: picked(Buffer.from(`photo ${name}`), 'image/jpeg', `${name}.jpg`),
  });
  // With returnType string, two files still give one key. The size check below shows it is the
  // second file's: "photo second" is 12 bytes and "photo first" is 11.
  const payload = {
    school_id: 1,
    photo: { type: 'image', returnType: 'string', data: [entry('first'), entry('second')] },
  };
  // AttachmentResolver is a saga, so it needs runSaga to carry out its effects; the empty options
  // give it no store to select from or dispatch to.
  const run = runSaga({}, AttachmentResolver, payload);
  const resolved = (await run.toPromise()) as { school_id: number; photo: string };
  expect(resolved).toEqual({
    school_id: 1,
    photo: expect.stringMatching(/^production\/[0-9a-f-]{36}\.jpg$/),
  });
  expect(await storedObject(resolved.photo)).toMatchObject({ size: 'photo second'.length });
});
