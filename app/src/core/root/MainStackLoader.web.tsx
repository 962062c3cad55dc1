import { lazy, Suspense } from 'react';

// The signed-in area, with every screen of the main stack, is its own chunk on the web: the sign-in
// screens start without it, and it loads when the tab host is first shown.
let loading: Promise<{ default: typeof import('./MainStack').MainStack }> | undefined;
const load = () => (loading ??= import('./MainStack').then((module) => ({ default: module.MainStack })));
const LazyMainStack = lazy(load);

/**
 * Fetches the signed-in area's chunk ahead of the tab host, so a restored session's start loads it
 * while the splash is up rather than after.
 */
export function preloadMainStack(): void {
  void load();
}

export function MainStack() {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}
