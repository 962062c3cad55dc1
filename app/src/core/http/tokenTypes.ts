/** The two secrets of a sign-in. */
export type TokenName = 'access_token' | 'refresh_token';

export const tokenNames: readonly TokenName[] = ['access_token', 'refresh_token'];

/** Where the tokens live: the platform's secure storage, never the plain key-value store. */
export interface TokenStore {
  get(name: TokenName): Promise<string | null>;
  set(name: TokenName, value: string): Promise<void>;
  remove(name: TokenName): Promise<void>;
  clear(): Promise<void>;
}
