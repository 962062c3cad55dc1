import { lazy, Suspense } from 'react';

// The signed-in area, with every screen of the main stack, is its own chunk on the web: the sign-in
// screens start without it, and it loads when the tab host is first shown.
const LazyMainStack = lazy(() => import('./MainStack').then((module) => ({ default: module.MainStack })));

export function MainStack() {
  return (
    <Suspense fallback={null}>
      <LazyMainStack />
    </Suspense>
  );
}
