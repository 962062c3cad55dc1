/*
 * Shows a single video on a black screen with a back and a fit control laid over it. The address
 * arrives in the route's `videoUrl` and goes to one player, which the `VideoView` draws. `fit` is
 * the only state: it sets how the video is scaled and also the icon and label of the control that
 * changes it.
 */
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import type { ScreenRoute } from '@/core/navigation/routes';

interface VideoViewScreenProps {
  route: ScreenRoute<'VideoView'>;
  /**
   * Only `goBack` is asked for, so a test can pass a plain object.
   */
  navigation: { goBack: () => void };
}

/**
 * Plays one picked video inside the safe area as soon as it has loaded. The full-screen control
 * switches between fitting and filling the screen instead of a system full-screen mode.
 */
export function VideoViewScreen({ route, navigation }: VideoViewScreenProps) {
  // Keeps `videoUrl` a string when the route carries no params.
  const videoUrl = route.params?.videoUrl ?? '';
  // In an area of 390 by 844, a 16:9 video is about 219 high with `contain`, with black above and
  // below; with `cover` it is 844 high and about 1500 wide, and its sides are cut off.
  const [fit, setFit] = useState<VideoContentFit>('contain');
  // The hook releases the player when the screen unmounts, so leaving needs no cleanup here.
  const player = useVideoPlayer(videoUrl, (created) => created.play());
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.frame}>
        <VideoView
          player={player}
          style={styles.video}
          contentFit={fit}
          nativeControls
          fullscreenOptions={{ enable: false }}
          allowsPictureInPicture={false}
        />
        <View style={styles.controls} pointerEvents="box-none">
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            testID="video-back"
          >
            <MaterialCommunityIcons name="arrow-left" size={28} color={colours.white} />
          </Pressable>
          <Pressable
            onPress={() => setFit((current) => (current === 'contain' ? 'cover' : 'contain'))}
            accessibilityRole="button"
            accessibilityLabel={fit === 'contain' ? 'Fill screen' : 'Fit to screen'}
            hitSlop={12}
            testID="video-fit"
          >
            <MaterialCommunityIcons
              name={fit === 'contain' ? 'fullscreen' : 'fullscreen-exit'}
              size={28}
              color={colours.white}
            />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

export default VideoViewScreen;

/**
 * The control bar lies over the top of the video. Its `box-none` setting lets touches between the
 * two buttons through to the native player controls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.black },
  frame: { flex: 1 },
  video: { flex: 1 },
  controls: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
  },
});
