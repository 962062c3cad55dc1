/*
 * Prints the version it is given, so 1.2.0 reads "Version 1.2.0"; a blank takes its place while
 * the version is null or missing.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import type { AppVersionInfo } from '../authApi';
import { colours } from '@/core/theme';

/** The backend's latest version, not the installed one. */
export function VersionLabel({ version }: { version?: AppVersionInfo | null }) {
  return (
    <Text variant="bodySmall" style={styles.label} testID="version-label">
      {`Version ${version?.latest_version ?? ' '}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', color: colours.grey, marginTop: 4 },
});
