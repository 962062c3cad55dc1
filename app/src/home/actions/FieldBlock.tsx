import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { AppColors } from '@/core/components';

interface Props {
  label: string;
  required: boolean;
  /** The message under the field, or nothing. */
  error?: string | null;
  errorTestID: string;
  testID?: string;
  children: ReactNode;
}

/** A verdict field with its label above (a star when required) and its message underneath. */
export function FieldBlock({ label, required, error, errorTestID, testID, children }: Props) {
  return (
    <View style={styles.block} testID={testID}>
      <Text variant="titleSmall" style={styles.label}>
        {label}
        {required ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      {children}
      {error ? (
        <HelperText type="error" visible testID={errorTestID}>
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
