import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { apiBaseUrl } from '@/core/config';
import { checkRefreshToken } from './refreshToken';
import { getRefreshToken, getTokenIfNotExpired, setItem } from './session';
import { clearAndRestart, type SessionEnder } from './sessionEnd';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request sent again after a token refresh; a second 401 then goes to the caller. */
    replayedAfterRefresh?: boolean;
  }
}

export const REFRESH_PATH = '/accounts/refresh-token/';

/** The HTTP library itself, for a call that goes around the client (the password login). */
export { axios as httpLibrary };

/** Codes of a 401 answer that mean the account itself is gone: no refresh can help. */
const SESSION_ENDING_CODES = new Set(['invalid_credentials', 'user_not_found']);

/** Thrown inside the shared refresh when the session had to end; each caller gets its own 401 back. */
class SessionEnded extends Error {}

export interface ApiClientOptions {
  baseURL?: string;
  /** What ends a session that cannot be renewed: clear the storage and restart. */
  endSession?: SessionEnder;
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const header = config.headers?.get?.('Authorization') ?? config.headers?.Authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

function isRefreshCall(config: InternalAxiosRequestConfig): boolean {
  return (config.url ?? '').replace(/^\/+/, '').startsWith(REFRESH_PATH.slice(1));
}

/**
 * The HTTP client every API module uses: JSON headers, the stored bearer token on each request, and
 * a 401 answered by renewing the access token and sending the request once more. Concurrent 401s
 * share one refresh in flight and are each replayed once.
 */
export function createApiClient(options: ApiClientOptions = {}): AxiosInstance {
  const endSession = options.endSession ?? clearAndRestart;
  const client = axios.create({
    baseURL: options.baseURL ?? apiBaseUrl,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    timeout: 0,
  });

  client.interceptors.request.use(async (config) => {
    const token = await getTokenIfNotExpired();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  });

  let refreshing: Promise<void> | null = null;

  async function refresh(): Promise<void> {
    const token = await getRefreshToken();
    const check = checkRefreshToken(token);
    if (!check.usable) {
      await endSession(`refresh token ${check.reason}`);
      throw new SessionEnded();
    }
    const answer = await client.post<{ access?: unknown }>(REFRESH_PATH, { refresh: token });
    const access = answer.data?.access;
    if (typeof access !== 'string' || !access) throw new Error('The token refresh gave no access token');
    await setItem(access);
  }

  function sharedRefresh(): Promise<void> {
    refreshing ??= refresh().finally(() => {
      refreshing = null;
    });
    return refreshing;
  }

  client.interceptors.response.use(undefined, async (error: AxiosError<{ code?: unknown }>) => {
    const { config, response } = error;
    if (!response || !config || response.status !== 401) throw error;
    if (isRefreshCall(config)) {
      await endSession('token refresh refused');
      throw error;
    }
    const code = response.data?.code;
    if (typeof code === 'string' && SESSION_ENDING_CODES.has(code)) {
      await endSession(`account refused (${code})`);
      throw error;
    }
    if (config.replayedAfterRefresh) throw error;

    // A request sent before another call's refresh finished needs no refresh of its own.
    const current = await getTokenIfNotExpired();
    if (refreshing || !current || current === bearerOf(config)) {
      try {
        await sharedRefresh();
      } catch (failure) {
        throw failure instanceof SessionEnded ? error : failure;
      }
    }
    return client.request({ ...config, replayedAfterRefresh: true });
  });

  return client;
}
