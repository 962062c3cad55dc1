import { Component, lazy, Suspense, useReducer, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** A screen's code that did not arrive (no connection, or a build replaced on the server). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

/** Shows a plain message with a retry where a screen's code failed to load; other errors pass on up. */
class ScreenLoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: unknown }
> {
  state = { failed: undefined as unknown };

  static getDerivedStateFromError(failed: unknown) {
    return { failed };
  }

  render() {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    if (!(failed instanceof ScreenLoadError)) throw failed;
    return (
      <View style={styles.box} testID="screen-load-failed">
        <Text variant="titleMedium" style={styles.text}>
          This screen could not be loaded. Check the internet connection and try again.
        </Text>
        <Button
          mode="contained"
          testID="screen-load-retry"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: undefined });
          }}
        >
          Retry
        </Button>
      </View>
    );
  }
}

/**
 * A screen fetched the first time it shows: on the web `load`'s `import()` is a chunk of its own.
 * Until it arrives the screen shows a spinner; `preload` starts the fetch ahead of time. A failed fetch
 * shows a message with a retry, and the next attempt fetches again.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> & { preload(): Promise<unknown> } {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (screen) => ({ default: screen }),
      (cause: unknown) => {
        loading = undefined;
        // React keeps a lazy component's failure for good: the next render takes a fresh one.
        Lazy = lazy(fetch) as unknown as ComponentType<Props>;
        throw new ScreenLoadError(cause);
      },
    ));
  let Lazy = lazy(fetch) as unknown as ComponentType<Props>;
  function LazyScreen(props: Props) {
    const [, retried] = useReducer((count: number) => count + 1, 0);
    return (
      <ScreenLoadBoundary onRetry={retried}>
        <Suspense fallback={<ActivityIndicator style={styles.box} testID="screen-loading" />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return Object.assign(LazyScreen, {
    preload: () => fetch().catch(() => undefined),
  });
}

/**
 * The screens of one module, each fetched with the module the first time one of them shows: on the
 * web an area's `routeScreens.web.ts` hands its routes these, so the area is one chunk of its own.
 */
export function lazyScreens<Module extends object>(load: () => Promise<Module>) {
  let loading: Promise<Module> | undefined;
  const fetch = () =>
    (loading ??= load().catch((cause: unknown) => {
      loading = undefined;
      throw cause;
    }));
  return <Name extends keyof Module>(name: Name): Module[Name] =>
    lazyScreen(() => fetch().then((screens) => screens[name] as ComponentType<object>)) as Module[Name];
}

/** The same screens as `lazyScreens`, from a module already in the bundle (the phone builds). */
export function bundledScreens<Module extends object>(screens: Module) {
  return <Name extends keyof Module>(name: Name): Module[Name] => screens[name];
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
