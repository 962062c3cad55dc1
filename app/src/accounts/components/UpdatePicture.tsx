/*
 * Draws the picture from plain shapes in theme colours, with one label for screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { Circle, Drawing, Path, Rect } from '@/core/components/Drawing';
import { colours } from '@/core/theme';

/** A phone with a download arrow: the picture of the update prompt. */
export function UpdatePicture() {
  // The view box equals the drawn size, so coordinates are not scaled. Later shapes cover earlier
  // ones, so order matters. The arrow's shaft runs from y 38 to 68, and its head from (48,57)
  // through (60,69) to (72,57).
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="App update">
      <Drawing width={120} height={120} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={58} fill={colours.blush} />
        <Rect x={38} y={18} width={44} height={84} rx={8} fill={colours.brand} />
        <Rect x={43} y={26} width={34} height={64} rx={3} fill={colours.white} />
        <Path
          d="M60 38 v30 M48 57 l12 12 l12 -12"
          stroke={colours.accent}
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
        />
        <Rect x={50} y={76} width={20} height={5} rx={2} fill={colours.success} />
      </Drawing>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
