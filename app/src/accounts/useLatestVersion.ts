import { useEffect, useState } from 'react';
import { logFailure } from '@/core/http';
import type { AppVersionInfo } from './authApi';
import { versionForScreen } from './versionCheck';

/**
 * The version record, the start's answer or fetched once when the screen is built; empty until it
 * answers or when it fails.
 */
export function useLatestVersion(): AppVersionInfo {
  const [version, setVersion] = useState<AppVersionInfo>({});
  useEffect(() => {
    let live = true;
    versionForScreen()
      .then((answer) => live && setVersion((answer.data as AppVersionInfo) ?? {}))
      .catch((error) => logFailure('app version', error));
    return () => {
      live = false;
    };
  }, []);
  return version;
}
