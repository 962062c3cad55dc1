/*
 * Renders the home page's greeting card from an optional first name. A null or missing name
 * becomes an empty text, so the line reads "Hi " and never shows "null" or "undefined".
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { raisedCard } from './raisedCard';
import { colours } from '@/core/theme';

/** "Hi " and the first name, over the welcome line. */
export function Greeting({ firstName }: { firstName?: string | null }) {
  return (
    <View style={styles.card} testID="greeting">
      <Text style={styles.hi}>{`Hi ${firstName ?? ''}`}</Text>
      <Text style={styles.welcome}>Welcome to Quorvale</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...raisedCard, marginVertical: 8 },
  hi: { fontSize: 20, fontWeight: '700', color: colours.ink },
  welcome: { fontSize: 14, color: colours.grey, marginTop: 4 },
});
