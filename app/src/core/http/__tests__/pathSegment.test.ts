/*
 * Checks that an id is percent-encoded into a single path segment, and that a missing id or one of
 * dots alone throws instead of changing the path.
 */
import { pathSegment } from '../pathSegment';

describe('an id as one path segment', () => {
  test.each([
    [41, '41'],
    ['aner', 'aner'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['...', '...'],
    // Encoded, a typed "%2e" is no dot.
    ['%2e%2e', '%252e%252e'],
  ])('%p travels as %p', (id, sent) => expect(pathSegment(id)).toBe(sent));

  test.each(['.', '..'])('%p is refused, as it would climb the path', (id) =>
    expect(() => pathSegment(id)).toThrow('A path segment cannot be dots alone.'),
  );

  test.each([undefined, null, '', NaN, {}])('a missing id (%p) is refused before it is sent', (id) =>
    expect(() => pathSegment(id as never)).toThrow('A path segment is missing.'),
  );

  // Zero is falsy yet a real id, so a plain truthiness test for missing ids would fail here.
  test.each([0, 'undefined-looking but given'])('%p is an id like any other', (id) =>
    expect(pathSegment(id)).toBe(encodeURIComponent(String(id))),
  );
});
