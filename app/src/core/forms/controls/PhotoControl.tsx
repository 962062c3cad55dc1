import { isAttachmentRecord } from '@/core/attachments';
import { OfflinePhotoField, PhotoField } from '../services';
import type { FieldDescriptor } from '../types';

interface Props {
  field: FieldDescriptor;
  value: unknown;
  onChange: (value: unknown) => void;
}

/**
 * The photo and video fields. Online, the picker uploads at once and the value is the uploaded key (the list of
 * keys for a several-photo field); it starts empty each time it is shown, so no key is held until a
 * photo has uploaded. Offline-capable, the value is the attachment record the area's worker uploads.
 */
export function PhotoControl({ field, value, onChange }: Props) {
  const testID = `photo-${field.key}`;
  if (field.control === 'photoOffline' || field.control === 'videoOffline') {
    return (
      <OfflinePhotoField
        video={field.control === 'videoOffline'}
        value={isAttachmentRecord(value) ? value : undefined}
        onChange={onChange}
        maxFiles={field.maxFiles ?? 1}
        returnType={field.returnType}
        placeholder={field.placeholder}
        testID={testID}
      />
    );
  }
  return (
    <PhotoField
      onChange={onChange}
      maxFiles={field.maxFiles ?? 1}
      asList={field.returnType === 'array' || (field.maxFiles ?? 1) > 1}
      placeholder={field.placeholder}
      testID={testID}
    />
  );
}
