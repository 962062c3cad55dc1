import { randomUUID } from 'node:crypto';

/** What the client needs to post one file: the form's address and its fields, `key` among them. */
export interface UploadDescriptor {
  url: string;
  fields: Record<string, string>;
}

export interface UploadPlan {
  key: string;
  contentType: string;
  maxBytes: number;
  expiresInSeconds: number;
}

/** The object store behind the upload descriptors: the embedded one, or any S3-compatible store. */
export interface ObjectStore {
  createUpload(plan: UploadPlan): Promise<UploadDescriptor>;
  /** A short-lived link through which the object can be read; READ_URL_TTL_SECONDS unless given. */
  readUrl(key: string, ttlSeconds?: number): Promise<string>;
}

export type UploadFamily = 'image' | 'video';

// Extensions the store accepts, with the type an object of that extension is stored as.
const allowed: Record<UploadFamily, Record<string, string>> = {
  image: {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    heic: 'image/heic',
    heif: 'image/heif',
    gif: 'image/gif',
  },
  video: {
    mp4: 'video/mp4',
    m4v: 'video/mp4',
    mov: 'video/quicktime',
    '3gp': 'video/3gpp',
    webm: 'video/webm',
    mkv: 'video/x-matroska',
  },
};
const fallbackExtension: Record<UploadFamily, string> = { image: 'jpg', video: 'mp4' };

/** The folder of every photo and video. */
export const DEFAULT_FOLDER = 'production';
/** Signed audit documents: PDFs only, taken through the photo descriptor. */
export const SIGNED_DOCUMENTS_FOLDER = 'production/awc-signed-documents';

/**
 * The folders a descriptor may name, each with the files it takes. A folder the client names that
 * is not listed here gets the default one: no path text of a device ever reaches a key.
 */
const folders: Record<string, Partial<Record<UploadFamily, Record<string, string>>>> = {
  [DEFAULT_FOLDER]: allowed,
  [SIGNED_DOCUMENTS_FOLDER]: { image: { pdf: 'application/pdf' } },
};

/**
 * Builds the object key from the client's folder and file name: a folder from the allow-list, a
 * fresh name, and the extension when that folder takes it (else the folder's usual one).
 */
export function planObjectKey(
  family: UploadFamily,
  folder: unknown,
  filename: unknown,
): { key: string; contentType: string } {
  const asked = typeof folder === 'string' ? folder.trim() : '';
  const chosen = Object.hasOwn(folders, asked) && folders[asked][family] ? asked : DEFAULT_FOLDER;
  const types = folders[chosen][family]!;
  const match = typeof filename === 'string' ? /\.([A-Za-z0-9]{1,5})$/.exec(filename.trim()) : null;
  const requested = match?.[1].toLowerCase();
  const usual = chosen === DEFAULT_FOLDER ? fallbackExtension[family] : Object.keys(types)[0];
  const extension = requested && types[requested] ? requested : usual;
  return { key: `${chosen}/${randomUUID()}.${extension}`, contentType: types[extension] };
}

/** Whether a file's own content type fits the type its descriptor was issued for. */
export function contentTypeFits(expected: string, actual: string | undefined): boolean {
  if (!actual) return false;
  const type = actual.split(';')[0].trim().toLowerCase();
  if (expected === 'application/pdf') return type === 'application/pdf';
  return type.split('/')[0] === expected.split('/')[0];
}
