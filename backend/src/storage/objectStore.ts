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

// Extensions the store accepts, with the type an object of that extension is stored as. The photo
// descriptor also carries documents (signed PDFs).
const allowed: Record<UploadFamily, Record<string, string>> = {
  image: {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    heic: 'image/heic',
    heif: 'image/heif',
    gif: 'image/gif',
    pdf: 'application/pdf',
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

/**
 * Builds the object key from the client's folder and file name: a folder of plain segments only, a
 * fresh name, and the extension when it is on the allow-list. No path text of a device reaches the store.
 */
export function planObjectKey(
  family: UploadFamily,
  folder: unknown,
  filename: unknown,
): { key: string; contentType: string } {
  const segments = (typeof folder === 'string' ? folder.trim() : '').split('/');
  const plain = segments.length <= 6 && segments.every((segment) => /^[A-Za-z0-9_-]{1,64}$/.test(segment));
  // A folder with anything else in it (dots, empty parts, device paths) is not trusted at all.
  const cleanFolder = plain ? segments.join('/') : 'production';
  const match = typeof filename === 'string' ? /\.([A-Za-z0-9]{1,5})$/.exec(filename.trim()) : null;
  const requested = match?.[1].toLowerCase();
  const extension = requested && allowed[family][requested] ? requested : fallbackExtension[family];
  return { key: `${cleanFolder}/${randomUUID()}.${extension}`, contentType: allowed[family][extension] };
}

/** Whether a file's own content type fits the type its descriptor was issued for. */
export function contentTypeFits(expected: string, actual: string | undefined): boolean {
  if (!actual) return false;
  const type = actual.split(';')[0].trim().toLowerCase();
  if (expected === 'application/pdf') return type === 'application/pdf';
  return type.split('/')[0] === expected.split('/')[0];
}
