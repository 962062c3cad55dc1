/*
 * Shows a labelled box that opens a list of options and reports the picked value to the parent.
 * The parent owns the value and the error, and only the open state lives here. Picking goes
 * straight to `onChange`, while the list is hidden only through `onDismiss`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { DropDownBox, DropDownList, type DropDownOption } from '@/core/forms/controls/DropDown';
import { colours } from '@/core/theme';

interface Props {
  label: string;
  choices: DropDownOption[];
  value: string;
  onChange: (value: string) => void;
  error?: string;
  testID: string;
}

/** A single-choice picker whose list may hold options that cannot be chosen. */
export function ChoicePicker({ label, choices, value, onChange, error, testID }: Props) {
  const [open, setOpen] = useState(false);
  // The title comes from the original choices, so the box never shows the "(completed)" suffix,
  // even if the chosen option is now disabled. A value that matches no choice leaves the title
  // undefined.
  const chosen = choices.find((choice) => choice.value === value);
  // A choice that cannot be taken says why in the list.
  const listed = choices.map((choice) =>
    choice.disabled ? { ...choice, title: `${choice.title} (completed)` } : choice,
  );
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <DropDownBox
        testID={testID}
        chosenTitle={chosen?.title}
        prompt={label}
        invalid={!!error}
        onPress={() => setOpen(true)}
        style={styles.box}
      />
      {error ? (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
      <DropDownList
        visible={open}
        title={label}
        options={listed}
        value={value}
        onPick={onChange}
        onDismiss={() => setOpen(false)}
        optionTestID={(choiceValue) => `${testID}-option-${choiceValue}`}
        maxHeight={420}
      />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: colours.ink, marginTop: 12, marginBottom: 6 },
  box: { backgroundColor: colours.white },
});
