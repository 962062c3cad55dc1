import type { AttachmentRecord, AttachmentReturnType, AttachmentType, FileEntry } from './types';

/** The caller's choice when it makes one; else one key for a one-file field, a list above. */
export function recordReturnType(
  maxFiles: number,
  sourceReturnType?: AttachmentReturnType | null,
): AttachmentReturnType {
  if (sourceReturnType) return sourceReturnType;
  return maxFiles <= 1 ? 'string' : 'array';
}

/** The keys of the files uploaded so far, in file order. */
export function uploadedKeys(files: FileEntry[]): string[] {
  return files.flatMap((entry) => (entry.cloudKey ? [entry.cloudKey] : []));
}

export function attachmentRecord(
  type: AttachmentType,
  returnType: AttachmentReturnType,
  data: FileEntry[],
): AttachmentRecord {
  return { type, returnType, data };
}

/**
 * An entry handed back by its tile takes the place of the file with its name; a file removed while
 * its upload ran is not brought back.
 */
export function replaceEntry(files: FileEntry[], entry: FileEntry): FileEntry[] {
  const index = files.findIndex((held) => held.file.fileName === entry.file.fileName);
  if (index < 0 || files[index] === entry) return files;
  const next = files.slice();
  next[index] = entry;
  return next;
}
