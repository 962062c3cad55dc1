import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import type { DistancePrompt } from './types';

/** The three lines of the warning, speaking of a school or a house. */
export function distanceWarningLines(
  prompt: Pick<DistancePrompt<unknown>, 'message' | 'is_school'>,
): string[] {
  const place = prompt.is_school === true ? 'school' : 'house';
  const metres = Number(prompt.message?.distance ?? 0).toFixed(2);
  return [
    `You're ${metres} meters away from ${place}.`,
    `Please take the inspection from the ${place} premises. `,
    `If you're sure to be in the ${place} premises, please proceed.`,
  ];
}

export interface DistanceWarningDialogProps<V> {
  isOpen: DistancePrompt<V>;
  setIsOpen: (prompt: DistancePrompt<V>) => void;
}

/** Asks a user who is more than 100 m from the institution whether to send anyway. */
export function DistanceWarningDialog<V>({ isOpen, setIsOpen }: DistanceWarningDialogProps<V>) {
  const sending = isOpen.status === 'continue';
  const visible = isOpen.status === true || sending;
  const cancel = () => setIsOpen({ status: false });
  const proceed = () => {
    // One warning leads to one send: Proceed is spent once the form is sending.
    if (isOpen.status !== true) return;
    setIsOpen({ ...isOpen, status: 'continue' });
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={cancel} testID="distance-warning">
        <Dialog.Content>
          {distanceWarningLines(isOpen).map((line) => (
            <Text key={line} variant="bodyMedium" style={styles.line}>
              {line}
            </Text>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={cancel} testID="distance-warning-cancel">
            Cancel
          </Button>
          <Button onPress={proceed} loading={sending} disabled={sending} testID="distance-warning-proceed">
            Proceed
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: 8 },
});
