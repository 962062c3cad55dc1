import { Linking } from 'react-native';
import type { MainRoute } from '@/core/navigation';
import { mainLinkingTable } from './linkingTable';

export type { AddressedRoute } from './linkingTable';

/** The app's scheme (app.json): a link `fieldinspections://Sdgs?cluster_id=1001` opens that list. */
export const appLinkPrefix = 'fieldinspections://';

/**
 * The link that started the app, read while the app starts (undefined until the read settles). It
 * is handed to the first signed-in area only: the next sign-in of the same run starts at `Home`,
 * as it does on the web.
 */
let startLink: string | null | undefined;
const startLinkRead = Linking.getInitialURL().then(
  (url) => (startLink ??= url ?? null),
  () => (startLink ??= null),
);

function takeStartLink(): string | null {
  const link = startLink ?? null;
  startLink = null;
  return link;
}

/**
 * Answered at once once the read has settled, so a plain start draws `Home` without waiting on the
 * system; links that come while the app runs follow React Navigation's own subscription.
 */
function initialLink(): string | null | Promise<string | null> {
  return startLink === undefined ? startLinkRead.then(takeStartLink) : takeStartLink();
}

/** On a phone the main stack opens the same addresses as the web, through the app's scheme. */
export function mainLinkingFor(routes: readonly Pick<MainRoute, 'name' | 'address'>[]) {
  return mainLinkingTable(routes, { prefixes: [appLinkPrefix], getInitialURL: initialLink });
}

/** Called when the signed-in area closes or a sign-in screen shows; a phone has no address bar to tidy. */
export function leaveMainAddress(): void {}
