import type Forge from 'node-forge';

/** The RSA library as a chunk of its own, fetched the first time a secret is encrypted. */
export function loadForge(): Promise<typeof Forge> {
  return import('node-forge').then((module) => module.default ?? module);
}
