/*
 * Draws one question of a form as a row or column of round options, for a single answer or
 * several. The component keeps no state: it reads the answer from `formData[itemName]`, and a
 * press hands a new record to `setFormData`, so the choice shows once the parent passes that
 * record back. An answer of `null` brings up the required message, while an absent one does not.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { AppColors } from './AppColors';

export type OptionValue = string | boolean;
export type FormRecord = Record<string, unknown>;

export interface OptionGroupProps {
  title: string;
  items: readonly OptionValue[];
  itemName: string;
  formData: FormRecord;
  setFormData: (next: FormRecord) => void;
  multiSelect?: boolean;
  flexDirection?: 'row' | 'column';
  marginTop?: DimensionValue;
  marginLeft?: DimensionValue;
}

/**
 * `ConditionalRemarksInput` shows this same text while its own remark is `null`.
 */
export const REQUIRED_MARK = '*This field is required';

/** Yes and No for the booleans; other values with each word capitalised. */
export function optionLabel(value: OptionValue): string {
  if (value === true) return 'Yes';
  if (value === false) return 'No';
  // Changes just the first character of each word and keeps the spacing: 'not working' becomes
  // 'Not Working', and 'IFA tablets' becomes 'IFA Tablets'.
  return String(value).replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The answer after pressing `option`: the option itself, or for several answers the list with it toggled. */
export function pressedAnswer(
  current: unknown,
  option: OptionValue,
  multiSelect: boolean,
): OptionValue | OptionValue[] {
  // With a single answer, pressing the chosen option again keeps it; there is no way to clear it
  // here.
  if (!multiSelect) return option;
  const list = Array.isArray(current) ? (current as OptionValue[]) : [];
  // Builds a new list and leaves the current one untouched. With ['a', 'b'], pressing 'a' gives
  // ['b'] and pressing 'c' gives ['a', 'b', 'c']; removing the last choice leaves an empty list,
  // not `null`.
  return list.includes(option) ? list.filter((chosen) => chosen !== option) : [...list, option];
}

/**
 * Strict comparison keeps the boolean `true` apart from the string 'true'.
 */
function isChosen(answer: unknown, option: OptionValue, multiSelect: boolean): boolean {
  return multiSelect ? Array.isArray(answer) && answer.includes(option) : answer === option;
}

/** A titled group of round options for one answer, or several, kept in the form's own record. */
export function OptionGroup({
  title,
  items,
  itemName,
  formData,
  setFormData,
  multiSelect = false,
  flexDirection,
  marginTop,
  marginLeft,
}: OptionGroupProps) {
  const answer = formData[itemName];
  // Without an explicit direction, up to two options, such as Yes and No, sit side by side and
  // three or more are stacked.
  const direction = flexDirection ?? (items.length <= 2 ? 'row' : 'column');

  return (
    <View style={{ marginTop, marginLeft }} testID={`option-group-${itemName}`}>
      <Text style={styles.title}>{title}</Text>
      {answer === null && <Text style={styles.required}>{REQUIRED_MARK}</Text>}
      <View style={{ flexDirection: direction }} testID={`option-group-${itemName}-options`}>
        {items.map((option) => {
          const chosen = isChosen(answer, option, multiSelect);
          // The record is replaced as a whole, so the other answers are copied along. The row and
          // the round button inside it share this handler, so a touch on either has the same
          // effect.
          const press = () =>
            setFormData({ ...formData, [itemName]: pressedAnswer(answer, option, multiSelect) });
          // Key and test id come from `String(option)`, so the options of one group must differ as
          // strings.
          return (
            <Pressable
              key={String(option)}
              onPress={press}
              style={styles.option}
              accessibilityRole={multiSelect ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: chosen }}
              testID={`option-${itemName}-${String(option)}`}
            >
              <RadioButton.Android
                value={String(option)}
                status={chosen ? 'checked' : 'unchecked'}
                color={AppColors.primaryColor}
                onPress={press}
              />
              <Text style={styles.label}>{optionLabel(option)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '600', color: AppColors.blackColor },
  required: { color: AppColors.errorColor, marginTop: 2 },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  label: { fontSize: 14, color: AppColors.blackColor },
});
