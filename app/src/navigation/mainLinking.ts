import type { LinkingOptions } from '@react-navigation/native';
import type { MainRoute, MainStackParamList } from '@/core/navigation';

export type AddressedRoute = Pick<MainRoute, 'name' | 'address'>;

/** On a phone the main stack takes no links; the root stack owns the app's entry. */
export function mainLinkingFor(
  _routes: readonly AddressedRoute[],
): LinkingOptions<MainStackParamList> | undefined {
  return undefined;
}

/** Called when the signed-in area closes or a sign-in screen shows; a phone has no address bar to tidy. */
export function leaveMainAddress(): void {}
