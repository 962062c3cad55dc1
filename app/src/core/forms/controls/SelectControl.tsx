import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';
import type { FieldDescriptor } from '../types';
import { fieldStyles } from './FieldLabel';

interface Props {
  field: FieldDescriptor;
  value: unknown;
  onChange: (value: string) => void;
  invalid: boolean;
}

/** A drop-down: the box shows the chosen option's title and opens the list of options. */
export function SelectControl({ field, value, onChange, invalid }: Props) {
  const [open, setOpen] = useState(false);
  const chosen = field.options?.find((o) => o.value === value);
  return (
    <>
      <Pressable
        testID={`select-${field.key}`}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.box, invalid && fieldStyles.invalidBorder]}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>
          {chosen?.title ?? field.placeholder ?? 'Select'}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color="#6B6B6B" />
      </Pressable>
      {/* Mounted only while open: a closed dialog left on the web page still catches taps. */}
      {open ? (
        <Portal>
          <Dialog visible onDismiss={() => setOpen(false)}>
            <Dialog.ScrollArea style={styles.scroll}>
              <ScrollView>
                {(field.options ?? []).map((option) => (
                  <TouchableRipple
                    key={option.value}
                    testID={`${field.key}=${option.value}`}
                    accessibilityRole="menuitem"
                    onPress={() => {
                      onChange(option.value);
                      setOpen(false);
                    }}
                    style={styles.item}
                  >
                    <Text style={option.value === value ? styles.chosenItem : undefined}>{option.title}</Text>
                  </TouchableRipple>
                ))}
              </ScrollView>
            </Dialog.ScrollArea>
          </Dialog>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { fontSize: 15, flex: 1 },
  placeholder: { fontSize: 15, flex: 1, color: '#6B6B6B' },
  scroll: { paddingHorizontal: 0 },
  item: { paddingVertical: 14, paddingHorizontal: 24 },
  chosenItem: { color: '#C64D3A', fontWeight: '600' },
});
