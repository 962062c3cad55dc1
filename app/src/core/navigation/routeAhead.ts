import type { MainRouteName } from './routes';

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
