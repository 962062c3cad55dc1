import { ApiClient, saveSessionTokens } from '@/core/http';
import { startStandIn, type StandIn } from './standIn';

/**
 * A stand-in for the whole suite, with the app's one client pointed at it: started before the
 * suite's first test and stopped after its last. Its port is known only once it runs, so what this
 * returns reaches the running one and is read inside tests and hooks only.
 */
export function standInForSuite(): StandIn {
  let running: StandIn | undefined;
  beforeAll(async () => {
    running = await startStandIn();
    ApiClient.defaults.baseURL = running.apiUrl;
  }, 120_000);
  afterAll(async () => {
    await running?.stop();
  });
  const current = (): StandIn => {
    if (!running) throw new Error('The stand-in has not started');
    return running;
  };
  return {
    get url() {
      return current().url;
    },
    get apiUrl() {
      return current().apiUrl;
    },
    get seedPassword() {
      return current().seedPassword;
    },
    control: (method, path, body) => current().control(method, path, body),
    stop: () => current().stop(),
  };
}

/** The lifetimes of the tokens the stand-in hands out, in seconds; its own when left out. */
export interface TokenLifetimes {
  accessTtlSeconds?: number;
  refreshTtlSeconds?: number;
}

/** Signs the app in as one of the stand-in's demo users: their tokens stored as a sign-in stores them. */
export async function signInAs(standIn: StandIn, username: string, lifetimes: TokenLifetimes = {}) {
  const tokens = await standIn.control<{ access: string; refresh: string }>('POST', 'tokens', {
    username,
    ...lifetimes,
  });
  await saveSessionTokens({ access_token: tokens.access, refresh_token: tokens.refresh });
}
