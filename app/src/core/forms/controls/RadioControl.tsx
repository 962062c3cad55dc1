/*
 * Draws a field's options as pressable rows and hands the picked option's value to `onChange`. No
 * choice is stored here: the checked option is worked out from `value` on each render, so a pick
 * shows only once the parent passes the new value back. The group's name and error text are tied
 * to it by ids built from the field key, the ones `FieldLabel` and `FieldError` set.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { answerIds, languageOf, readableSize, spacePresses, TOUCH_MIN } from '@/core/components/access';
import type { FieldDescriptor } from '../types';
import { colours } from '@/core/theme';

interface Props {
  field: FieldDescriptor;
  value: unknown;
  onChange: (value: string) => void;
  /**
   * Colours the unchecked glyphs as errors; a checked one keeps the accent colour.
   */
  invalid: boolean;
}

/** Round option buttons; the chosen option's value is the answer. */
export function RadioControl({ field, value, onChange, invalid }: Props) {
  const choices = Array.isArray(field.options) ? field.options : [];
  // The field's own `layout` wins; without one, three options stand in a row and four in a column.
  const layout = field.layout ?? (choices.length <= 3 ? 'row' : 'column');
  return (
    <View
      style={[styles.group, layout === 'row' ? styles.row : styles.column]}
      role="radiogroup"
      aria-labelledby={answerIds(field.key).label}
      aria-describedby={invalid ? answerIds(field.key).error : undefined}
      aria-invalid={invalid}
    >
      {choices.map((option) => {
        // Strict comparison: with `yesNoAsBoolean` the text "true" checks Yes, but a boolean true
        // checks nothing.
        const checked = value === option.value;
        return (
          <Pressable
            key={option.value}
            testID={`${field.key}=${option.value}`}
            role="radio"
            aria-checked={checked}
            accessibilityLabel={option.title}
            onPress={() => onChange(option.value)}
            {...spacePresses(() => onChange(option.value))}
            style={styles.option}
          >
            <MaterialCommunityIcons
              name={checked ? 'radiobox-marked' : 'radiobox-blank'}
              size={22}
              color={checked ? colours.accent : invalid ? colours.error : colours.grey}
            />
            <Text
              {...languageOf(option.title)}
              style={[styles.title, { fontSize: readableSize(option.title, 15) }]}
            >
              {capitalise(option.title)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Option titles show with a capital first letter ("good" reads "Good"). */
function capitalise(title: string): string {
  // Changes the drawn text only; `accessibilityLabel` and the value keep their own case.
  return title.charAt(0).toUpperCase() + title.slice(1);
}

const styles = StyleSheet.create({
  group: { marginBottom: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  // The whole row, glyph and words, is the target.
  option: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_MIN, paddingRight: 18 },
  title: { marginLeft: 6, color: colours.ink },
});
