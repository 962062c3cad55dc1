import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { AttachmentRecord, AttachmentType, FileEntry } from './types';
import { uploadAttachment } from './uploadAttachment';

type Payload = Record<string, unknown>;

/** A top-level value that is a record whose `type` is "image" or "video". */
export function isAttachmentRecord(value: unknown): value is AttachmentRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const type = (value as { type?: unknown }).type;
  return type === 'image' || type === 'video';
}

/** Uploads one file of a queued submission; gives its object key or fails with the step that failed. */
export function* submitFileFlow({
  file,
  fileType,
}: {
  file: FileEntry;
  fileType: AttachmentType;
}): SagaIterator<string> {
  const key = (yield call(uploadAttachment, file.file, fileType)) as string;
  return key;
}

/**
 * Uploads every file of the payload's attachment fields, one at a time, and gives a new payload: the
 * ordinary fields unchanged, then each attachment field as its last key ("string") or its list of
 * keys. The first failed upload fails the whole step, so the worker sends nothing. The payload given
 * is not changed: the outbox keeps it as first sent.
 */
export function* AttachmentResolver(payload: Payload): SagaIterator<Payload> {
  const resolved: Payload = {};
  const attachments: [string, AttachmentRecord][] = [];
  for (const [name, value] of Object.entries(payload ?? {})) {
    if (isAttachmentRecord(value)) attachments.push([name, value]);
    else resolved[name] = value;
  }
  for (const [name, record] of attachments) {
    const keys: string[] = [];
    for (const file of Array.isArray(record.data) ? record.data : []) {
      const key = (yield call(submitFileFlow, { file, fileType: record.type })) as string;
      keys.push(key);
    }
    if (record.returnType !== 'string') resolved[name] = keys;
    else if (keys.length > 0) resolved[name] = keys[keys.length - 1];
  }
  return resolved;
}
