import { useState } from 'react';
import { ActionPhotoField, NO_PHOTO, type PhotoState } from './ActionPhotoField';
import { detailScreen, type DetailFormProps } from './DetailScreen';
import { IfaActionCard } from './IfaActionCard';
import { RemarksVerdict } from './RemarksVerdict';
import { verifyIfaActions } from './actionsApi';

export const PHOTO_STILL_UPLOADING = 'Please wait until the photo is uploaded, or remove it.';

function IfaVerifyForm({ params: { refresh, action_id } }: DetailFormProps<'IfaVerify'>) {
  const [photo, setPhoto] = useState<PhotoState>(NO_PHOTO);
  const [photoMessage, setPhotoMessage] = useState<string | null>(null);

  const onPhoto = (next: PhotoState) => {
    setPhoto(next);
    if (!next.pending) setPhotoMessage(null);
  };

  // A picked photo travels with the verdict: the send waits for it rather than going without it.
  const photoReady = () => {
    if (!photo.pending) return true;
    setPhotoMessage(PHOTO_STILL_UPLOADING);
    return false;
  };

  return (
    <RemarksVerdict
      testID="ifa-verify"
      refresh={refresh}
      ready={photoReady}
      call={(remarks, action_status) =>
        verifyIfaActions(action_id, {
          verification_remarks: remarks,
          verified_image: photo.key,
          action_status,
        })
      }
    >
      <ActionPhotoField
        label="Upload image"
        onChange={onPhoto}
        error={photoMessage}
        testID="ifa-verify-photo"
      />
    </RemarksVerdict>
  );
}

/** The assistant confirms an IFA-tablet action, or reports it unresolved, with remarks and a photo. */
export const IfaVerifyScreen = detailScreen<'IfaVerify'>({
  testID: 'ifa-verify-screen',
  Card: IfaActionCard,
  Form: IfaVerifyForm,
});
