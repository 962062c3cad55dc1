import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Checkbox, HelperText, Text, TextInput } from 'react-native-paper';
import { AppColors, ScreenHeader } from '@/core/components';
import { ActionDetailsCard } from './ActionDetailsCard';
import { ActionPhotoField } from './ActionPhotoField';
import { VerdictButtons, type Verdict } from './VerdictButtons';
import { isClosedTab } from './actionRules';
import { resolveActions } from './actionsApi';
import { emptyResolveValues, resolveBody, resolveFieldsFor, type ResolveField, type ResolveStatus } from './resolveForms';
import type { ActionRouteParams } from './types';
import { useVerdict } from './useVerdict';

/** The assigned functionary resolves an action with proof, or refers a works-scheme action for funds. */
export function ResolveScreen() {
  const { params } = useRoute<RouteProp<ActionRouteParams, 'Resolve'>>();
  const navigation = useNavigation();
  const { data, activeTab, days_left, refresh } = params;
  const fields = resolveFieldsFor(data);
  const { control, handleSubmit } = useForm<Record<string, unknown>>({ defaultValues: emptyResolveValues(data) });
  const { busy, send } = useVerdict(refresh);

  const press = (status: ResolveStatus) => {
    if (busy) return;
    void handleSubmit((values) => send(() => resolveActions(data.id, resolveBody(data, values, status))))();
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
            {fields.map((field) => (
              <Controller
                key={field.key}
                control={control}
                name={field.key}
                rules={field.rules as object}
                render={({ field: { value, onChange }, fieldState: { error } }) => (
                  <ResolveControl field={field} value={value} onChange={onChange} error={error?.message} />
                )}
              />
            ))}
            <VerdictButtons busy={busy} verdicts={verdicts} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

interface ControlProps {
  field: ResolveField;
  value: unknown;
  onChange: (value: unknown) => void;
  error?: string;
}

function ResolveControl({ field, value, onChange, error }: ControlProps) {
  const testID = `resolve-${field.key}`;
  if (field.control === 'photo') {
    return (
      <ActionPhotoField
        label={field.label}
        required
        // Until the upload has stored the photo the field stays empty, so "Field is required" shows.
        onChange={(photo) => onChange(photo.key ?? '')}
        error={error}
        testID={testID}
      />
    );
  }
  const message = error ? (
    <HelperText type="error" visible testID={`${testID}-error`}>
      {error}
    </HelperText>
  ) : null;
  if (field.control === 'checkbox') {
    return (
      <View style={styles.block}>
        <Checkbox.Item
          label={field.label}
          status={value === true ? 'checked' : 'unchecked'}
          onPress={() => onChange(value !== true)}
          position="leading"
          labelStyle={styles.checkboxLabel}
          testID={testID}
        />
        {message}
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <Text variant="titleSmall" style={styles.label}>
        {field.label}
        {field.required ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      <TextInput
        mode="outlined"
        multiline={field.control === 'multiline'}
        numberOfLines={field.control === 'multiline' ? 4 : 1}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        testID={testID}
      />
      {message}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { paddingHorizontal: 16, paddingBottom: 32 },
  block: { marginBottom: 12 },
  label: { fontWeight: '600', marginBottom: 6 },
  mark: { color: AppColors.errorColor },
  checkboxLabel: { textAlign: 'left' },
});
