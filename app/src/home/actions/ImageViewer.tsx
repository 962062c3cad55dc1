/*
 * Covers the screen with one photo from a list. The parent owns the visible flag: the backdrop,
 * the close button and the system's close request all just call onRequestClose, and the viewer
 * stays open until the parent changes visible.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { colours } from '@/core/theme';

interface Props {
  images: { uri: string }[];
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
}

/** Shows one of a list of photos over the whole screen; a tap or the close control asks to close. */
export function ImageViewer({ images, imageIndex, visible, onRequestClose }: Props) {
  // An index outside the list gives undefined, and the modal then stays hidden even when visible
  // is true. With one photo, index 0 shows it and index 1 shows nothing.
  const image = images[imageIndex];
  return (
    <Modal visible={visible && !!image} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="image-viewer">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onRequestClose}
          accessibilityLabel="Close photo"
        />
        {image ? (
          <Image source={image} style={styles.image} resizeMode="contain" testID="image-viewer-image" />
        ) : null}
        <IconButton
          icon="close"
          iconColor={colours.white}
          size={28}
          style={styles.close}
          onPress={onRequestClose}
          testID="image-viewer-close"
          accessibilityLabel="Close"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.black, justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 24, right: 12 },
});
