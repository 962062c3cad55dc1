/**
 * An identity number (Aadhaar, UID) as screens show it: every character but the last four replaced
 * by "X". The number itself is sent in full and never shown, logged or put into an address.
 */
export function maskIdentity(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value).replace(/\s+/g, '');
  if (text.length <= 4) return text;
  return `${'X'.repeat(text.length - 4)}${text.slice(-4)}`;
}
