import { AppColors } from '@/core/components/AppColors';
import { answerIds, languageOf, readableSize } from '@/core/components/access';
import { StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { FieldPicture } from '../FieldPicture';
import type { FieldDescriptor } from '../types';
import { colours } from '@/core/theme';

interface LabelProps {
  text?: string;
  field: FieldDescriptor;
  /** Draw the required mark after the text. */
  required?: boolean;
}

/** The caption above a field, with the required mark where the form asks for it, and its picture. */
export function FieldLabel({ text, field, required = false }: LabelProps) {
  if (!text && !field.image) return null;
  return (
    <View>
      {text ? (
        <Text
          nativeID={answerIds(field.key).label}
          {...languageOf(text)}
          style={[styles.label, { fontSize: readableSize(text, 15) }]}
        >
          {text}
          {required ? <RequiredMark fieldKey={field.key} /> : null}
        </Text>
      ) : null}
      {field.image && field.control !== 'image' ? <FieldPicture field={field} style={styles.image} /> : null}
    </View>
  );
}

/** The toolkit's required mark: a red star after the caption. */
export function RequiredMark({ fieldKey }: { fieldKey: string }) {
  return (
    <Text testID={`required-${fieldKey}`} style={styles.mark}>
      {' *'}
    </Text>
  );
}

/** The message under a field; a rule failing without a message marks the field without text. */
export function FieldError({ message, fieldKey }: { message?: string; fieldKey: string }) {
  if (!message) return null;
  return (
    <HelperText
      type="error"
      visible
      testID={`error-${fieldKey}`}
      nativeID={answerIds(fieldKey).error}
      role="alert"
      style={styles.error}
    >
      {message}
    </HelperText>
  );
}

export const fieldStyles = StyleSheet.create({
  invalidBorder: { borderColor: colours.error },
});

const styles = StyleSheet.create({
  label: { fontWeight: '500', color: colours.ink, marginBottom: 6 },
  image: { marginVertical: 6 },
  error: { paddingHorizontal: 0 },
  mark: { color: AppColors.errorColor },
});
