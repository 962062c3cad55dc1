import { useCallback } from 'react';
import { AppColors } from '@/core/components/AppColors';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { AttachmentPicker, type AttachmentPickerValue } from './AttachmentPicker';
import { MediaSource, type AttachmentRecord, type AttachmentReturnType } from './types';

/*
 * The two photo controls of the forms, with a plain value/onChange contract:
 * - PhotoField (uploaded as soon as picked): the value is the storage key of the uploaded photo, or
 *   the list of keys when the field holds several (`asList`); undefined while none has uploaded.
 * - OfflinePhotoField (uploaded by the worker when the queued request is sent): the value is an
 *   AttachmentRecord, or undefined when the field holds no file.
 */

const cameraIcon = <MaterialCommunityIcons name="camera" size={20} color={AppColors.blackColor} />;
const cameraAndGallery = [MediaSource.Camera, MediaSource.Gallery];
export const PHOTO_PLACEHOLDER = 'Take / Upload Picture';

export interface PhotoFieldProps {
  value?: string | string[];
  onChange: (value: string | string[] | undefined) => void;
  maxFiles?: number;
  /** Keep the list of keys rather than the first key; the default for fields of several photos. */
  asList?: boolean;
  placeholder?: string;
  testID?: string;
}

export function PhotoField({
  onChange,
  maxFiles = 1,
  asList = maxFiles > 1,
  placeholder = PHOTO_PLACEHOLDER,
  testID,
}: PhotoFieldProps) {
  const report = useCallback(
    (value: AttachmentPickerValue) => {
      const keys = (value as string[] | undefined) ?? [];
      onChange(asList ? keys : keys[0]);
    },
    [asList, onChange],
  );
  return (
    <AttachmentPicker
      placeholder={placeholder}
      icon={cameraIcon}
      sourceTypes={cameraAndGallery}
      minFiles={1}
      maxFiles={maxFiles}
      onUploadSuccess={report}
      testID={testID}
    />
  );
}

export interface OfflinePhotoFieldProps {
  value?: AttachmentRecord;
  onChange: (value: AttachmentRecord | undefined) => void;
  maxFiles?: number;
  returnType?: AttachmentReturnType;
  placeholder?: string;
  /** A video field: camera only, at most 30 seconds. */
  video?: boolean;
  testID?: string;
}

export function OfflinePhotoField({
  value,
  onChange,
  maxFiles = 1,
  returnType,
  placeholder = PHOTO_PLACEHOLDER,
  video = false,
  testID,
}: OfflinePhotoFieldProps) {
  const report = useCallback(
    (next: AttachmentPickerValue) => onChange(next as AttachmentRecord | undefined),
    [onChange],
  );
  return (
    <AttachmentPicker
      placeholder={placeholder}
      icon={cameraIcon}
      sourceTypes={video ? [MediaSource.Camera] : cameraAndGallery}
      minFiles={1}
      maxFiles={maxFiles}
      isCaptureImage={!video}
      isOfflineCapable
      sourceReturnType={returnType}
      filesHolder={value?.data}
      onUploadSuccess={report}
      testID={testID}
    />
  );
}
