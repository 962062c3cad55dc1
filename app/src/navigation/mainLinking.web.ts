import { getPathFromState, type LinkingOptions } from '@react-navigation/native';
import type { MainRouteName, MainStackParamList } from '@/core/navigation';
import { isCallbackKey } from '@/core/navigation/heldCallbacks';

type LinkState = Parameters<typeof getPathFromState>[0];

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
 * In the browser every main route has its own address (`/Schools?id=12`), so a route can be opened
 * by its URL once the session is up; `Home`'s tabs are `/Dashboard`, `/Actions`, ...
 */
export function mainLinkingFor(names: readonly MainRouteName[]): LinkingOptions<MainStackParamList> {
  return {
    prefixes: [],
    config: {
      initialRouteName: 'Home',
      screens: Object.fromEntries(
        names.map((name) =>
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
    getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
  };
}

/**
 * When the signed-in area closes (logout, password change) the address goes back to the start, so
 * the next sign-in opens on its first tab rather than on the screen the last session left.
 */
export function leaveMainAddress(): void {
  window.history.replaceState(null, '', '/');
}
