import type { MainRouteName, RootRouteName } from './routes';

const ahead = new Map<RootRouteName, () => void>();

/** What to fetch once a root route is known to come next (its screens' chunk on the web). */
export function onRouteAhead(name: RootRouteName, prepare: () => void): void {
  ahead.set(name, prepare);
}

/**
 * Says that `name` is the next root route, before a wait that precedes it (the splash's), so its
 * screens can be fetched during the wait rather than after it.
 */
export function routeAhead(name: RootRouteName): void {
  ahead.get(name)?.();
}

const screensAhead = new Map<MainRouteName, () => unknown>();

/** Notes the main routes whose screens are fetched when first shown (`lazyScreen`), for `screenAhead`. */
export function noteScreensAhead(routes: readonly { name: MainRouteName; component: object }[]): void {
  for (const { name, component } of routes)
    if ('preload' in component && typeof component.preload === 'function')
      screensAhead.set(name, component.preload as () => unknown);
}

/** Starts fetching the screens of a main route likely to open next (a home card's); a no-op on phones. */
export function screenAhead(name: MainRouteName): void {
  void screensAhead.get(name)?.();
}
