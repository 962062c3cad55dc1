import { Image, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import type { FieldDescriptor } from '../types';

export function FieldLabel({ text, field }: { text?: string; field: FieldDescriptor }) {
  if (!text && !field.image) return null;
  return (
    <View>
      {text ? <Text style={styles.label}>{text}</Text> : null}
      {field.image && field.control !== 'image' ? (
        <Image source={field.image} style={[styles.image, field.imageSize]} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/** The message under a field; a rule failing without a message marks the field without text. */
export function FieldError({ message, fieldKey }: { message?: string; fieldKey: string }) {
  if (!message) return null;
  return (
    <HelperText type="error" visible testID={`error-${fieldKey}`} style={styles.error}>
      {message}
    </HelperText>
  );
}

export const fieldStyles = StyleSheet.create({
  invalidBorder: { borderColor: '#E55c55' },
});

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '500', color: '#212121', marginBottom: 6 },
  image: { width: 100, height: 100, marginVertical: 6 },
  error: { paddingHorizontal: 0 },
});
