import type { SecretariatEntry } from '../secretariat';

/** Each entry with whether its surveys are complete; without the list of codes none is. */
export function markCompleted(
  secretariats: SecretariatEntry[],
  completed: string[] | undefined,
): (SecretariatEntry & { isCompleted: boolean })[] {
  const done = new Set(completed ?? []);
  return secretariats.map((entry) => ({ ...entry, isCompleted: !!entry.code && done.has(entry.code) }));
}
