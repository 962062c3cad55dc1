/*
 * Shows a bottom sheet with the picture, the backend's title and description, and a button that
 * opens the download link. Whether the user may go on without updating rests on `onLater` alone.
 * The component keeps no state and is visible whenever rendered, so its parent closes it by no
 * longer rendering it.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { AppUtils } from '@/core/utils/AppUtils';
import type { AppVersionInfo } from '../authApi';
import { UpdatePicture } from '../components/UpdatePicture';
import { colours } from '@/core/theme';

interface Props {
  version: AppVersionInfo;
  /** Without it the prompt offers no way past it. */
  onLater?: () => void;
}

/** Offers the newer version; "Later" only when the installed one may still be used. */
export function AppUpdatePrompt({ version, onLater }: Props) {
  // Android's back button arrives at `onRequestClose`. With `onLater` it acts like "Later";
  // without it the call does nothing and the prompt stays open.
  return (
    <Modal transparent animationType="slide" visible onRequestClose={() => onLater?.()}>
      <View style={styles.scrim}>
        <View style={styles.sheet} testID="update-prompt">
          <UpdatePicture />
          <Text variant="titleLarge" style={styles.title}>
            {version.update_title ?? ''}
          </Text>
          <Text variant="bodyMedium" style={styles.text}>
            {version.update_description ?? ''}
          </Text>
          <Button
            mode="contained"
            buttonColor={colours.accent}
            style={styles.button}
            onPress={() => void AppUtils.launchURL(version.app_download_link ?? '')}
            testID="update-now"
          >
            Update
          </Button>
          {onLater ? (
            <Button mode="outlined" style={styles.button} onPress={onLater} testID="update-later">
              Later
            </Button>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The scrim fills the screen and pushes the sheet to its lower edge, which is why only the top
 * corners are rounded.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.scrim },
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    alignItems: 'stretch',
  },
  title: { textAlign: 'center', fontWeight: '700', marginTop: 12 },
  text: { textAlign: 'center', color: colours.grey, marginVertical: 12 },
  button: { marginTop: 8, borderRadius: 6 },
});
