/*
 * Shows pressable text announced as a link. The alignment comes after the shared style and falls
 * back to centre; the vertical padding enlarges the area that takes a press.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { colours } from '@/core/theme';

export function AuthLink(props: {
  title: string;
  onPress: () => void;
  align?: 'right' | 'center';
  testID?: string;
}) {
  return (
    <Text
      accessibilityRole="link"
      onPress={props.onPress}
      style={[styles.link, { textAlign: props.align ?? 'center' }]}
      testID={props.testID}
    >
      {props.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colours.accent, fontWeight: '600', paddingVertical: 8 },
});
