/*
 * Checks the form post that carries a picked file to the storage, and the rule for which addresses
 * that post may go to. The first suite replaces the API client, the file part and fetch, so a run
 * of uploadAttachment ends in the sent array, where field order and address can be read back. The
 * second suite calls the address check directly, with no mocks involved.
 */
import { ApiClient } from '@/core/http';
import { isAllowedStorageAddress } from '../storageAddress';
import { uploadAttachment } from '../uploadAttachment';

// ApiUrls stays real so that the paths asserted below are the ones the app calls; only the
// client's post is faked.
jest.mock('@/core/http', () => ({
  ApiClient: { post: jest.fn() },
  ApiUrls: jest.requireActual<typeof import('@/core/http/apiUrls')>('@/core/http/apiUrls').ApiUrls,
}));
// The file part as the platform makes it; here a small blob that names the file.
jest.mock('../localCopies', () => ({
  appendFilePart: async (form: FormData, picked: { fileName: string; type: string }) =>
    form.append('file', new Blob(['photo'], { type: picked.type }), picked.fileName),
}));

const post = ApiClient.post as jest.Mock;
const file = { uri: 'file:///documents/attachments/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' };

describe('the storage post', () => {
  // The storage checks its policy against fields in the order it issued them.
  const fields = {
    key: 'production/6f1c2d7e-5b0a-4c39-9b43-1d2e3f4a5b6c.jpg',
    bucket: 'inspections',
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    Policy: 'eyJjb25kaXRpb25zIjpbXX0=',
    acl: 'private',
    'X-Amz-Signature': 'abc123',
  };
  let sent: { address: string; names: string[]; values: unknown[] }[];

  beforeEach(() => {
    sent = [];
    post.mockReset();
    jest.spyOn(global, 'fetch').mockImplementation(async (address, init) => {
      const form = init?.body as FormData;
      const entries = [...form.entries()];
      sent.push({
        address: String(address),
        names: entries.map(([n]) => n),
        values: entries.map(([, v]) => v),
      });
      // A 204 counts as ok, so postToStorage accepts it; a Response with that status must have a
      // null body or its constructor throws.
      return new Response(null, { status: 204 });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['image', 'get-upload-url/'],
    ['video', '/qv-v2/get-upload-video-url/'],
  ] as const)(
    'of a %s sends the fields in the order received, then the file, and gives the key',
    async (kind, path) => {
      // The descriptor sits under url in the answer, where readDescriptor looks for it, and has a
      // url of its own for the storage address.
      post.mockResolvedValue({ data: { url: { url: 'https://storage.example.org/inspections', fields } } });
      expect(await uploadAttachment(file, kind)).toBe(fields.key);
      expect(post).toHaveBeenCalledWith(path, {
        filename: 'a.jpg',
        folder: 'production',
        uploading_to_mirq: false,
        is_private_file: false,
      });
      expect(sent).toHaveLength(1);
      expect(sent[0].address).toBe('https://storage.example.org/inspections');
      expect(sent[0].names).toEqual([...Object.keys(fields), 'file']);
      // The last value is the file blob, so it is cut off and only the text fields are compared,
      // in order.
      expect(sent[0].values.slice(0, -1)).toEqual(Object.values(fields));
    },
  );
});

describe('storage addresses on this machine', () => {
  test.each([
    ['http://localhost:4100/storage', true],
    ['http://127.0.0.1/storage', true],
    ['http://[::1]:4100/storage', true],
    // Hosts that only begin or end like a loopback name are somewhere else.
    ['http://localhost.example.org/storage', false],
    ['http://localhost.example.org:4100/storage', false],
    ['http://127.0.0.1.example.org/storage', false],
    ['http://my-localhost/storage', false],
    ['http://1127.0.0.1/storage', false],
    ['http://127.0.0.1x/storage', false],
    ['http://127.0.0.1.1/storage', false],
  ])('%s in a release build: %s', (address, allowed) => {
    // Some rows, such as 127.0.0.1.1 and 1127.0.0.1, are hosts a standard URL parser rejects, yet
    // the development check below expects them to pass. Parsing the address first would break
    // those rows.
    expect(isAllowedStorageAddress(address, true)).toBe(allowed);
    // A development build takes plain http from anywhere; https is taken everywhere.
    expect(isAllowedStorageAddress(address, false)).toBe(true);
    expect(isAllowedStorageAddress(address.replace('http:', 'https:'), true)).toBe(true);
  });
});
