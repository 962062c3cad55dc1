/**
 * Types the worker generator; writing returns build hash and file count.
 */
export const WORKER_FILE: string;
export function workerSource(build: string, addresses: string[]): string;
export function writeOfflineWorker(dist: string): { build: string; files: number };
