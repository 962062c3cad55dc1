import type { RootRouteName } from './routes';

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
