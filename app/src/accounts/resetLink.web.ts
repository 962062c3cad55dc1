import { resetTokenOf } from './resetToken';

/**
 * In the browser the reset link is the page's own address (`/SetPassword?token=…`). It is read once
 * at the start and then taken out of the address bar, so the token does not stay in view or in the
 * history, and the signed-in area later opens on its own first address.
 */
export async function takeStartingResetToken(): Promise<string | null> {
  const token = resetTokenOf(window.location.href);
  if (token) window.history.replaceState(null, '', '/');
  return token;
}

/** A page is loaded anew for every link it follows: nothing arrives while it runs. */
export function followResetLinks(_onToken: (token: string) => void): () => void {
  return () => undefined;
}
