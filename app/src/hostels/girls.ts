/**
 * A girls' hostel: type null (or none at all), or "G" after trimming. The null test comes first, so a hostel without
 * a type is never refused. Any other text is neither girls' nor boys'.
 */
export function isGirlsHostel(type: unknown): boolean {
  if (type === null || type === undefined) return true;
  return typeof type === 'string' && type.trim() === 'G';
}

/** A boys' hostel: type "B" after trimming. */
export function isBoysHostel(type: unknown): boolean {
  return typeof type === 'string' && type.trim() === 'B';
}
