/** Reads the leading whole number of a value, as "12 children" reads 12; NaN when it starts with no digit. */
export function readWholeNumber(value: unknown): number {
  return parseInt(String(value ?? ''), 10);
}

/**
 * When a count reaches another (a read as a whole number is at least b), the follow-ups that only
 * make sense below it are reset, in the order given. Unreadable counts reset nothing.
 */
export function compareResetMultipleField(
  a: unknown,
  b: unknown,
  fieldNames: readonly string[] = [],
  reset: (fieldName: string) => void,
): void {
  if (readWholeNumber(a) >= readWholeNumber(b)) fieldNames.forEach((name) => reset(name));
}
