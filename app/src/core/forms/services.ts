/** What the form engine takes from the shared building blocks, in one place. */
export {
  DistanceWarningDialog,
  getLatLong,
  needsDistanceWarning,
  permissions,
  useDistancePrompt,
} from '@/core/location';
export { showMessageToast } from '@/core/toast';
export { OfflinePhotoField, PhotoField } from '@/core/attachments';
