import { ApiClient, ApiUrls } from '@/core/http';
import { appendFilePart } from './localCopies';
import { assertStorageAddress } from './storageAddress';
import type { PickedFile, UploadDescriptor, UploadUrlRequest } from './types';
import { UploadFailure } from './uploadErrors';

export const UPLOADING_TO_MIRQ = false;
export const FILES_CLOUD_FOLDER = 'production';
export const UPLOAD_PRIVATE_FILES = false;

/** The body of a descriptor call for one file. */
export function uploadUrlRequest(filename: string, folder: string = FILES_CLOUD_FOLDER): UploadUrlRequest {
  return { filename, folder, uploading_to_mirq: UPLOADING_TO_MIRQ, is_private_file: UPLOAD_PRIVATE_FILES };
}

/**
 * The storage's form: every field of the descriptor in the order the answer listed them, then the
 * file, always last.
 */
export async function getFormDataForFileUpload(
  descriptor: UploadDescriptor,
  file: PickedFile,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(descriptor.fields ?? {})) form.append(name, String(value));
  await appendFilePart(form, file);
  return form;
}

/**
 * The multipart post goes straight to the storage's absolute address: no base URL and no token.
 * The runtime writes the Content-Type with the form's boundary; a status outside 200 to 299 fails.
 */
async function postToStorage(formData: FormData, address: string): Promise<Response> {
  assertStorageAddress(address);
  let response: Response;
  try {
    response = await fetch(address, { method: 'POST', body: formData });
  } catch (error) {
    throw new UploadFailure((error as Error)?.message || 'Network Error', 'ERR_NETWORK');
  }
  if (!response.ok) {
    const code = response.status >= 400 && response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
    throw new UploadFailure(`Request failed with status code ${response.status}`, code, response.status);
  }
  return response;
}

export const FileUploadApi = {
  /** Descriptor for a photograph or a document. */
  getUploadUrl: (body: UploadUrlRequest) => ApiClient.post(ApiUrls.GET_UPLOAD_URL, body),
  /** Descriptor for a video. */
  getVideoUploadUrl: (body: UploadUrlRequest) => ApiClient.post(ApiUrls.GET_VIDEO_UPLOAD_URL, body),
  uploadFile: (formData: FormData, address: string) => postToStorage(formData, address),
  workerUploadFile: ({ formData, signedURL }: { formData: FormData; signedURL: string }) =>
    postToStorage(formData, signedURL),
};

/** A descriptor we can use: an address and an object key. Without a key the upload is a failure. */
export function readDescriptor(answer: unknown): UploadDescriptor & { fields: { key: string } } {
  const descriptor = (answer as { url?: unknown } | null)?.url as UploadDescriptor | undefined;
  const key = descriptor?.fields?.key;
  if (!descriptor || typeof descriptor.url !== 'string' || typeof key !== 'string' || key === '') {
    throw new UploadFailure(
      'The upload descriptor has no address or object key',
      'ERR_BAD_UPLOAD_DESCRIPTOR',
    );
  }
  return descriptor as UploadDescriptor & { fields: { key: string } };
}
