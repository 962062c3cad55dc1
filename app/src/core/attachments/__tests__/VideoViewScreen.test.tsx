/*
 * Renders the video screen with a mocked player and checks that the route's address reaches it,
 * that playback starts, that the fit control changes its label and that Back leaves the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { VideoViewScreen } from '../VideoViewScreen';

const mockPlayer = { play: jest.fn(), pause: jest.fn() };
const mockSources: string[] = [];
jest.mock('expo-video', () => ({
  // Runs `setup` on each render, not once per player, so the case checks that `play` was called
  // and not how often.
  useVideoPlayer: (source: string, setup: (player: unknown) => void) => {
    mockSources.push(source);
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));

// `initialMetrics` gives the provider its insets at once; without native layout events it would
// not render its children in Jest.
it('plays the local copy at once and goes back to the form', async () => {
  const navigation = { goBack: jest.fn() };
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
      }}
    >
      <VideoViewScreen
        route={{ params: { videoUrl: 'file:///documents/attachments/clip.mp4' } }}
        navigation={navigation}
      />
    </SafeAreaProvider>,
  );
  expect(mockSources).toContain('file:///documents/attachments/clip.mp4');
  expect(mockPlayer.play).toHaveBeenCalled();

  await fireEvent.press(screen.getByLabelText('Fill screen'));
  expect(screen.getByLabelText('Fit to screen')).toBeTruthy();

  await fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
