import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { ScreenHeader } from '@/core/components';
import { FormFields } from '@/core/forms';
import { ActionDetailsCard } from './ActionDetailsCard';
import { ActionGone } from './ActionGone';
import { VerdictButtons } from './VerdictButtons';
import { isClosedTab } from './actionRules';
import { verifyQc1Action } from './actionsApi';
import type { ActionRouteParams } from './types';
import { qcBody } from './verdictBodies';
import { qcFields } from './verdictFields';
import { useTableForm } from './useTableForm';
import { useVerdict } from './useVerdict';

/** A CDPO (level 1) or project director (level 2) says whether the issue was resolved. */
export function Qc1ActionVerifyScreen() {
  const { params } = useRoute<RouteProp<ActionRouteParams, 'Qc1ActionVerify'>>();
  const navigation = useNavigation();
  if (!params?.data) return <ActionGone navigation={navigation} />;
  return <QcVerifyForm params={params} navigation={navigation} />;
}

function QcVerifyForm({ params, navigation }: { params: ActionRouteParams['Qc1ActionVerify']; navigation: any }) {
  const { data, activeTab, days_left, refresh, userDetails } = params;
  const fields = useMemo(() => qcFields(userDetails), [userDetails]);
  const { form, context } = useTableForm(fields, data);
  const { busy, send } = useVerdict(refresh);

  const submit = () => {
    if (busy) return;
    void form.handleSubmit((values) => send(() => verifyQc1Action(data.id, qcBody(userDetails, values))))();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="qc-verify-screen">
        <ActionDetailsCard data={data} days_left={days_left} activeTab={activeTab} />
        {isClosedTab(activeTab) ? null : (
          <View style={styles.form}>
            <FormFields fields={fields} form={form} context={context} />
            <Divider style={styles.divider} />
            <VerdictButtons busy={busy} verdicts={[{ label: 'Submit', onPress: submit, testID: 'qc-verify-submit' }]} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { paddingHorizontal: 16, paddingBottom: 32 },
  divider: { marginVertical: 8 },
});
