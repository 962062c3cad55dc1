import type { TokenName, TokenStore } from './tokenTypes';

/** Tokens held in memory only: the stand-in under Jest, and the web's last resort without IndexedDB. */
export function createMemoryTokenStore(): TokenStore {
  const values = new Map<TokenName, string>();
  return {
    get: async (name) => values.get(name) ?? null,
    set: async (name, value) => {
      values.set(name, value);
    },
    remove: async (name) => {
      values.delete(name);
    },
    clear: async () => {
      values.clear();
    },
  };
}
