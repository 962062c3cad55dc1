/** A version text such as "1.0.10" as its parts; a part that is not a whole number stays text. */
function parts(version: string): (number | string)[] {
  return version
    .trim()
    .split('.')
    .map((part) => (/^\d+$/.test(part) ? Number(part) : part));
}

/**
 * Compares two version texts part by part as numbers: "1.0.10" is newer than "1.0.9", and a missing
 * part counts as 0 ("2.1" equals "2.1.0"). A part that is not a number is compared as text.
 * Gives a negative number when `a` is older, 0 when equal, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x === y) continue;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x) < String(y) ? -1 : 1;
  }
  return 0;
}

/** Whether `installed` is older than `target`; false when either is missing or empty. */
export function isOlderVersion(installed: unknown, target: unknown): boolean {
  const from = typeof installed === 'number' ? String(installed) : installed;
  const to = typeof target === 'number' ? String(target) : target;
  if (typeof from !== 'string' || typeof to !== 'string' || !from.trim() || !to.trim()) return false;
  return compareVersions(from, to) < 0;
}
