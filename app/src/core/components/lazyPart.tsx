import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A part of the page fetched the first time it draws, as a chunk of its own on the web; it draws
 * nothing until it arrives. `preload` starts the fetch ahead of time.
 */
export function lazyPart<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> & { preload(): void } {
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const fetch = () => (loading ??= load().then((part) => ({ default: part })));
  const Lazy = lazy(fetch) as unknown as ComponentType<Props>;
  function LazyPart(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPart, {
    preload: () => {
      void fetch();
    },
  });
}
