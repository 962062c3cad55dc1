/*
 * Centres a spinner above a message, and gives the spinner that same message as its accessibility
 * label.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colours } from '@/core/theme';

export interface LoadingIndicatorProps {
  loadingText?: string;
  loaderColor?: string;
}

/** A spinner with a line of text, for lists that are being fetched. */
export function LoadingIndicator({
  loadingText = 'Please wait while we are fetching data...',
  loaderColor = colours.black,
}: LoadingIndicatorProps) {
  return (
    <View style={styles.box} testID="loading-indicator">
      <ActivityIndicator
        size={40}
        color={loaderColor}
        testID="loading-spinner"
        accessibilityLabel={loadingText}
      />
      <Text style={styles.text}>{loadingText}</Text>
    </View>
  );
}

/**
 * The 60% height is measured against the parent, so the parent needs a height of its own for the
 * box to fill that share and centre its content.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: '60%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: '600', color: colours.black, marginTop: 12, textAlign: 'center' },
});
