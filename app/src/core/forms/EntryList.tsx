import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { TOUCH_MIN } from '@/core/components/access';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';
import type { UseFormReturn } from 'react-hook-form';
import { FormFields } from './FormFields';
import type { Condition, FieldDescriptor, FieldTable, FormContext, FormValues } from './types';
import { useTableForm } from './useTableForm';
import { colours } from '@/core/theme';

type Entry = Record<string, unknown>;

/**
 * Takes the entry once its fields pass their rules. It may send it first: the dialog's button waits
 * while it runs, and an answer of false keeps the dialog open with what was typed.
 */
type OnAdd = (entry: Entry) => void | boolean | Promise<void | boolean>;

export interface EntryDialog {
  /** Opens the dialog; `onAdd` receives the entry once its fields pass their rules. */
  open: (onAdd: OnAdd) => void;
  /** Draw this once on the screen. */
  element: ReactElement;
  /** The dialog's own form controller, apart from the form whose list it adds to. */
  form?: UseFormReturn<FormValues>;
}

interface EntryDialogOptions<I> {
  title: string;
  fields: FieldTable<I>;
  /** What the dialog's conditions, captions and options see as the institution. */
  institution?: I;
  /** Draw the required mark beside the label of every field with a required rule. */
  markRequired?: boolean;
}

/**
 * The "add an entry" dialog of a screen, with a form controller of its own. One dialog may serve
 * several lists: each opening names where its entry goes. What was typed stays while the screen
 * lives, through a close and a reopen, and is cleared only when an entry is added.
 */
export function useEntryDialog<I = null>({
  title,
  fields,
  institution,
  markRequired,
}: EntryDialogOptions<I>): EntryDialog {
  const [visible, setVisible] = useState(false);
  const [adding, setAdding] = useState(false);
  const target = useRef<OnAdd | null>(null);
  const context = useMemo<FormContext<I>>(
    () => ({ institution: (institution ?? null) as I, now: new Date() }),
    [institution],
  );
  const { form } = useTableForm(fields, context);

  const open = useCallback((onAdd: OnAdd) => {
    target.current = onAdd;
    setVisible(true);
  }, []);

  const add = form.handleSubmit(async (values) => {
    const entry: Entry = {};
    for (const field of fields) if (values[field.key] !== undefined) entry[field.key] = values[field.key];
    setAdding(true);
    let kept = false;
    try {
      kept = (await target.current?.(entry)) === false;
    } finally {
      setAdding(false);
    }
    if (kept) return;
    form.reset({});
    setVisible(false);
  });

  // Mounted only while open: a closed dialog left on the web page still catches taps.
  const element = !visible ? (
    <></>
  ) : (
    <Portal>
      <Dialog visible={visible} onDismiss={() => setVisible(false)} style={styles.dialog}>
        <View style={styles.titleRow}>
          <Text variant="titleMedium">{title}</Text>
          <IconButton
            icon="close"
            testID="entry-dialog-close"
            accessibilityLabel="Close"
            onPress={() => setVisible(false)}
          />
        </View>
        <Dialog.ScrollArea style={styles.scroll}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <FormFields fields={fields} form={form} context={context} markRequired={markRequired} />
          </ScrollView>
          <Button
            mode="contained"
            testID="entry-dialog-submit"
            onPress={() => void add()}
            disabled={adding}
            loading={adding}
            style={styles.submit}
            contentStyle={styles.thumbSized}
            buttonColor={colours.brand}
          >
            {adding ? 'Submitting...' : 'Submit'}
          </Button>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
  return { open, element, form };
}

/** A cross that also removes every entry holding the same value under `key` (the same child's name, say). */
export const sameValueOf =
  (key: string) =>
  (entry: Entry, tapped: Entry): boolean =>
    entry[key] === tapped[key];

interface EntryListOptions {
  dialog: EntryDialog;
  addLabel: string;
  /** The lines an entry's card shows. */
  lines: (entry: Entry) => string[];
  /** Which entries a cross removes with the tapped one; only its own entry when absent. */
  removeWith?: (entry: Entry, tapped: Entry) => boolean;
  shownWhen?: Condition;
  more?: Partial<FieldDescriptor>;
  /**
   * The list holds the value of this one dialog field per entry (a list of names, say) in place of
   * the entries themselves.
   */
  valueKey?: string;
}

/** A list field whose entries are added through a dialog and removed by their cross; the value is the list. */
export function entryList(key: string, options: EntryListOptions): FieldDescriptor {
  return {
    key,
    control: 'custom',
    shownWhen: options.shownWhen,
    ...options.more,
    render: ({ value, onChange }) => {
      const { valueKey } = options;
      const held = Array.isArray(value) ? (value as unknown[]) : [];
      const entries = held.map((item) => (valueKey ? { [valueKey]: item } : (item as Entry)));
      const stored = (list: Entry[]) => (valueKey ? list.map((entry) => entry[valueKey]) : list);
      const remove = (index: number) => {
        const tapped = entries[index];
        onChange(
          stored(
            options.removeWith
              ? entries.filter((e) => !options.removeWith!(e, tapped))
              : entries.filter((_, i) => i !== index),
          ),
        );
      };
      return (
        <View>
          {entries.map((entry, index) => (
            <View key={index} style={styles.card} testID={`${key}-entry-${index}`}>
              <View style={styles.lines}>
                {options.lines(entry).map((line, i) => (
                  <Text key={i} style={i === 0 ? styles.firstLine : undefined}>
                    {line}
                  </Text>
                ))}
              </View>
              <IconButton
                icon="close"
                testID={`${key}-remove-${index}`}
                accessibilityLabel="Remove"
                onPress={() => remove(index)}
              />
            </View>
          ))}
          <Button
            mode="outlined"
            icon="plus"
            testID={`${key}-add`}
            onPress={() => options.dialog.open((entry) => onChange(stored([...entries, entry])))}
            style={styles.add}
            contentStyle={styles.thumbSized}
          >
            {options.addLabel}
          </Button>
        </View>
      );
    },
  };
}

const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 24 },
  scroll: { paddingHorizontal: 24, paddingBottom: 16 },
  submit: { marginTop: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.lineFaint,
    borderRadius: 8,
    padding: 8,
    marginVertical: 4,
  },
  lines: { flex: 1 },
  firstLine: { fontWeight: '600' },
  add: { marginTop: 8, borderRadius: 6 },
  thumbSized: { minHeight: TOUCH_MIN },
});
