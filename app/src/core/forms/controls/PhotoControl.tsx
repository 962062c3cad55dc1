import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { AttachmentPicker, MediaSource } from '../services';
import type { FieldDescriptor } from '../types';

interface Props {
  field: FieldDescriptor;
  onChange: (value: unknown) => void;
}

/**
 * The photo field. Online, the picker uploads at once and the value is the first uploaded key (the
 * list of keys for a several-photo field), with no value while nothing is uploaded. Offline-capable,
 * the value is the attachment record the picker reports, uploaded later by the area's worker.
 */
export function PhotoControl({ field, onChange }: Props) {
  const offline = field.control === 'photoOffline';
  const several = field.returnType === 'array' || (field.maxFiles ?? 1) > 1;

  // The picker starts empty each time it is shown, so an online field shown again holds no key.
  useEffect(() => {
    if (!offline) onChange(undefined);
    // Only on mount: a reset remounts the field.
  }, []);

  return (
    <AttachmentPicker
      placeholder={field.placeholder}
      icon={<MaterialCommunityIcons name="camera" size={20} color="#281034" />}
      sourceTypes={[MediaSource.Camera, MediaSource.Gallery]}
      minFiles={1}
      maxFiles={field.maxFiles ?? 1}
      isOfflineCapable={offline}
      sourceReturnType={offline ? field.returnType : undefined}
      onUploadSuccess={(reported: unknown) => {
        if (offline) return onChange(reported);
        const keys = Array.isArray(reported) ? (reported as string[]) : [];
        if (several) onChange(keys.length ? keys : undefined);
        else onChange(keys[0]);
      }}
    />
  );
}
