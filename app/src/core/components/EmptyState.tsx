import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '@/assets';

/** What a list shows when it has nothing to show. */
export function EmptyState({ text }: { text?: string }) {
  return (
    <View style={styles.box} testID="empty-state">
      <Image source={images['empty.png']} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text || 'No Records Found'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 150, alignItems: 'center' },
  picture: { width: 120, height: 120 },
  text: { fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
});
