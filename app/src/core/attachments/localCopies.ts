import { Directory, File, Paths } from 'expo-file-system';
import type { PickedFile } from './types';

/**
 * Compressed copies live in the app's documents, not in a cache the system may purge: a queued
 * submission or an outbox entry may need them days later.
 */
function copiesDirectory(): Directory {
  const directory = new Directory(Paths.document, 'attachments');
  directory.create({ idempotent: true, intermediates: true });
  return directory;
}

/** Keeps the file at `uri` under `fileName` in the app's own storage; gives the copy's address. */
export async function keepCopy(uri: string, fileName: string): Promise<string> {
  const copy = new File(copiesDirectory(), fileName);
  await new File(uri).copy(copy);
  return copy.uri;
}

/** The names of the copies kept on this device. */
export async function keptCopyNames(): Promise<string[]> {
  return copiesDirectory()
    .list()
    .flatMap((entry) => (entry instanceof File ? [entry.name] : []));
}

/** Deletes the kept copies of these files; one already gone is skipped. */
export async function dropCopies(fileNames: string[]): Promise<void> {
  const directory = copiesDirectory();
  for (const name of fileNames) {
    const copy = new File(directory, name);
    if (copy.exists) copy.delete();
  }
}

/** The file part of the storage post: on a phone the networking layer reads the file from its address. */
export async function appendFilePart(form: FormData, file: PickedFile): Promise<void> {
  form.append('file', { uri: file.uri, name: file.fileName, type: file.type } as unknown as Blob);
}
