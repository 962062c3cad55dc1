import { AttachmentPicker, MediaSource, type FileEntry } from '@/core/attachments';
import { AppColors } from '@/core/components';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { FieldBlock } from './FieldBlock';

/** The photo of a verdict: its storage key once uploaded, and whether one is picked but not stored yet. */
export interface PhotoState {
  key: string | null;
  pending: boolean;
}

export const NO_PHOTO: PhotoState = { key: null, pending: false };

export function photoStateOf(entries: FileEntry[]): PhotoState {
  const first = entries[0];
  if (!first) return NO_PHOTO;
  return { key: first.cloudKey ?? null, pending: !first.cloudKey };
}

interface Props {
  label: string;
  required?: boolean;
  onChange: (photo: PhotoState) => void;
  error?: string | null;
  testID: string;
}

/** One photo, taken or picked, uploaded as soon as it is chosen. */
export function ActionPhotoField({ label, required = false, onChange, error, testID }: Props) {
  return (
    <FieldBlock
      label={label}
      required={required}
      error={error}
      errorTestID={`${testID}-error`}
      testID={testID}
    >
      <AttachmentPicker
        placeholder="Take / Upload Picture"
        icon={<MaterialCommunityIcons name="camera" size={20} color={AppColors.blackColor} />}
        sourceTypes={[MediaSource.Camera, MediaSource.Gallery]}
        minFiles={1}
        maxFiles={1}
        // The entries themselves, so the screen also knows of a photo whose upload has not finished.
        hasNetwork={false}
        onUploadSuccess={(entries) => onChange(photoStateOf((entries as FileEntry[] | undefined) ?? []))}
        testID={`${testID}-picker`}
      />
    </FieldBlock>
  );
}
