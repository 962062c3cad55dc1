import type { LinkingOptions } from '@react-navigation/native';
import type { MainRouteName, MainStackParamList } from '@/core/navigation';

/** On a phone the main stack takes no links; the root stack owns the app's entry. */
export function mainLinkingFor(
  _names: readonly MainRouteName[],
): LinkingOptions<MainStackParamList> | undefined {
  return undefined;
}

/** Called when the signed-in area closes; a phone has no address bar to tidy. */
export function leaveMainAddress(): void {}
