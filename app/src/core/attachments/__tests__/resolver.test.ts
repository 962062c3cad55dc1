/*
 * Tests the saga that replaces the attachment records in a payload by storage keys.
 * `answerDescriptors` sets what the backend says when asked for an upload address, the spied
 * storage post notes each form in `posted`, and `resolve` runs the saga to its end and gives back
 * the new payload or the failure. For each file the descriptor request comes first and the storage
 * post second, so the two lists of calls show how far a run got before it stopped.
 */
import { runSaga } from 'redux-saga';
import { ApiClient } from '@/core/http';
import { FileUploadApi } from '../fileUploadApi';
import { AttachmentResolver } from '../resolver';
import type { AttachmentRecord, FileEntry, UploadUrlRequest } from '../types';

jest.mock('@/core/http', () => ({
  ApiClient: { post: jest.fn() },
  ApiUrls: { GET_UPLOAD_URL: 'get-upload-url/', GET_VIDEO_UPLOAD_URL: '/qv-v2/get-upload-video-url/' },
}));

// The bytes of a file: what the platform's file part would read from the device.
jest.mock('../localCopies', () => ({
  // Appends to the end of the form it is given, so the part order checked further down depends on
  // the caller adding the descriptor's fields first.
  appendFilePart: async (form: FormData, file: { fileName: string; type: string }) =>
    form.append('file', new Blob([`bytes of ${file.fileName}`], { type: file.type }), file.fileName),
}));

const post = ApiClient.post as jest.Mock<Promise<unknown>, [path: string, body: UploadUrlRequest]>;
let storagePost: jest.SpyInstance;
/** Each storage post: the descriptor's address and the names of the form's parts, in order. */
let posted: { url: string; parts: string[] }[];

function entry(name: string, type = 'image/jpeg'): FileEntry {
  return { file: { uri: `file:///documents/attachments/${name}`, fileName: name, type } };
}
/**
 * `type` also sets the MIME type of every entry. Without names the record has an empty `data`
 * list.
 */
function record(
  type: 'image' | 'video',
  returnType: 'string' | 'array',
  ...names: string[]
): AttachmentRecord {
  return {
    type,
    returnType,
    data: names.map((name) => entry(name, type === 'video' ? 'video/mp4' : 'image/jpeg')),
  };
}

/** The stand-in's descriptor: fields in a fixed order, the key made from the requested name. */
function answerDescriptors(options: { failOn?: string; withoutKey?: boolean } = {}) {
  post.mockImplementation(async (path: string, body: { filename: string }) => {
    // Shaped like an HTTP client's error, with `response.status`, so a case can check that the
    // same failure reaches the caller.
    if (body.filename === options.failOn)
      throw Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });
    // String keys keep their insertion order, so `key`, added last, follows A, B and C in the
    // form.
    const fields: Record<string, string> = { A: '1', B: '2', C: '3' };
    if (!options.withoutKey) fields.key = `production/${body.filename}`;
    return {
      data: {
        url: { url: `https://storage.example.org/${path.includes('video') ? 'videos' : 'images'}`, fields },
      },
    };
  });
}

async function resolve(payload: Record<string, unknown>) {
  // The failure reaches the caller; the runner need not log it as well.
  const run = runSaga({ onError: () => undefined }, AttachmentResolver, payload);
  return run.toPromise() as Promise<Record<string, unknown>>;
}

beforeEach(() => {
  // `mockReset` drops the implementation as well as the calls, so a failing answer from one case
  // does not reach the next; the normal one is set again below.
  post.mockReset();
  posted = [];
  storagePost = jest
    .spyOn(FileUploadApi, 'workerUploadFile')
    .mockImplementation(async ({ formData, signedURL }) => {
      posted.push({ url: signedURL, parts: [...(formData as FormData).keys()] });
      // A `Response` with status 204 may not have a body, hence `null`.
      return new Response(null, { status: 204 });
    });
  answerDescriptors();
});
afterEach(() => storagePost.mockRestore());

