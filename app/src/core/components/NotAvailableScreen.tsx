import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands in for a screen that this build does not offer yet. */
export function NotAvailableScreen() {
  return (
    <View style={styles.box} testID="not-available">
      <Text variant="titleMedium">This screen is not available yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
