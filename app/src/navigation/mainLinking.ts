import type { LinkingOptions } from '@react-navigation/native';

/** On a phone the main stack takes no links; the root stack owns the app's entry. */
export const mainLinking: LinkingOptions<any> | undefined = undefined;

/** Called when the signed-in area closes; a phone has no address bar to tidy. */
export function leaveMainAddress(): void {}
