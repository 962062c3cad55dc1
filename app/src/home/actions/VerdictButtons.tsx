import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppColors } from '@/core/components';

export interface Verdict {
  label: string;
  onPress: () => void;
  /** Secondary verdicts ("Issue Not Resolved", "Need funds") are outlined. */
  secondary?: boolean;
  testID: string;
}

/** The verdict buttons of a detail screen, side by side; all of them rest while one call runs. */
export function VerdictButtons({ verdicts, busy }: { verdicts: Verdict[]; busy: boolean }) {
  return (
    <View style={styles.row}>
      {verdicts.map((verdict) => (
        <Button
          key={verdict.label}
          mode={verdict.secondary ? 'outlined' : 'contained'}
          buttonColor={verdict.secondary ? undefined : AppColors.buttonPrimaryColor}
          textColor={verdict.secondary ? AppColors.buttonPrimaryColor : AppColors.whiteColor}
          style={styles.button}
          disabled={busy}
          onPress={verdict.onPress}
          testID={verdict.testID}
        >
          {busy ? 'Submitting...' : verdict.label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
