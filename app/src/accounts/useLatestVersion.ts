import { useEffect, useState } from 'react';
import { logFailure } from '@/core/http';
import { getAppVersion, type AppVersionInfo } from './authApi';

/** The version record, fetched once when the screen is built; empty until it answers or when it fails. */
export function useLatestVersion(): AppVersionInfo {
  const [version, setVersion] = useState<AppVersionInfo>({});
  useEffect(() => {
    let live = true;
    getAppVersion()
      .then((answer) => live && setVersion((answer.data as AppVersionInfo) ?? {}))
      .catch((error) => logFailure('app version', error));
    return () => {
      live = false;
    };
  }, []);
  return version;
}
