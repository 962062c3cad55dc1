/**
 * Names whose password sign-in failed lately. Their next attempts wait in the flood line of the
 * secret-work threads, so guesses at a few names cannot hold up everyone else's sign-in. Kept in
 * memory and bounded: past the bound the oldest names are forgotten first.
 */
export class RecentFailures {
  private readonly until = new Map<string, number>();

  constructor(
    private readonly windowMs = 15 * 60_000,
    private readonly limit = 100_000,
  ) {}

  /** The name as the per-name limit counts it: case and surrounding blanks do not make another name. */
  private static keyOf(name: string): string {
    return name.trim().toLowerCase();
  }

  has(name: string, now = Date.now()): boolean {
    const until = this.until.get(RecentFailures.keyOf(name));
    return until !== undefined && until > now;
  }

  add(name: string, now = Date.now()): void {
    const key = RecentFailures.keyOf(name);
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
