import { StyleSheet } from 'react-native';
import { TOUCH_MIN } from '@/core/components/access';
import { Button } from 'react-native-paper';
import { colours } from '@/core/theme';

/** The card's main button; while busy it shows the busy caption with a spinner and takes no press. */
export function AuthButton(props: {
  title: string;
  busyTitle: string;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button
      mode="contained"
      buttonColor={colours.brand}
      style={styles.button}
      contentStyle={styles.thumbSized}
      loading={props.busy}
      disabled={props.busy}
      onPress={props.onPress}
      testID={props.testID}
    >
      {props.busy ? props.busyTitle : props.title}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12, borderRadius: 6 },
  thumbSized: { minHeight: TOUCH_MIN },
});
