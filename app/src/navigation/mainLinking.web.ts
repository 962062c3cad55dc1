import type { MainRoute } from '@/core/navigation';
import { mainLinkingTable } from './linkingTable';

export type { AddressedRoute } from './linkingTable';

/** In the browser the main stack follows the page's own address. */
export function mainLinkingFor(routes: readonly Pick<MainRoute, 'name' | 'address'>[]) {
  return mainLinkingTable(routes, { prefixes: [] });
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
