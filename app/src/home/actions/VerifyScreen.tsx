import { useRoute, useNavigation, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '@/core/components';
import { ActionGone } from './ActionGone';
import { ActionDetailsCard } from './ActionDetailsCard';
import { RemarksBox } from './RemarksBox';
import { VerdictButtons } from './VerdictButtons';
import { isClosedTab } from './actionRules';
import { verifyActions } from './actionsApi';
import type { ActionRouteParams } from './types';
import { useVerdict } from './useVerdict';

export const REMARKS_REQUIRED = 'Remarks are required';

/** The verifier confirms or rejects a resolution, with remarks. */
export function VerifyScreen() {
  const { params } = useRoute<RouteProp<ActionRouteParams, 'Verify'>>();
  const navigation = useNavigation();
  if (!params?.data) return <ActionGone navigation={navigation} />;
  return <VerifyScreenForm params={params} navigation={navigation} />;
}

function VerifyScreenForm({ params, navigation }: { params: ActionRouteParams['Verify']; navigation: any }) {
  const { data, activeTab, days_left, refresh } = params;
  const [remarks, setRemarks] = useState('');
  const [showMessage, setShowMessage] = useState(false);
  const { busy, send } = useVerdict(refresh);

  const submit = (action_status: 'Verified' | 'Not Verified') => {
    if (busy) return;
    if (remarks === '') {
      setShowMessage(true);
      return;
    }
    setShowMessage(false);
    void send(() => verifyActions(data.id, { verifying_user_remarks: remarks, action_status }));
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="verify-screen">
        <ActionDetailsCard data={data} days_left={days_left} activeTab={activeTab} />
        {isClosedTab(activeTab) ? null : (
          <View style={styles.form}>
            <RemarksBox
              value={remarks}
              onChange={setRemarks}
              error={showMessage ? REMARKS_REQUIRED : null}
              testID="verify-remarks"
            />
            <VerdictButtons
              busy={busy}
              verdicts={[
                { label: 'Issue Not Resolved', secondary: true, onPress: () => submit('Not Verified'), testID: 'verify-not-resolved' },
                { label: 'Verify', onPress: () => submit('Verified'), testID: 'verify-verified' },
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
