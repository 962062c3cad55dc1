/**
 * Types the web build's functions for TypeScript callers.
 */
export function precompress(dist: string): { bytes: number; brotli: number };
export function exportWeb(
  appDir: string,
  outDir: string,
  env?: Record<string, string>,
  extra?: string[],
): void;
/**
 * Compresses last, so the totals include the font rules added to the page.
 */
export function buildWebClient(
  outDir: string,
  env?: Record<string, string>,
  extra?: string[],
): Promise<{ bytes: number; brotli: number }>;
