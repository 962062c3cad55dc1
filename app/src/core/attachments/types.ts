/** The sources a field can offer; a numeric enum, so it maps both ways (`MediaSource[0]` is "Camera"). */
export enum MediaSource {
  Camera = 0,
  Gallery = 1,
}

/** What kind of file a field holds, and which upload address it asks for. */
export type AttachmentType = 'image' | 'video';

/** How an offline-capable field travels once uploaded: one key, or the list of keys. */
export type AttachmentReturnType = 'string' | 'array';

/**
 * The picker's description of a picked file, with the address of our compressed copy and its unique
 * name. Only plain data: it is persisted with queued requests and outbox entries.
 */
export interface PickedFile {
  /** Local address of the compressed copy (kept in the app's own storage). */
  uri: string;
  /** A fresh UUID, a dot and the extension. */
  fileName: string;
  /** MIME type. */
  type: string;
  /** Length of a video in seconds; absent for photographs. */
  duration?: number;
  width?: number;
  height?: number;
  fileSize?: number;
  assetId?: string | null;
}

/** One picked photo or video; `cloudKey` is set once an online upload has stored it. */
export interface FileEntry {
  file: PickedFile;
  cloudKey?: string;
}

/** The value of an offline-capable field until the worker uploads its files. */
export interface AttachmentRecord {
  type: AttachmentType;
  returnType: AttachmentReturnType;
  data: FileEntry[];
}

/** The body of both descriptor calls, members in this order. */
export interface UploadUrlRequest {
  filename: string;
  folder: string;
  uploading_to_mirq: boolean;
  is_private_file: boolean;
}

/** Where and how to post one file to the object store. */
export interface UploadDescriptor {
  url: string;
  fields?: Record<string, string>;
}

/** What the video screen plays. */
export interface VideoViewParams {
  /** Local address of the compressed copy. */
  videoUrl: string;
}
