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

/**
 * In the browser every main route that stands on its address has one (`/Schools`, `/Sdgs?cluster_id=1001`),
 * so it opens by its URL once the session is up; `Home`'s tabs are `/Dashboard`, `/Actions`, ... A
 * screen shown over records from memory keeps the address of the route below it.
 */
export function mainLinkingFor(routes: readonly AddressedRoute[]): LinkingOptions<MainStackParamList> {
  const needs = new Map<string, readonly string[]>();
  for (const { name, address } of routes) if (address) needs.set(name, address);
  needs.set('Home', []);
  return {
    prefixes: [],
    config: {
      initialRouteName: 'Home',
      screens: Object.fromEntries(
        routes.map(({ name }) =>
          name === 'Home'
            ? [
                name,
                {
                  path: '',
                  screens: {
                    Dashboard: 'Dashboard',
                    Actions: 'Actions',
                    Profile: 'Profile',
                    Utility: 'Utility',
                  },
                },
              ]
            : [name, name],
        ),
      ),
    },
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state && (standingPart(state as unknown as LinkState, needs) as unknown as typeof state);
    },
    getPathFromState: (state, options) =>
      getPathFromState(withPlainParams(standingPart(state as LinkState, needs)), options),
  };
}

/**
 * When the signed-in area closes (logout, password change) or a sign-in screen shows, the address
 * goes back to the start, so the next sign-in opens on its first tab rather than on the screen the
 * last session left.
 */
export function leaveMainAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '')
    window.history.replaceState(null, '', '/');
}
