/*
 * The phone branches of saving and picking documents cannot run here: the platform modules
 * (the storage access framework, the file system, the share sheet, the document picker) are mocked,
 * and these tests check what the branches ask of them.
 */
import { expect } from '@jest/globals';
import { Platform, Share } from 'react-native';
import { keyValueStore } from '@/core/store/storage';

/**
 * saveDocument reads Platform.OS on each call, so replacing it after the module has loaded still
 * selects the branch. The restore in beforeEach puts the real value back.
 */
const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((folder: string) => `content://root/${folder}`),
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(async (folder: string, name: string) => `${folder}/${name}`),
    writeAsStringAsync: jest.fn(async () => undefined),
  },
}));
/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables only when
 * the name starts with "mock". The array is first touched when a File is constructed, by which
 * time it exists.
 */
const mockWritten: { uri: string; created?: unknown; content?: string; options?: unknown }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { document: 'file:///documents' },
  File: class {
    uri: string;
    constructor(folder: string, name: string) {
      this.uri = `${folder}/${name}`;
      mockWritten.push({ uri: this.uri });
    }
    create(options: unknown) {
      // create and write both add to the newest record, so each constructed File leaves one record
      // showing how it was created and what was written.
      mockWritten[mockWritten.length - 1].created = options;
    }
    write(content: string, options: unknown) {
      Object.assign(mockWritten[mockWritten.length - 1], { content, options });
    }
  },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-crypto', () => ({
  randomUUID: () => (require('crypto') as typeof import('crypto')).randomUUID(),
}));
// A fixed Base64 text replaces the real conversion, so no FileReader is needed and the write
// checks can look for this exact value.
jest.mock('../base64', () => ({ base64Of: jest.fn(async () => 'JVBERi0xLjQK') }));

const { StorageAccessFramework: saf } = jest.mocked(
  jest.requireMock<typeof import('expo-file-system/legacy')>('expo-file-system/legacy'),
);
const { getDocumentAsync } = jest.mocked(
  jest.requireMock<typeof import('expo-document-picker')>('expo-document-picker'),
);
const { saveDocument } = require('../saveDocument') as typeof import('../saveDocument');
const { pickPdf } = require('../pickDocument') as typeof import('../pickDocument');
const { SaveRefused } = require('../types') as typeof import('../types');

const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
const NAME = '1766700000000_audit_signed_copy.pdf';

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Emptied in place, since the File mock keeps pushing to this same array. Clearing the store
  // below matters as much: a folder remembered by an earlier test would skip the permission
  // request.
  mockWritten.length = 0;
  await keyValueStore.clear();
});

describe('saving a document on Android', () => {
  test('the Download folder is asked for once, then each document is written into it as Base64', async () => {
    onPlatform('android');
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({
      granted: true,
      directoryUri: 'content://tree/Download',
    });
    await saveDocument(NAME, pdf);
    // The first save stored the granted folder, so this one finds it and goes straight to creating
    // the file: one request, two files.
    await saveDocument('second.pdf', pdf);
    expect(saf.requestDirectoryPermissionsAsync.mock.calls).toEqual([['content://root/Download']]);
    expect(saf.createFileAsync.mock.calls).toEqual([
      ['content://tree/Download', NAME, 'application/pdf'],
      ['content://tree/Download', 'second.pdf', 'application/pdf'],
    ]);
    expect(saf.writeAsStringAsync.mock.calls[0]).toEqual([
      `content://tree/Download/${NAME}`,
      'JVBERi0xLjQK',
      { encoding: 'base64' },
    ]);
  });

  test('a refused folder rejects; a grant that stopped working is asked for again', async () => {
    onPlatform('android');
    // The refusal throws before a folder is remembered or a file is created.
    saf.requestDirectoryPermissionsAsync.mockResolvedValueOnce({ granted: false });
    await expect(saveDocument(NAME, pdf)).rejects.toBeInstanceOf(SaveRefused);
    expect(saf.createFileAsync).not.toHaveBeenCalled();

    // Starts from a remembered folder whose next file creation fails. The save must forget it, ask
    // again and retry in the new folder, so createFileAsync sees the revoked folder first and the
    // new one second.
    await keyValueStore.setItem('download_folder', 'content://tree/Revoked');
    saf.createFileAsync.mockRejectedValueOnce(new Error('Permission Denial'));
    saf.requestDirectoryPermissionsAsync.mockResolvedValueOnce({
      granted: true,
      directoryUri: 'content://tree/Download',
    });
    await saveDocument(NAME, pdf);
    expect(saf.createFileAsync.mock.calls.map(([folder]: string[]) => folder)).toEqual([
      'content://tree/Revoked',
      'content://tree/Download',
    ]);
    // The new grant has replaced the old one, so the next save will not try the revoked folder.
    expect(await keyValueStore.getItem('download_folder')).toBe('content://tree/Download');
  });
});

test("on iOS the document goes into the app's documents and the share sheet opens on it", async () => {
  onPlatform('ios');
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await saveDocument(NAME, pdf);
  // Comparing the whole array also proves that only one file was made. With overwrite set, saving
  // the same name again replaces the earlier file.
  expect(mockWritten).toEqual([
    {
      uri: `file:///documents/${NAME}`,
      created: { overwrite: true },
      content: 'JVBERi0xLjQK',
      options: { encoding: 'base64' },
    },
  ]);
  expect(share).toHaveBeenCalledWith({ url: `file:///documents/${NAME}` });
  expect(saf.createFileAsync).not.toHaveBeenCalled();
});

describe('picking a PDF on a phone', () => {
  test('one PDF copied to the cache, sent under a fresh name; a cancel is no file', async () => {
    getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/My file (1).pdf',
          name: 'My file (1).pdf',
          mimeType: 'application/pdf',
          lastModified: 1766700000000,
        },
      ],
    });
    const picked = await pickPdf();
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
    // The pattern accepts only a version 4 UUID followed by ".pdf", so the picked name cannot slip
    // into fileName. It survives in pickedName alone.
    expect(picked).toEqual({
      uri: 'file:///cache/My file (1).pdf',
      fileName: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.pdf$/),
      type: 'application/pdf',
      pickedName: 'My file (1).pdf',
    });

    // A cancelled pick carries null assets, so the cancel has to be recognised before the first
    // asset is read.
    getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickPdf()).resolves.toBeNull();
    // The type filter passed to the picker is not relied on: the returned asset is checked again.
    // A reported type decides by itself, and the file name counts only when the type is absent.
    getDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.txt', name: 'a.txt', mimeType: 'text/plain', lastModified: 1766700000000 },
      ],
    });
    await expect(pickPdf()).rejects.toThrow('not a PDF');
  });
});
