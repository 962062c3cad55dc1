/*
 * Shows a photo in a card and opens the same image in the full-screen viewer. The open flag lives
 * here, so each photo controls its own viewer, and closing it only resets that flag.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { ImageViewer } from './ImageViewer';
import { colours } from '@/core/theme';

/** An action's photo at full card width; a press shows it full screen. */
export function ReferencePhoto({ uri }: { uri: string }) {
  const [viewerOpen, setViewerOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setViewerOpen(true)} testID="reference-photo" accessibilityRole="imagebutton">
        <Image source={{ uri }} style={styles.photo} resizeMode="cover" />
      </Pressable>
      <ImageViewer
        images={[{ uri }]}
        imageIndex={0}
        visible={viewerOpen}
        onRequestClose={() => setViewerOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%', height: 220, borderRadius: 6, backgroundColor: colours.placeholder },
});
