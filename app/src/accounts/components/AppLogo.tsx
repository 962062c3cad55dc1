import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Circle, Drawing, Path, Rect } from '@/core/components/Drawing';
import { colours } from '@/core/theme';

/** The app's emblem: a clipboard with a tick, over the app's name. */
export function AppLogo({ size = 72, light = false }: { size?: number; light?: boolean }) {
  const ink = light ? colours.white : colours.brand;
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="Field Inspections">
      <Drawing width={size} height={size} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={31} fill={light ? colours.brandSoft : colours.blush} />
        <Rect
          x={18}
          y={14}
          width={28}
          height={36}
          rx={4}
          fill={colours.white}
          stroke={ink}
          strokeWidth={2.5}
        />
        <Rect x={25} y={10} width={14} height={8} rx={2} fill={colours.accent} />
        <Path
          d="M24 33 l6 6 l11 -12"
          fill="none"
          stroke={colours.success}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </Drawing>
      <Text variant="titleMedium" style={[styles.name, { color: ink }]}>
        Field Inspections
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginBottom: 16 },
  name: { marginTop: 6, fontWeight: '700', letterSpacing: 0.5 },
});
