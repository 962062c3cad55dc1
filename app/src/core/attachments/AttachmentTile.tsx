/*
 * Shows one picked photo or video as a tile and, for an online field, sends its file to storage.
 * The tile hands its props to an upload hook, which reads the connection state from the store,
 * calls `uploadAttachment` and gives the entry back through `onUploadSuccess` with a `cloudKey`
 * added. The tile keeps no copy of that key: the parent has to pass the updated entry back as
 * `file`, and only then does Upload give way to the tick. An offline-capable field skips the
 * upload and shows the tick at once.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppColors } from '@/core/components/AppColors';
import { TOUCH_MIN } from '@/core/components/access';
import { logFailure } from '@/core/http';
import { NO_CONNECTION_TEXT as NO_CONNECTION } from '@/core/http/failure';
import type { MainStackParamList } from '@/core/navigation';
import type { CoreState } from '@/core/store/coreState';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { showToast } from '@/core/toast';
import type { FileEntry } from './types';
import { uploadAttachment } from './uploadAttachment';
import { colours } from '@/core/theme';

export { NO_CONNECTION };

export interface AttachmentTileProps {
  file: FileEntry;
  /**
   * Index of the entry, counted from 0 and shown one higher: position 0 reads "Photo 1".
   */
  filePosition: number;
  /** Hands the entry back, with its `cloudKey` after a successful upload. */
  onUploadSuccess: (entry: FileEntry, position: number) => void;
  remove: (position: number) => void;
  hasNetwork?: boolean;
  /**
   * True, the default, for a photo and false for a video. It picks the preview, the name and the
   * kind passed to `uploadAttachment`.
   */
  isCaptureImage?: boolean;
  /**
   * True turns the upload off: the file counts as done without a key. False by default.
   */
  isOfflineCapable?: boolean;
}

/**
 * Uploads the tile's file in the online mode: when first shown, when its entry changes and when the
 * connection comes back, as long as it has no key. Nothing runs twice at once for the same file.
 */
function useTileUpload({
  file,
  filePosition,
  onUploadSuccess,
  isCaptureImage = true,
  isOfflineCapable = false,
}: AttachmentTileProps) {
  const isConnected = useSelector((state: CoreState) => state.network.isConnected);
  const [uploading, setUploading] = useState(false);
  // A ref, because it has to change at once: a second call before the next render would still read
  // `uploading` as false. The state only drives what is shown.
  const running = useRef(false);
  // If the tile moves while its upload runs, say from position 2 to 1, the finished upload reports
  // 1 and not the position it started with.
  const position = useRef(filePosition);
  position.current = filePosition;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const upload = useCallback(async () => {
    // The key check ends the cycle: a success brings in a new `file`, which rebuilds `upload` and
    // runs the effect below once more, and that run stops here.
    if (isOfflineCapable || running.current || file.cloudKey) return;
    running.current = true;
    setUploading(true);
    try {
      const cloudKey = await uploadAttachment(file.file, isCaptureImage ? 'image' : 'video');
      onUploadSuccess({ ...file, cloudKey }, position.current);
    } catch (error) {
      // The Upload button stays for another try; the user is told nothing more.
      logFailure('attachment upload failed', error);
    } finally {
      // Cleared after a failure too; otherwise the file could not be tried again.
      running.current = false;
      if (mounted.current) setUploading(false);
    }
  }, [file, isCaptureImage, isOfflineCapable, onUploadSuccess]);

  // A failed upload changes none of these dependencies, so it does not restart itself. A new
  // `onUploadSuccess` function does rebuild `upload`, so the parent should keep that callback
  // stable, or a failed file is tried again whenever the parent renders.
  useEffect(() => {
    if (isConnected) void upload();
  }, [isConnected, upload]);

  // Offline, a tap only shows the toast and leaves nothing waiting; the effect above does the
  // upload once `isConnected` turns true.
  const tapUpload = useCallback(() => {
    if (!isConnected) showToast({ type: 'error', text1: NO_CONNECTION, position: 'top' });
    else void upload();
  }, [isConnected, upload]);

  return { uploading, tapUpload };
}

/** A paused first frame under a dark layer with a play symbol; a tap plays it full screen. */
function VideoPreview({ uri }: { uri: string }) {
  const navigation = useNavigation<NavigationProp<Pick<MainStackParamList, 'VideoView'>>>();
  // Playback belongs to the `VideoView` screen, which makes its own player from the same `uri`;
  // this one is only held at second 0.
  const player = useVideoPlayer(uri, (created) => {
    created.pause();
    created.currentTime = 0;
  });
  return (
    <Pressable
      style={styles.preview}
      onPress={() => navigation.navigate('VideoView', { videoUrl: uri })}
      accessibilityRole="button"
      accessibilityLabel="Play video"
      testID="attachment-video-preview"
    >
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} />
      <View style={styles.shade}>
        <MaterialCommunityIcons name="play" size={36} color={AppColors.whiteColor} />
      </View>
    </Pressable>
  );
}

/** One picked file: its preview, its upload state and its remove control. */
export function AttachmentTile(props: AttachmentTileProps) {
  // `useTileUpload` gets the props as they were passed and repeats these defaults. Change both
  // together, or a tile could show a photo and upload it as a video.
  const { file, filePosition, remove, isCaptureImage = true, isOfflineCapable = false } = props;
  const { uploading, tapUpload } = useTileUpload(props);
  const uploaded = isOfflineCapable || !!file.cloudKey;
  // A queued form's file is still only on the phone (it goes with the survey): "Uploaded" there would
  // let an inspector clear the gallery believing it sent.
  const doneText = isOfflineCapable ? 'Saved' : 'Uploaded';
  const name = `${isCaptureImage ? 'Photo' : 'Video'} ${filePosition + 1}`;
  return (
    <View style={styles.tile} testID="attachment-tile" accessibilityLabel={name}>
      {isCaptureImage ? (
        <Image
          source={{ uri: file.file.uri }}
          style={styles.preview}
          resizeMode="cover"
          accessibilityLabel={name}
          testID="attachment-photo-preview"
        />
      ) : (
        <VideoPreview uri={file.file.uri} />
      )}
      {!uploaded && (
        <Pressable
          onPress={tapUpload}
          disabled={uploading}
          style={styles.control}
          accessibilityRole="button"
          accessibilityLabel={`Upload ${name}`}
          accessibilityState={{ disabled: uploading }}
        >
          <MaterialCommunityIcons name="upload" size={16} color={AppColors.blackColor} />
          <Text style={styles.controlText}>{uploading ? 'Uploading' : 'Upload'}</Text>
        </Pressable>
      )}
      {uploaded && (
        <View style={styles.control}>
          <MaterialCommunityIcons name="check" size={16} color={AppColors.successColor} />
          <Text style={[styles.controlText, { color: AppColors.successColor }]}>{doneText}</Text>
        </View>
      )}
      <Pressable
        onPress={() => remove(filePosition)}
        style={styles.control}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
      >
        <MaterialCommunityIcons name="close" size={16} color={AppColors.errorColor} />
        <Text style={[styles.controlText, { color: AppColors.errorColor }]}>Remove</Text>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the video and its shade to the rounded corners, and `TOUCH_MIN` keeps
 * the small text rows tall enough to tap.
 */
const styles = StyleSheet.create({
  tile: { width: 100, marginRight: 8, marginBottom: 8 },
  preview: { width: 100, height: 100, borderRadius: 4, overflow: 'hidden', backgroundColor: colours.black },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colours.scrimStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_MIN },
  controlText: { marginLeft: 4, fontSize: 13, color: AppColors.blackColor },
});
