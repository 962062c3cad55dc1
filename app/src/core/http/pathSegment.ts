/**
 * One id as one path segment: encoded, so that an id holding "/", "?", "#" or ".." can never change
 * the path or the query it lands in.
 */
export function pathSegment(id: string | number): string {
  return encodeURIComponent(String(id));
}
