/**
 * One id as one path segment: encoded, so that an id holding "/", "?" or "#" can never change the
 * path or the query it lands in. An id of one or two dots alone is refused: encoded or not, the
 * address would climb a level once it is resolved. A missing id (nothing, empty text, not a number)
 * is refused before anything is sent, so a request never reaches "/x/undefined/" and its 404.
 */
export function pathSegment(id: string | number): string {
  const given: unknown = id;
  if (
    given === undefined ||
    given === null ||
    given === '' ||
    (typeof given === 'number' && !Number.isFinite(given)) ||
    (typeof given !== 'string' && typeof given !== 'number')
  )
    throw new Error('A path segment is missing.');
  const text = String(given);
  if (/^\.{1,2}$/.test(text)) throw new Error('A path segment cannot be dots alone.');
  return encodeURIComponent(text);
}
