import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '@/core/components';
import { FormFields } from '@/core/forms';
import { ActionDetailsCard } from './ActionDetailsCard';
import { ActionGone } from './ActionGone';
import { VerdictButtons, type Verdict } from './VerdictButtons';
import { isClosedTab } from './actionRules';
import { resolveActions } from './actionsApi';
import type { ActionRouteParams } from './types';
import { resolveBody, type ResolveStatus } from './verdictBodies';
import { resolveFieldsFor } from './verdictFields';
import { useTableForm } from './useTableForm';
import { useVerdict } from './useVerdict';

/** The assigned functionary resolves an action with proof, or refers a works-scheme action for funds. */
export function ResolveScreen() {
  const { params } = useRoute<RouteProp<ActionRouteParams, 'Resolve'>>();
  const navigation = useNavigation();
  if (!params?.data) return <ActionGone navigation={navigation} />;
  return <ResolveForm params={params} navigation={navigation} />;
}

function ResolveForm({ params, navigation }: { params: ActionRouteParams['Resolve']; navigation: any }) {
  const { data, activeTab, days_left, refresh } = params;
  const fields = resolveFieldsFor(data);
  const { form, context } = useTableForm(fields, data);
  const { busy, send } = useVerdict(refresh);

  const press = (status: ResolveStatus) => {
    if (busy) return;
    void form.handleSubmit((values) => send(() => resolveActions(data.id, resolveBody(data, values, status))))();
  };

  const verdicts: Verdict[] = [{ label: 'Resolve', onPress: () => press('Resolved'), testID: 'resolve-resolved' }];
  if (data.is_quelbar === true) {
    verdicts.push({ label: 'Need funds', secondary: true, onPress: () => press('Pending at VOTR'), testID: 'resolve-need-funds' });
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="resolve-screen">
        <ActionDetailsCard data={data} days_left={days_left} activeTab={activeTab} />
        {isClosedTab(activeTab) ? null : (
          <View style={styles.form}>
            <FormFields fields={fields} form={form} context={context} />
            <VerdictButtons busy={busy} verdicts={verdicts} />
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
