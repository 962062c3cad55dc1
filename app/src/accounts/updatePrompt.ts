import { AppUtils } from '@/core/utils/AppUtils';
import type { AppVersionInfo } from './authApi';

/** The update prompt a version record calls for: none, one with "Later", or one without a way past it. */
export type UpdatePrompt = 'none' | 'postponable' | 'forced';

export function updatePromptFor(version: AppVersionInfo | null | undefined): UpdatePrompt {
  if (!version || !AppUtils.newVersionAvailable(version)) return 'none';
  return AppUtils.forceUpdateRequired(version) ? 'forced' : 'postponable';
}
