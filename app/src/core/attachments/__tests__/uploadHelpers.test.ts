/*
 * Tests the small pure rules around an upload, without a network or a store: how a stored file is
 * named, which storage addresses are allowed, and how a field's list of entries becomes its value.
 * Most cases are tables whose last column is the expected result.
 */
import { fileExtension, getUniqueFileName } from '../fileNames';
import { recordReturnType, replaceEntry, uploadedKeys } from '../fieldValue';
import { isAllowedStorageAddress } from '../storageAddress';
import type { FileEntry } from '../types';

/**
 * The fixed 4 marks the version, and the 8, 9, a or b that opens the fourth group marks the
 * variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('unique file names', () => {
  it('is a fresh version 4 UUID, a dot and the extension', () => {
    const first = getUniqueFileName('holiday.photo.jpeg', 'image/jpeg');
    // A UUID contains no dot, so the split gives exactly two parts; "holiday.photo" must leave no
    // trace in the name.
    const [uuid, extension] = first.split('.');
    expect(uuid).toMatch(UUID);
    expect(extension).toBe('jpeg');
    expect(first).toHaveLength(36 + 1 + 4);
    expect(getUniqueFileName('holiday.photo.jpeg', 'image/jpeg')).not.toBe(first);
  });

  it.each([
    ['IMG_001.JPG', 'image/jpeg', 'jpg'],
    ['clip.mp4', 'video/mp4', 'mp4'],
    ['scan.png', 'image/jpeg', 'jpg'], // re-encoded: the copy's type decides
    ['no-dot-name', 'image/png', 'png'],
    ['../../evil.sh', 'image/jpeg', 'jpg'],
    ['photo.jpg;rm -rf', 'image/jpeg', 'jpg'],
    [null, 'video/quicktime', 'mov'],
    ['clip.mov', undefined, 'mov'],
    ['strange.exe', undefined, undefined],
    ['', 'application/x-unknown', undefined],
  ])('%s (%s) keeps the extension %s and nothing else of the name', (name, type, expected) => {
    // The text after the last dot counts only if it is a known extension that fits the type. For
    // "photo.jpg;rm -rf" that text is "jpg;rm -rf", which is unknown, so image/jpeg supplies jpg.
    // With no type, mov is kept because it is known, while exe gives undefined.
    expect(fileExtension(name, type)).toBe(expected);
    const unique = getUniqueFileName(name, type);
    // Without an extension the whole name must be a bare UUID, with no trailing dot.
    expect(unique).toMatch(expected ? new RegExp(`^[0-9a-f-]{36}\\.${expected}$`) : UUID);
  });
});

describe('storage addresses', () => {
  it.each([
    ['https://bucket.example.org/upload', true, true],
    ['http://127.0.0.1:4100/storage/upload', true, true],
    ['http://localhost:4100/storage/upload', true, true],
    ['http://[::1]:4100/storage', true, true],
    ['http://storage.example.org/upload', true, false],
    ['http://storage.example.org/upload', false, true],
    ['http://evil@localhost/upload', true, false],
    ['ftp://storage.example.org/upload', false, false],
    ['/relative/path', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s in a release build %s is allowed: %s', (address, isRelease, allowed) => {
    // A user part before localhost is refused in a release build even though the host is loopback,
    // and schemes other than http and https fail in a development build too.
    expect(isAllowedStorageAddress(address, isRelease)).toBe(allowed);
  });
});

describe('field values', () => {
  it.each([
    [1, undefined, 'string'],
    [0, undefined, 'string'],
    [2, undefined, 'array'],
    [1, 'array', 'array'],
    [4, 'string', 'string'],
  ] as const)('maxFiles %s with sourceReturnType %s gives %s', (maxFiles, forced, expected) => {
    // A limit of 0 counts as a one-file field, and a forced type wins over the limit, so 4 with
    // string stays string.
    expect(recordReturnType(maxFiles, forced)).toBe(expected);
  });

  const entry = (name: string, cloudKey?: string): FileEntry => ({
    file: { uri: `file:///${name}`, fileName: name, type: 'image/jpeg' },
    cloudKey,
  });

  it('lists only the uploaded keys, in file order', () => {
    // Entry b has no key yet and leaves no gap, so a key's position in the list is not its file's
    // position.
    expect(uploadedKeys([entry('a', 'k-a'), entry('b'), entry('c', 'k-c')])).toEqual(['k-a', 'k-c']);
  });

  it('puts an uploaded entry in its file’s place and drops one whose file was removed', () => {
    const held = [entry('a'), entry('b')];
    expect(replaceEntry(held, entry('b', 'k-b'))).toEqual([entry('a'), entry('b', 'k-b')]);
    // toBe checks identity: when no file has that name, the same array comes back, not a copy.
    expect(replaceEntry(held, entry('gone', 'k'))).toBe(held);
  });
});
