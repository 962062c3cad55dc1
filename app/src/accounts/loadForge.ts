import type Forge from 'node-forge';

/**
 * The RSA library, loaded the first time a secret is encrypted. On a phone the bundle holds it
 * already, and this only defers running it; the web build fetches it as a chunk of its own.
 */
export async function loadForge(): Promise<typeof Forge> {
  return require('node-forge');
}
