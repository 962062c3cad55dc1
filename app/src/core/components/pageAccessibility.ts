/** On a phone the platform's own dialogs and spinners are already named and keep focus. */
export function keepPageAccessible(): () => void {
  return () => undefined;
}
