import { StyleSheet, View } from 'react-native';
import { HelperText, Text, TextInput } from 'react-native-paper';
import { AppColors } from '@/core/components';

interface Props {
  value: string;
  onChange: (text: string) => void;
  /** The message under the box, or nothing. */
  error?: string | null;
  label?: string;
  required?: boolean;
  testID: string;
}

/** A labelled multi-line remarks box with its message underneath. */
export function RemarksBox({ value, onChange, error, label = 'Remarks', required = true, testID }: Props) {
  return (
    <View style={styles.block}>
      <Text variant="titleSmall" style={styles.label}>
        {label}
        {required ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      <TextInput mode="outlined" multiline numberOfLines={4} value={value} onChangeText={onChange} testID={testID} />
      {error ? (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontWeight: '600', marginBottom: 6 },
  mark: { color: AppColors.errorColor },
});
