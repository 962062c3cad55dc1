/**
 * Names and addresses whose password sign-in failed lately. Their next attempts wait in the flood
 * line of the secret-work threads, so guesses at a few names, or from a few hundred addresses,
 * cannot hold up everyone else's sign-in. Kept in memory and bounded: past the bound the oldest are
 * forgotten first.
 */
export class RecentFailures {
  private readonly until = new Map<string, number>();

  constructor(
    private readonly windowMs = 15 * 60_000,
    private readonly limit = 100_000,
  ) {}

  /** The keys of one attempt: its name as the per-name limit counts it (case and blanks aside), and its address. */
  static keysOf(name: string, address: string): string[] {
    return [`name ${name.trim().toLowerCase()}`, `address ${address}`];
  }

  /** Whether any of the keys failed lately. */
  has(keys: readonly string[], now = Date.now()): boolean {
    return keys.some((key) => {
      const until = this.until.get(key);
      return until !== undefined && until > now;
    });
  }

  add(keys: readonly string[], now = Date.now()): void {
    for (const key of keys) this.remember(key, now);
  }

  private remember(key: string, now: number): void {
    this.until.delete(key);
    if (this.until.size >= this.limit) {
      for (const [held, until] of this.until) if (until <= now) this.until.delete(held);
      let excess = this.until.size - this.limit / 2;
      for (const held of this.until.keys()) {
        if (excess-- <= 0) break;
        this.until.delete(held);
      }
    }
    this.until.set(key, now + this.windowMs);
  }
}
