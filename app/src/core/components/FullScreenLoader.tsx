import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colours } from '@/core/theme';

export interface FullScreenLoaderProps {
  /** Merged over the panel's own look. */
  containerStyles?: StyleProp<ViewStyle>;
}

/** A window-high white panel with a large spinner. */
export function FullScreenLoader({ containerStyles }: FullScreenLoaderProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.panel, { height }, containerStyles]} testID="full-screen-loader">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colours.white, alignItems: 'center', justifyContent: 'center' },
});
