/*
 * Draws a modal dialog with a title, a close control and a row of sources to pick from. It keeps
 * no state and is visible for as long as it is rendered, so the parent opens and closes it by
 * rendering it or not. A tap on an entry runs that entry's `onSelect`, while the close control and
 * the Android back button call `closeModal`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/components/AppColors';
import type { PictureName } from '@/core/pictures';
import { Picture } from '@/core/pictures/Picture';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import type { MediaSource } from './types';
import { colours } from '@/core/theme';

export interface ChooserEntry {
  /** The text shown: "Camera" or "Gallery". */
  name: string;
  /**
   * Also serves as the React key, so one list must not hold the same source twice.
   */
  type: MediaSource;
  /** The entry's picture. */
  iconName: PictureName;
  /**
   * Its supplier decides when the dialog goes, since nothing here calls `closeModal` after it.
   */
  onSelect: () => void;
}

export interface SourceChooserDialogProps {
  /**
   * Left out, the dialog shows only its title and the close control.
   */
  sources?: ChooserEntry[];
  title: string;
  /**
   * Has to make the parent stop rendering the dialog, because `visible` is fixed to true.
   */
  closeModal: () => void;
}

/** An alert-style dialog with one entry per source; an entry runs its action and leaves it open. */
export function SourceChooserDialog({ sources = [], title, closeModal }: SourceChooserDialogProps) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert">
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={closeModal}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              testID="source-chooser-close"
            >
              <MaterialCommunityIcons name="close" size={24} color={AppColors.blackColor} />
            </Pressable>
          </View>
          <View style={styles.entries}>
            {sources.map((source) => (
              <Pressable
                key={source.type}
                onPress={source.onSelect}
                style={styles.entry}
                accessibilityRole="button"
                accessibilityLabel={source.name}
                testID={`source-${source.name}`}
              >
                <Picture name={source.iconName} size={50} captioned />
                <Text style={styles.entryName}>{source.name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding of 24 on each side, up to 360: a screen
 * 320 wide gives 272, one 430 wide would leave 382 and gives 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colours.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.whiteColor,
    borderRadius: 8,
    padding: 16,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.blackColor },
  entries: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { alignItems: 'center', padding: 8 },
  entryName: { marginTop: 4, fontSize: 14, color: AppColors.blackColor },
});
