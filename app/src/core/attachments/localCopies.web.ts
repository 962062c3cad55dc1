import { indexedDbStore } from '@/core/store/indexedDbStore';
import type { PickedFile } from './types';

/*
 * In the browser a picked or compressed file is a blob: address that dies with the page, so the
 * bytes are kept in IndexedDB under the file's unique name for a later upload (a queued submission
 * sent after a reload, or a RESEND from the outbox).
 */
const copies = indexedDbStore('attachments', 'copies');

/** Keeps the bytes at `uri` under `fileName`; the page keeps using the address it has. */
export async function keepCopy(uri: string, fileName: string): Promise<string> {
  try {
    const blob = await (await fetch(uri)).blob();
    await copies.put(fileName, blob);
  } catch (error) {
    // Without IndexedDB (a private window) the file still uploads while this page lives.
    console.warn('could not keep a copy of the attachment', (error as Error)?.message);
  }
  return uri;
}

/** The names of the copies kept on this device. */
export async function keptCopyNames(): Promise<string[]> {
  return copies.keys().catch(() => []);
}

/** Deletes the kept copies of these files. */
export async function dropCopies(fileNames: string[]): Promise<void> {
  for (const name of fileNames) await copies.delete(name);
}

async function readCopy(file: PickedFile): Promise<Blob> {
  const kept = (await copies.get(file.fileName).catch(() => undefined)) as Blob | undefined;
  if (kept) return kept;
  return (await fetch(file.uri)).blob();
}

/** The file part of the storage post: in the browser it must be a Blob with the file's type. */
export async function appendFilePart(form: FormData, file: PickedFile): Promise<void> {
  const blob = await readCopy(file);
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append('file', typed, file.fileName);
}
