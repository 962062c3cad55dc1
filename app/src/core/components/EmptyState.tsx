/*
 * Shows a picture with a line of text under it, in place of a list or form that has no data.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/core/pictures/Picture';

/** What a list shows when it has nothing to show. */
export function EmptyState({ text }: { text?: string }) {
  // `||` makes an empty `text` fall back to the default as well.
  return (
    <View style={styles.box} testID="empty-state">
      <Picture name="empty" size={120} captioned />
      <Text style={styles.text}>{text || 'No Records Found'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 150, alignItems: 'center' },
  text: { fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
});
