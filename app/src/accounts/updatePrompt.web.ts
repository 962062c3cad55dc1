import Constants from 'expo-constants';
import { isOlderVersion } from '@/core/utils/versions';
import type { AppVersionInfo } from './authApi';
import type { UpdatePrompt } from './updatePrompt';

export type { UpdatePrompt } from './updatePrompt';

/**
 * The web build has no installed version on the device, so its own version (the app config's) is
 * compared, with the same numeric order as on a phone.
 */
export function updatePromptFor(version: AppVersionInfo | null | undefined): UpdatePrompt {
  const built = Constants.expoConfig?.version ?? null;
  if (!version || !isOlderVersion(built, version.latest_version)) return 'none';
  return isOlderVersion(built, version.force_update_version) ? 'forced' : 'postponable';
}
