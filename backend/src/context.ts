import type { LoginKeys } from './auth/loginKeys.ts';
import type { TokenService } from './auth/tokens.ts';
import type { AuthUser } from './auth/users.ts';
import type { Db } from './db/database.ts';
import type { AccessRule, ResolvedInstitution } from './http/routes.ts';
import type { TestHooks } from './control/hooks.ts';
import type { ObjectStore } from './storage/objectStore.ts';
import type { Settings } from './settings.ts';

/** What every area can reach through `app.ctx` (or `request.server.ctx`). */
export interface AppContext {
  settings: Settings;
  db: Db;
  tokens: TokenService;
  loginKeys: LoginKeys;
  objects: ObjectStore;
  /** Secrets the test-control routes may read back (OTPs, captcha answers); empty unless CONTROL_TOKEN is set. */
  testHooks: TestHooks;
  /** The absolute origin of this server (PUBLIC_URL, or the listening address). */
  publicOrigin(): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
  interface FastifyRequest {
    /** The signed-in caller; set on every route that is not public. */
    user: AuthUser;
    /** The institutions the route's rules named, resolved and checked, by rule kind. */
    institutions: Record<string, ResolvedInstitution>;
  }
  interface FastifyContextConfig {
    access?: AccessRule;
  }
}
