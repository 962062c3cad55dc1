import type { PickedFile } from '@/core/attachments/types';

/** A picked document: the file the upload sends (under a fresh name) and the name it had on the device. */
export interface PickedDocument extends PickedFile {
  /** Shown only: it never reaches the storage. */
  pickedName: string;
}

/** The system refused to let the document be written (the folder was not granted). */
export class SaveRefused extends Error {
  constructor() {
    super('The folder for the document was not granted');
  }
}
