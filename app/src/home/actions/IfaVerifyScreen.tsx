import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '@/core/components';
import { ActionGone } from './ActionGone';
import { ActionPhotoField, NO_PHOTO, type PhotoState } from './ActionPhotoField';
import { IfaActionCard } from './IfaActionCard';
import { RemarksBox } from './RemarksBox';
import { VerdictButtons } from './VerdictButtons';
import { REMARKS_REQUIRED } from './VerifyScreen';
import { isClosedTab } from './actionRules';
import { verifyIfaActions } from './actionsApi';
import type { ActionRouteParams } from './types';
import { useVerdict } from './useVerdict';

export const PHOTO_STILL_UPLOADING = 'Please wait until the photo is uploaded, or remove it.';

/** The assistant confirms an IFA-tablet action, or reports it unresolved, with remarks and a photo. */
export function IfaVerifyScreen() {
  const { params } = useRoute<RouteProp<ActionRouteParams, 'IfaVerify'>>();
  const navigation = useNavigation();
  if (!params?.data) return <ActionGone navigation={navigation} />;
  return <IfaVerifyScreenForm params={params} navigation={navigation} />;
}

function IfaVerifyScreenForm({ params, navigation }: { params: ActionRouteParams['IfaVerify']; navigation: any }) {
  const { data, activeTab, days_left, refresh, action_id } = params;
  const [remarks, setRemarks] = useState('');
  const [showMessage, setShowMessage] = useState(false);
  const [photo, setPhoto] = useState<PhotoState>(NO_PHOTO);
  const [photoMessage, setPhotoMessage] = useState<string | null>(null);
  const { busy, send } = useVerdict(refresh);

  const onPhoto = (next: PhotoState) => {
    setPhoto(next);
    if (!next.pending) setPhotoMessage(null);
  };

  const submit = (action_status: 'Verified' | 'Not Verified') => {
    if (busy) return;
    if (remarks === '') {
      setShowMessage(true);
      return;
    }
    setShowMessage(false);
    // A picked photo travels with the verdict: the send waits for it rather than going without it.
    if (photo.pending) {
      setPhotoMessage(PHOTO_STILL_UPLOADING);
      return;
    }
    void send(() => verifyIfaActions(action_id, { verification_remarks: remarks, verified_image: photo.key, action_status }));
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="ifa-verify-screen">
        <IfaActionCard data={data} days_left={days_left} activeTab={activeTab} />
        {isClosedTab(activeTab) ? null : (
          <View style={styles.form}>
            <RemarksBox
              value={remarks}
              onChange={setRemarks}
              error={showMessage ? REMARKS_REQUIRED : null}
              testID="ifa-verify-remarks"
            />
            <ActionPhotoField label="Upload image" onChange={onPhoto} error={photoMessage} testID="ifa-verify-photo" />
            <VerdictButtons
              busy={busy}
              verdicts={[
                { label: 'Issue Not Resolved', secondary: true, onPress: () => submit('Not Verified'), testID: 'ifa-verify-not-resolved' },
                { label: 'Verify', onPress: () => submit('Verified'), testID: 'ifa-verify-verified' },
              ]}
            />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { paddingHorizontal: 16, paddingBottom: 32 },
});
