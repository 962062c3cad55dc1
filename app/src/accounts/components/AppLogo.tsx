/*
 * Stacks the emblem and the product name, and gives screen readers that name as the image's label.
 * `light` goes on to the emblem and also turns the name from the brand colour to white, so both
 * parts change together.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { AppEmblem } from '@/core/components/AppEmblem';
import { PRODUCT_NAME } from '@/core/navigation';
import { colours } from '@/core/theme';

/** The app's emblem over the app's name. */
export function AppLogo({ size = 72, light = false }: { size?: number; light?: boolean }) {
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel={PRODUCT_NAME}>
      <AppEmblem size={size} light={light} />
      <Text variant="titleMedium" style={[styles.name, { color: light ? colours.white : colours.brand }]}>
        {PRODUCT_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 16 },
  name: { marginTop: 6, fontWeight: '700', letterSpacing: 0.5 },
});
