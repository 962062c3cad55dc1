/**
 * The reset token of a reset link, or null for any other address. A link names the `SetPassword`
 * screen as its path (`https://host/SetPassword?token=…`, `/SetPassword?token=…`) or, with the app's
 * scheme, as its host (`fieldinspections://SetPassword?token=…`).
 */
export function resetTokenOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const withoutFragment = url.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const place = (queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt)).replace(
    /^[a-z][a-z0-9+.-]*:\/\//i,
    '',
  );
  const segments = place.split('/').filter(Boolean);
  if (segments[segments.length - 1] !== 'SetPassword' || segments.length > 2) return null;
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name !== 'token' || !value) continue;
    try {
      return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}
