/*
 * Tests screens whose code is fetched when first shown, using mocked loaders in place of real
 * imports. They cover a load that fails and is retried, an error thrown by the loaded screen
 * itself, and several screens sharing one module that may be fetched before any of them renders.
 * The loader's call count tells a repeated fetch from a reused one.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { noteScreensAhead, screenAhead } from '@/core/navigation';
import { settle } from '../../../../test/screens';
import { lazyScreen, lazyScreens } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a screen fetched on first show', () => {
  it('shows a message with a retry when its code fails to load, and the screen once a retry loads it', async () => {
    // The first call rejects and later ones resolve, so the greeting can appear only if the retry
    // calls the loader again and does not reuse the failed promise.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    // React reports the failure it caught on the console.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <PaperProvider>
        <Screen name="Ravi" />
      </PaperProvider>,
    );

    await settle();
    expect(
      screen.getByText('This screen could not be loaded. Check the internet connection and try again.'),
    ).toBeTruthy();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    await settle();
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes the screen's own errors on to the boundary above it", async () => {
    function Broken(): ReactNode {
      throw new Error('a broken screen');
    }
    // A plain error boundary standing in for whatever surrounds a screen; it shows the message it
    // caught so the test can tell which boundary handled the error.
    class Above extends Component<{ children: ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text>caught: {this.state.caught}</Text> : this.props.children;
      }
    }
    // The load itself succeeds and the error comes from rendering, so the retry message would be
    // wrong here: fetching again could not help.
    const Screen = lazyScreen(async () => Broken);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <PaperProvider>
        <Above>
          <Screen />
        </Above>
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('caught: a broken screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    logged.mockRestore();
  });

  it("loads an area's module once for all its screens, and a home card can fetch it ahead", async () => {
    // One module holds both screens, and the single mock counts fetches for the pair.
    const load = jest.fn(async () => ({
      Greeting,
      Farewell: ({ name }: { name: string }) => <Text>Bye {name}</Text>,
    }));
    const screenOf = lazyScreens(load);
    const routes = [
      { name: 'Schools', component: screenOf('Greeting'), hands: 'all' },
      { name: 'Hostels', component: screenOf('Farewell'), hands: 'all' },
    ] as const;
    // The routes are noted first so that `screenAhead` can find the screen by its route name.
    noteScreensAhead(routes);

    screenAhead('Schools');
    // Nothing has been rendered yet, so this one call comes from fetching ahead; the same count
    // after both screens are shown proves they reused that module.
    expect(load).toHaveBeenCalledTimes(1);
    const [{ component: First }, { component: Second }] = routes;
    await render(
      <PaperProvider>
        <First name="Ravi" />
        <Second name="Sita" />
      </PaperProvider>,
    );
    await settle();
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.getByText('Bye Sita')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
