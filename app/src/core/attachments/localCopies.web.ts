import type { PickedFile } from './types';

/*
 * In the browser a picked or compressed file is a blob: address that dies with the page, so the
 * bytes are kept in IndexedDB under the file's unique name for a later upload (a queued submission
 * sent after a reload, or a RESEND from the outbox).
 */
const databaseName = 'attachments';
const storeName = 'copies';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function inStore<T>(
  mode: IDBTransactionMode,
  use: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const database = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = use(database.transaction(storeName, mode).objectStore(storeName));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    database.close();
  }
}

/** Keeps the bytes at `uri` under `fileName`; the page keeps using the address it has. */
export async function keepCopy(uri: string, fileName: string): Promise<string> {
  try {
    const blob = await (await fetch(uri)).blob();
    await inStore('readwrite', (store) => store.put(blob, fileName));
  } catch (error) {
    // Without IndexedDB (a private window) the file still uploads while this page lives.
    console.warn('could not keep a copy of the attachment', (error as Error)?.message);
  }
  return uri;
}

async function readCopy(file: PickedFile): Promise<Blob> {
  const kept = await inStore<Blob | undefined>('readonly', (store) => store.get(file.fileName)).catch(
    () => undefined,
  );
  if (kept) return kept;
  return (await fetch(file.uri)).blob();
}

/** The file part of the storage post: in the browser it must be a Blob with the file's type. */
export async function appendFilePart(form: FormData, file: PickedFile): Promise<void> {
  const blob = await readCopy(file);
  const typed = blob.type === file.type ? blob : new Blob([blob], { type: file.type });
  form.append('file', typed, file.fileName);
}
