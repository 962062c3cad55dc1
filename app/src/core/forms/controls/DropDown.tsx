/*
 * Supplies the two halves of a drop-down, the closed box and the dialog with the options, and
 * keeps no state in either. The caller holds the chosen value and whether the list is visible: it
 * opens the list on the box's `onPress`, stores what `onPick` gives it and hides the list on
 * `onDismiss`.
 */
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { languageOf, readableSize, TOUCH_MIN } from '@/core/components/access';
import { Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { fieldStyles } from './FieldLabel';
import { colours } from '@/core/theme';

/**
 * `value` is also the React key of the option's row, so it must be unique within one list.
 */
export interface DropDownOption {
  value: string;
  title: string;
  /** Listed but cannot be chosen. */
  disabled?: boolean;
}

interface BoxProps {
  /** The chosen option's title; without one the prompt shows in grey. */
  chosenTitle?: string;
  prompt: string;
  invalid: boolean;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The closed drop-down: the chosen title or a prompt, and the chevron that opens the list. */
export function DropDownBox({ chosenTitle, prompt, invalid, onPress, testID, style }: BoxProps) {
  // An empty title still counts as chosen: only undefined brings up the grey prompt. The invalid
  // border comes last in the style list, so it wins over the box's own border and over the
  // caller's `style`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-haspopup="menu"
      onPress={onPress}
      style={[styles.box, style, invalid && fieldStyles.invalidBorder]}
    >
      <Text
        {...languageOf(chosenTitle ?? prompt)}
        style={[
          chosenTitle !== undefined ? styles.value : styles.placeholder,
          { fontSize: readableSize(chosenTitle ?? prompt, 15) },
        ]}
      >
        {chosenTitle ?? prompt}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={22} color={colours.grey} />
    </Pressable>
  );
}

interface ListProps {
  visible: boolean;
  title?: string;
  options: DropDownOption[];
  /**
   * Compared with `===` against the options' text, so a held number 3 does not mark the option
   * "3". A chosen option that is also disabled is drawn as disabled, not as chosen.
   */
  value: unknown;
  /** Called with the picked option's value; the list closes itself through `onDismiss`. */
  onPick: (value: string) => void;
  /**
   * Called when the dialog is dismissed and also after each pick, so it must not be taken as a
   * sign that the user chose nothing.
   */
  onDismiss: () => void;
  optionTestID: (value: string) => string;
  /** Caps the list's height; absent, the dialog sizes it. */
  maxHeight?: number;
}

/** The open drop-down: the options in a dialog, the chosen one marked, disabled ones greyed. */
export function DropDownList(props: ListProps) {
  const { visible, title, options, value, onPick, onDismiss, optionTestID, maxHeight } = props;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss}>
        {title ? <Dialog.Title>{title}</Dialog.Title> : null}
        <Dialog.ScrollArea style={[styles.scroll, maxHeight !== undefined && { maxHeight }]}>
          <ScrollView>
            <View role="menu" aria-label={title}>
              {options.map((option) => (
                <TouchableRipple
                  key={option.value}
                  testID={optionTestID(option.value)}
                  accessibilityRole="menuitem"
                  accessibilityState={{ disabled: !!option.disabled }}
                  disabled={option.disabled}
                  onPress={() => {
                    // The pick is reported before the list closes, so the caller has the new value
                    // by the time it handles `onDismiss`.
                    onPick(option.value);
                    onDismiss();
                  }}
                  style={styles.item}
                >
                  <Text
                    {...languageOf(option.title)}
                    style={[
                      { fontSize: readableSize(option.title, 15) },
                      option.disabled
                        ? styles.disabledItem
                        : option.value === value
                          ? styles.chosenItem
                          : undefined,
                    ]}
                  >
                    {option.title}
                  </Text>
                </TouchableRipple>
              ))}
            </View>
          </ScrollView>
        </Dialog.ScrollArea>
      </Dialog>
    </Portal>
  );
}

/**
 * The scroll area's side padding is set to zero and the items carry it instead, so the ripple and
 * the touch target of a row run the full width of the dialog. In the box, `flex: 1` on the words
 * makes a long title wrap rather than push the chevron out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colours.line,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { flex: 1, color: colours.ink },
  placeholder: { flex: 1, color: colours.grey },
  scroll: { paddingHorizontal: 0 },
  item: { minHeight: TOUCH_MIN, justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  chosenItem: { color: colours.accent, fontWeight: '600' },
  disabledItem: { color: colours.line },
});
