import { randomUUID } from 'expo-crypto';

/** A new version 4 UUID. */
export function generateUUID(): string {
  return randomUUID();
}

/** The extension each MIME type we store is written with. */
const extensionOfType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
  'video/webm': 'webm',
  'video/x-matroska': 'mkv',
  'application/pdf': 'pdf',
};

/** Short extensions a picked name may keep, with the MIME type each stands for. */
const typeOfExtension: Record<string, string> = {
  ...Object.fromEntries(Object.entries(extensionOfType).map(([type, ext]) => [ext, type])),
  jpeg: 'image/jpeg',
};

/**
 * The extension of a stored file: the picked name's own when it is a known short one that fits the
 * file's type, else the type's usual one. Nothing else of a picked name (paths, spaces, scripts) is
 * ever sent to the storage; an unknown file gets no extension at all.
 */
export function fileExtension(
  pickedName: string | null | undefined,
  mimeType?: string | null,
): string | undefined {
  const name = pickedName ?? '';
  const dot = name.lastIndexOf('.');
  const picked = (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
  const type = mimeType?.toLowerCase();
  const pickedType = typeOfExtension[picked];
  if (pickedType && (!type || pickedType === type)) return picked;
  return type ? extensionOfType[type] : undefined;
}

/** A fresh unique name for a picked file: a UUID, a dot and its extension. */
export function getUniqueFileName(pickedName: string | null | undefined, mimeType?: string | null): string {
  const uuid = generateUUID();
  const extension = fileExtension(pickedName, mimeType);
  return extension ? `${uuid}.${extension}` : uuid;
}
