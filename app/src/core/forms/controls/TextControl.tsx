import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';
import { answerIds } from '@/core/components/access';
import type { FieldDescriptor } from '../types';
import { colours } from '@/core/theme';

interface Props {
  field: FieldDescriptor;
  value: unknown;
  onChange: (value: unknown) => void;
  onBlur: () => void;
  invalid: boolean;
  /** The field's caption as drawn above the box; read out as the box's name. */
  label?: string;
  disabled?: boolean;
}

/**
 * One-line texts, remarks boxes and counts. A numeric count holds a number, 0 for an emptied box.
 * A field's filter runs on every typed text, so a dropped character never reaches the value.
 */
export function TextControl({ field, value, onChange, onBlur, invalid, label, disabled = false }: Props) {
  const multiline = field.control === 'multiline';
  const numeric = field.control === 'count' && field.numeric === true;
  // A numeric count's box shows what was typed; the value is its number (an empty box starts at 0).
  const [typed, setTyped] = useState(() => (numeric && value ? String(value) : ''));
  const keyboard = field.keyboard ?? (field.control === 'count' ? 'number-pad' : 'default');
  const shown = numeric ? typed : value === undefined || value === null ? '' : String(value);
  // A box with no caption of its own keeps its placeholder as a caption above what was typed.
  const floating = !label && field.placeholder ? field.placeholder : undefined;
  return (
    <TextInput
      testID={`input-${field.key}`}
      accessibilityLabel={label || field.placeholder || undefined}
      aria-describedby={invalid ? answerIds(field.key).error : undefined}
      aria-invalid={invalid}
      mode="outlined"
      dense
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      label={floating}
      placeholder={floating ? undefined : field.placeholder}
      keyboardType={keyboard}
      maxLength={field.maxLength}
      value={shown}
      error={invalid}
      disabled={disabled}
      onBlur={onBlur}
      onChangeText={(typedText) => {
        const text = field.filter ? field.filter(typedText) : typedText;
        if (!numeric) return onChange(text);
        setTyped(text);
        onChange(Number(text) || 0);
      }}
      style={multiline ? styles.multiline : styles.single}
    />
  );
}

const styles = StyleSheet.create({
  single: { backgroundColor: colours.white },
  multiline: { backgroundColor: colours.white, minHeight: 100 },
});
