/** What the form engine takes from the shared building blocks, in one place. */
export { DistanceWarningDialog, permissions } from '@/core/location';
export { showToast } from '@/core/toast';
export { AttachmentPicker, MediaSource } from '@/core/attachments';
