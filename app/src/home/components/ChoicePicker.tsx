import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Dialog, HelperText, Portal, Text, TouchableRipple } from 'react-native-paper';

export interface Choice {
  value: string;
  title: string;
  /** Listed but cannot be chosen. */
  disabled?: boolean;
}

interface Props {
  label: string;
  choices: Choice[];
  value: string;
  onChange: (value: string) => void;
  error?: string;
  testID: string;
}

/** A single-choice picker whose list may hold options that cannot be chosen. */
export function ChoicePicker({ label, choices, value, onChange, error, testID }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.value === value);
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.box, !!error && styles.invalid]}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>{chosen?.title ?? label}</Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color="#6B6B6B" />
      </Pressable>
      {error ? (
        <HelperText type="error" testID={`${testID}-error`}>
          {error}
        </HelperText>
      ) : null}
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)}>
          <Dialog.Title>{label}</Dialog.Title>
          <Dialog.ScrollArea style={styles.scroll}>
            <ScrollView>
              {choices.map((choice) => (
                <TouchableRipple
                  key={choice.value}
                  testID={`${testID}-option-${choice.value}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ disabled: !!choice.disabled }}
                  disabled={choice.disabled}
                  onPress={() => {
                    onChange(choice.value);
                    setOpen(false);
                  }}
                  style={styles.item}
                >
                  <Text
                    style={
                      choice.disabled
                        ? styles.disabledItem
                        : choice.value === value
                          ? styles.chosenItem
                          : undefined
                    }
                  >
                    {choice.disabled ? `${choice.title} (completed)` : choice.title}
                  </Text>
                </TouchableRipple>
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '600', color: '#212121', marginTop: 12, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  invalid: { borderColor: '#E55c55' },
  value: { fontSize: 15, flex: 1 },
  placeholder: { fontSize: 15, flex: 1, color: '#6B6B6B' },
  scroll: { paddingHorizontal: 0, maxHeight: 420 },
  item: { paddingVertical: 14, paddingHorizontal: 24 },
  chosenItem: { color: '#C64D3A', fontWeight: '600' },
  disabledItem: { color: '#9e9e9e' },
});
