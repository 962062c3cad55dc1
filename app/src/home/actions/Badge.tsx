/*
 * Draws white text on the caller's colour. The flex-start alignment keeps the tag as wide as its
 * text instead of stretching across a column, and an empty text still leaves a small padded box.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { colours } from '@/core/theme';

/** A small coloured tag on an action card. */
export function Badge({ text, colour, testID }: { text: string; colour: string; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, marginTop: 4 },
  text: { color: colours.white, fontSize: 12, fontWeight: '600' },
});
