import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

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
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  hi: { fontSize: 20, fontWeight: '700', color: '#212121' },
  welcome: { fontSize: 14, color: '#6B6B6B', marginTop: 4 },
});
