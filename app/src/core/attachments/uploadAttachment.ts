import { FileUploadApi, getFormDataForFileUpload, readDescriptor, uploadUrlRequest } from './fileUploadApi';
import type { AttachmentType, PickedFile } from './types';

/**
 * The one road of a file to the storage, for tiles and workers alike: a descriptor for its kind, the
 * multipart post, and the object key the survey will carry.
 */
export async function uploadAttachment(file: PickedFile, kind: AttachmentType): Promise<string> {
  const request = uploadUrlRequest(file.fileName);
  const answer =
    kind === 'video'
      ? await FileUploadApi.getVideoUploadUrl(request)
      : await FileUploadApi.getUploadUrl(request);
  const descriptor = readDescriptor(answer?.data);
  const formData = await getFormDataForFileUpload(descriptor, file);
  await FileUploadApi.workerUploadFile({ formData, signedURL: descriptor.url });
  return descriptor.fields.key;
}
