import { lazyPart } from '@/core/components/lazyPart';

// The signed-in area, with every screen of the main stack, is its own chunk on the web: the sign-in
// screens start without it, and it loads when the tab host is first shown.
export const MainStack = lazyPart(() => import('./MainStack').then((module) => module.MainStack));

/**
 * Fetches the signed-in area's chunk ahead of the tab host, so a restored session's start loads it
 * while the splash is up rather than after.
 */
export const preloadMainStack = MainStack.preload;