describe('AttachmentResolver', () => {
  // A row holds the title, the payload, the expected result and the number of storage posts. Only
  // image and video records at the top level of the payload are resolved; a `pdf` record, a list
  // and a nested record have to come back as they were.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number]>([
    ['no attachment fields', { school_id: 7, remarks: 'ok' }, { school_id: 7, remarks: 'ok' }, 0],
    [
      '"string" with one file',
      { photo: record('image', 'string', 'a.jpg') },
      { photo: 'production/a.jpg' },
      1,
    ],
    [
      '"array" with two files, in file order',
      { photos: record('image', 'array', 'a.jpg', 'b.jpg') },
      { photos: ['production/a.jpg', 'production/b.jpg'] },
      2,
    ],
    [
      '"string" with two files: both uploaded, the last key wins',
      { photo: record('image', 'string', 'a.jpg', 'b.jpg') },
      { photo: 'production/b.jpg' },
      2,
    ],
    ['"string" with no files leaves the field out', { photo: record('image', 'string'), x: 1 }, { x: 1 }, 0],
    ['"array" with no files gives an empty list', { photos: record('image', 'array') }, { photos: [] }, 0],
    [
      'a record without data counts as empty',
      { photos: { type: 'image', returnType: 'array' } },
      { photos: [] },
      0,
    ],
    [
      'other records, lists and nested records are sent unchanged',
      {
        doc: { type: 'pdf', data: [1] },
        list: [record('image', 'string', 'n.jpg')],
        nested: { inner: record('image', 'string', 'm.jpg') },
      },
      {
        doc: { type: 'pdf', data: [1] },
        list: [record('image', 'string', 'n.jpg')],
        nested: { inner: record('image', 'string', 'm.jpg') },
      },
      0,
    ],
    [
      'ordinary fields first, then the attachment fields in payload order',
      {
        first: record('image', 'string', 'a.jpg'),
        name: 'x',
        second: record('video', 'array', 'v.mp4'),
        count: 3,
      },
      { name: 'x', count: 3, first: 'production/a.jpg', second: ['production/v.mp4'] },
      2,
    ],
  ])('%s', async (_case, payload, expected, uploads) => {
    // A deep copy from before the run. The last check compares against it, because a payload
    // changed in place would have lost its records for another try.
    const before = structuredClone(payload);
    const resolved = await resolve(payload);
    expect(resolved).toEqual(expected);
    // `toEqual` ignores the order of keys and accepts a field that is present as `undefined`; this
    // line checks both. In the last row, first, name, second, count has to become name, count,
    // first, second.
    expect(Object.keys(resolved)).toEqual(Object.keys(expected));
    expect(posted).toHaveLength(uploads);
    expect(payload).toEqual(before);
  });

  it('asks the video address for a video record and the photo address for a photo record', async () => {
    // The video stands first in the payload, so its request has to come first too.
    await resolve({ clip: record('video', 'string', 'v.mp4'), photo: record('image', 'string', 'p.jpg') });
    expect(post.mock.calls).toEqual([
      [
        '/qv-v2/get-upload-video-url/',
        { filename: 'v.mp4', folder: 'production', uploading_to_mirq: false, is_private_file: false },
      ],
      [
        'get-upload-url/',
        { filename: 'p.jpg', folder: 'production', uploading_to_mirq: false, is_private_file: false },
      ],
    ]);
    // The mocked backend gives a different storage address for a path containing `video`, which
    // shows that each file went to the address from its own descriptor.
    expect(posted.map((p) => p.url)).toEqual([
      'https://storage.example.org/videos',
      'https://storage.example.org/images',
    ]);
  });

  it('posts every descriptor field in the answer’s order, then the file', async () => {
    await resolve({ photo: record('image', 'string', 'a.jpg') });
    expect(posted[0].parts).toEqual(['A', 'B', 'C', 'key', 'file']);
  });

  it('fails the whole request when the second of three uploads fails: the third is not tried', async () => {
    answerDescriptors({ failOn: 'b.jpg' });
    const payload = { photos: record('image', 'array', 'a.jpg', 'b.jpg', 'c.jpg'), remarks: 'r' };
    const before = structuredClone(payload);
    await expect(resolve(payload)).rejects.toMatchObject({ response: { status: 500 } });
    // `b.jpg` fails at its descriptor request, before any storage post, so there are two requests
    // but only the one post for `a.jpg`.
    expect(post.mock.calls.map(([, body]) => body.filename)).toEqual(['a.jpg', 'b.jpg']);
    expect(posted).toHaveLength(1);
    expect(payload).toEqual(before);
  });

  it('fails when the storage refuses a file', async () => {
    // Only the first storage post is refused; one for `b.jpg` would succeed, so the single
    // descriptor request below shows that the run stopped at `a.jpg`.
    storagePost.mockRejectedValueOnce(new Error('Request failed with status code 403'));
    await expect(resolve({ photo: record('image', 'string', 'a.jpg', 'b.jpg') })).rejects.toThrow(
      'status code 403',
    );
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('treats a descriptor without a key as a failed upload, not a survey with a null photo', async () => {
    answerDescriptors({ withoutKey: true });
    await expect(resolve({ photo: record('image', 'string', 'a.jpg') })).rejects.toMatchObject({
      code: 'ERR_BAD_UPLOAD_DESCRIPTOR',
    });
    // The missing key is noticed before the storage post, so no file is sent whose key would be
    // unknown.
    expect(posted).toHaveLength(0);
  });
});
