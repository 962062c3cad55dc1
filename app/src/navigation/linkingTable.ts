import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { MainRoute, MainStackParamList } from '@/core/navigation';
import { isCallbackKey } from '@/core/navigation/heldCallbacks';

type LinkState = Parameters<typeof getPathFromState>[0];
type LinkRoute = LinkState['routes'][number];

/** What the address needs to know of each route: its name and what it stands on. */
export type AddressedRoute = Pick<MainRoute, 'name' | 'address'>;

const isPlain = (value: unknown) =>
  ['string', 'number', 'boolean'].includes(typeof value) && !isCallbackKey(value);

/** Only plain values go into the address; callbacks, their keys and navigation objects stay in memory. */
function withPlainParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
        : undefined,
      state: route.state ? withPlainParams(route.state as LinkState) : undefined,
    })),
  } as LinkState;
}

/**
 * The main stack cut before its first route that cannot stand on its address, so an address never
 * names a screen whose records lived only in memory: a form opened from a school's menu is written
 * as the school list, and a reload opens that list rather than an empty form. `Home` always stays.
 */
function standingPart(state: LinkState, needs: ReadonlyMap<string, readonly string[]>): LinkState {
  const stands = (route: LinkRoute) => {
    const wanted = needs.get(route.name);
    const params = (route.params ?? {}) as Record<string, unknown>;
    return !!wanted && wanted.every((key) => isPlain(params[key]) && params[key] !== '');
  };
  if (state.routes[0]?.name !== 'Home')
    return {
      ...state,
      routes: [{ name: 'Home' }],
      index: state.index === undefined ? undefined : 0,
    } as LinkState;
  const fallen = state.routes.findIndex((route, at) => at > 0 && !stands(route));
  if (fallen === -1) return state;
  return {
    ...state,
    routes: state.routes.slice(0, fallen),
    index: state.index === undefined ? undefined : Math.min(state.index, fallen - 1),
  } as LinkState;
}

/** Where the table takes links from: the app's scheme on a phone, the page's own address on the web. */
export interface LinkSource {
  prefixes: string[];
  /** The link the app was started with, read once; left out, React Navigation reads it itself. */
  getInitialURL?: LinkingOptions<MainStackParamList>['getInitialURL'];
}

const tabNames = ['Dashboard', 'Actions', 'Profile', 'Utility'] as const;

/** The route an address names: its first path segment, without a query or a leading slash. */
export function routeNamed(path: string): string {
  return path.replace(/^\/+/, '').split(/[/?#]/)[0] ?? '';
}

/**
 * The one linking table of the main stack, for phones and the web alike. Every main route that
 * stands on its address has one (`/Schools`, `/Sdgs?cluster_id=1001`; on a phone
 * `fieldinspections://Sdgs?cluster_id=1001`), so it opens by it once the session is up; `Home`'s tabs
 * are `/Dashboard`, `/Actions`, ... A screen shown over records from memory keeps the address of the
 * route below it. The table is read only for an address that names one of its routes: a plain start
 * (`/`, no link) and a link to anything else (a reset link) leave the stack as it is.
 */
export function mainLinkingTable(
  routes: readonly AddressedRoute[],
  source: LinkSource,
): LinkingOptions<MainStackParamList> {
  const needs = new Map<string, readonly string[]>();
  for (const { name, address } of routes) if (address) needs.set(name, address);
  needs.set('Home', []);
  const named = new Set<string>([...routes.map(({ name }) => name), ...tabNames]);
  return {
    prefixes: source.prefixes,
    ...(source.getInitialURL ? { getInitialURL: source.getInitialURL } : {}),
    config: {
      initialRouteName: 'Home',
      screens: Object.fromEntries<string | { path: string; screens: Record<string, string> }>(
        routes.map(({ name }) =>
          name === 'Home'
            ? [
                name,
                {
                  path: '',
                  screens: Object.fromEntries(tabNames.map((tab) => [tab, tab])),
                },
              ]
            : [name, name],
        ),
      ),
    },
    getStateFromPath: (path, options) => {
      if (!named.has(routeNamed(path))) return undefined;
      const state = getStateFromPath(path, options);
      return state && (standingPart(state as unknown as LinkState, needs) as unknown as typeof state);
    },
    getPathFromState: (state, options) =>
      getPathFromState(withPlainParams(standingPart(state as LinkState, needs)), options),
  };
}
