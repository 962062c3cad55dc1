export * from './types';
export { AttachmentPicker, type AttachmentPickerProps, type AttachmentPickerValue } from './AttachmentPicker';
export { AttachmentTile, NO_CONNECTION, type AttachmentTileProps } from './AttachmentTile';
export {
  OfflinePhotoField,
  PhotoField,
  PHOTO_PLACEHOLDER,
  type OfflinePhotoFieldProps,
  type PhotoFieldProps,
} from './AttachmentFields';
export { SourceChooserDialog, type ChooserEntry, type SourceChooserDialogProps } from './SourceChooserDialog';
export { VideoViewScreen } from './VideoViewScreen';
export { AttachmentResolver, isAttachmentRecord, submitFileFlow } from './resolver';
export {
  FILES_CLOUD_FOLDER,
  FileUploadApi,
  getFormDataForFileUpload,
  UPLOAD_PRIVATE_FILES,
  UPLOADING_TO_MIRQ,
  uploadUrlRequest,
} from './fileUploadApi';
export { uploadAttachment } from './uploadAttachment';
export { UploadFailure } from './uploadErrors';
export { generateUUID, getUniqueFileName } from './fileNames';
export { registerVideoCompressor, type VideoCompressor } from './compressors';
