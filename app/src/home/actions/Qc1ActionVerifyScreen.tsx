import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, HelperText, RadioButton, Text } from 'react-native-paper';
import { AppColors, ScreenHeader } from '@/core/components';
import { MIN_LENGTH_3, REQUIRED, yesNoAsBoolean } from '@/core/forms/fields';
import { ActionDetailsCard } from './ActionDetailsCard';
import { RemarksBox } from './RemarksBox';
import { VerdictButtons } from './VerdictButtons';
import { isClosedTab, qcLevel } from './actionRules';
import { verifyQc1Action } from './actionsApi';
import type { ActionRouteParams } from './types';
import { useVerdict } from './useVerdict';

/** A CDPO (level 1) or project director (level 2) says whether the issue was resolved. */
export function Qc1ActionVerifyScreen() {
  const { params } = useRoute<RouteProp<ActionRouteParams, 'Qc1ActionVerify'>>();
  const navigation = useNavigation();
  const { data, activeTab, days_left, refresh, userDetails } = params;
  const { answerKey, remarksKey } = qcLevel(userDetails);
  const { control, handleSubmit } = useForm<Record<string, string>>({ defaultValues: { [answerKey]: '', [remarksKey]: '' } });
  const { busy, send } = useVerdict(refresh);

  const submit = () => {
    if (busy) return;
    void handleSubmit((values) =>
      send(() => verifyQc1Action(data.id, { [answerKey]: values[answerKey], [remarksKey]: values[remarksKey] })),
    )();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" testID="qc-verify-screen">
        <ActionDetailsCard data={data} days_left={days_left} activeTab={activeTab} />
        {isClosedTab(activeTab) ? null : (
          <View style={styles.form}>
            <Controller
              control={control}
              name={answerKey}
              rules={{ required: REQUIRED }}
              render={({ field: { value, onChange }, fieldState: { error } }) => (
                <View style={styles.block}>
                  <Text variant="titleSmall" style={styles.label}>
                    Is the issue Resolved?<Text style={styles.mark}> *</Text>
                  </Text>
                  <RadioButton.Group value={value} onValueChange={onChange}>
                    <View style={styles.row}>
                      {yesNoAsBoolean.map((option) => (
                        <RadioButton.Item
                          key={option.value}
                          label={option.title}
                          value={option.value}
                          position="leading"
                          testID={`qc-verify-answer-${option.title}`}
                        />
                      ))}
                    </View>
                  </RadioButton.Group>
                  {error ? (
                    <HelperText type="error" visible testID="qc-verify-answer-error">
                      {error.message}
                    </HelperText>
                  ) : null}
                </View>
              )}
            />
            <Controller
              control={control}
              name={remarksKey}
              rules={{ required: REQUIRED, minLength: { value: 3, message: MIN_LENGTH_3 } }}
              render={({ field: { value, onChange }, fieldState: { error } }) => (
                <RemarksBox value={value} onChange={onChange} error={error?.message} testID="qc-verify-remarks" />
              )}
            />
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
  block: { marginBottom: 12 },
  label: { fontWeight: '600', marginBottom: 6 },
  mark: { color: AppColors.errorColor },
  row: { flexDirection: 'row' },
  divider: { marginVertical: 8 },
});
