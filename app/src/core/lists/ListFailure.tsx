import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { colours } from '@/core/theme';

export const LIST_FAILED_TEXT = 'The list could not be loaded.';

/** What a list shows when its load failed and it has nothing to show: why, and a way to try again. */
export function ListFailure({ failure, onRetry }: { failure: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="list-failure" accessibilityRole="alert">
      <Text style={styles.title}>{LIST_FAILED_TEXT}</Text>
      <Text style={styles.text}>{failure}</Text>
      <Button mode="contained" onPress={onRetry} testID="list-retry" buttonColor={colours.brand}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 120, marginHorizontal: 24, alignItems: 'center', gap: 10 },
  title: { fontWeight: 'bold', textAlign: 'center', color: colours.ink },
  text: { textAlign: 'center', color: colours.ink },
});
