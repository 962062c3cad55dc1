import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A phone with a download arrow: the picture of the update prompt. */
export function UpdatePicture() {
  return (
    <View style={styles.box} accessibilityRole="image" accessibilityLabel="App update">
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={58} fill="#f6eef2" />
        <Rect x={38} y={18} width={44} height={84} rx={8} fill="#281034" />
        <Rect x={43} y={26} width={34} height={64} rx={3} fill="#FFFFFF" />
        <Path
          d="M60 38 v30 M48 57 l12 12 l12 -12"
          stroke="#C64D3A"
          strokeWidth={5}
          fill="none"
          strokeLinecap="round"
        />
        <Rect x={50} y={76} width={20} height={5} rx={2} fill="#128807" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
