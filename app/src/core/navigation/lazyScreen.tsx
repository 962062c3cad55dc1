import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen fetched the first time it shows: on the web `load`'s `import()` is a chunk of its own.
 * Until it arrives the screen draws nothing; `preload` starts the fetch ahead of time.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> & { preload(): Promise<unknown> } {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const fetch = () => (loading ??= load().then((screen) => ({ default: screen })));
  const Lazy = lazy(fetch) as unknown as ComponentType<Props>;
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: fetch });
}
