/*
 * Checks the browser token store against an in-memory vault, which lets the tests look at what is
 * really stored. Tokens and the key that seals them lie in the same vault, so the secrecy rests on
 * the key being one that cannot be exported.
 */
import { createWebTokenStore, type Vault } from '../tokenStore.web';

/** The vault as a map; IndexedDB keeps the same values by structured clone. */
function mapVault(): Vault & { values: Map<string, unknown> } {
  const values = new Map<string, unknown>();
  return {
    values,
    get: async (key) => values.get(key),
    put: async (key, value) => {
      values.set(key, value);
    },
    delete: async (key) => {
      values.delete(key);
    },
  };
}

describe('browser token storage', () => {
  it('keeps tokens only as ciphertext under a key that cannot be read out', async () => {
    const vault = mapVault();
    const store = createWebTokenStore(vault);
    await store.set('access_token', 'access-secret-123');
    await store.set('refresh_token', 'refresh-secret-456');

    expect(await store.get('access_token')).toBe('access-secret-123');
    const sealed = vault.values.get('access_token') as { data: ArrayBuffer };
    // Latin-1 maps each byte to one character, so the token's text would be found here if it were
    // stored unencrypted.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('access-secret-123');
    const key = vault.values.get('token-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    // The flag alone is a claim; the rejected export shows that the platform enforces it.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A later page load finds the same key and reads the same tokens.
    expect(await createWebTokenStore(vault).get('refresh_token')).toBe('refresh-secret-456');

    await store.clear();
    expect(await store.get('access_token')).toBeNull();
    expect(await store.get('refresh_token')).toBeNull();
  });

  it('treats a token sealed under a lost key as absent', async () => {
    const vault = mapVault();
    await createWebTokenStore(vault).set('access_token', 'old');
    // Only the key goes; the sealed token stays in the vault, so the null below comes from a
    // failure to open it, not from an empty entry.
    vault.values.delete('token-key');
    expect(await createWebTokenStore(vault).get('access_token')).toBeNull();
  });
});
