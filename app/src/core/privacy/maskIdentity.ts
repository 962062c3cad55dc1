export interface MaskOptions {
  /** The character that stands for each hidden one ("X" unless given). */
  symbol?: string;
  /** Hide at least this many leading characters, so a short number shows none of its digits. */
  hideAtLeast?: number;
}

/**
 * An identity number (Aadhaar, UID) as screens show it: every character but the last four replaced
 * by "X" (or `symbol`), and never fewer than `hideAtLeast` of them. The number itself is sent in full
 * and never shown, logged or put into an address.
 */
export function maskIdentity(value: unknown, { symbol = 'X', hideAtLeast = 0 }: MaskOptions = {}): string {
  if (value === undefined || value === null) return '';
  const text = String(value).replace(/\s+/g, '');
  const hidden = Math.min(text.length, Math.max(text.length - 4, hideAtLeast));
  return `${symbol.repeat(hidden)}${text.slice(hidden)}`;
}
