/**
 * One id as one path segment: encoded, so that an id holding "/", "?" or "#" can never change the
 * path or the query it lands in. An id of one or two dots alone is refused: encoded or not, the
 * address would climb a level once it is resolved.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (/^\.{1,2}$/.test(text)) throw new Error('A path segment cannot be dots alone.');
  return encodeURIComponent(text);
}
