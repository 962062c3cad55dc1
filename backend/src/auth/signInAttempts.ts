/**
 * Which password sign-ins wait behind the rest on the secret-work threads: those of a name whose
 * password failed lately, and those from an address that tried a few times lately without signing
 * in (its attempts are counted as they arrive, a busy refusal too, or a flood that is always
 * refused would never be told apart). A sign-in clears its name and address. So guesses at a few
 * names, or from a few hundred addresses, cannot hold up everyone else's sign-in, and a person
 * refused once as busy keeps their place. Kept in memory and bounded: past the bound the oldest
 * are forgotten first.
 */
export class SignInAttempts {
  private readonly held = new Map<string, { count: number; until: number }>();

  constructor(
    /** Attempts without a sign-in an address may make before its next ones wait behind the rest. */
    private readonly addressAllowance = 3,
    private readonly windowMs = 10 * 60_000,
    private readonly limit = 100_000,
  ) {}

  // A name as the per-name limit counts it: case and surrounding blanks do not make another name.
  private static nameKey = (name: string) => `name ${name.trim().toLowerCase()}`;
  private static addressKey = (address: string) => `address ${address}`;

  /** Whether an attempt of the name from the address waits behind the others. */
  behind(name: string, address: string, now = Date.now()): boolean {
    return (
      this.count(SignInAttempts.nameKey(name), now) >= 1 ||
      this.count(SignInAttempts.addressKey(address), now) >= this.addressAllowance
    );
  }

  /** An attempt from the address arrived. */
  arrived(address: string, now = Date.now()): void {
    this.bump(SignInAttempts.addressKey(address), now);
  }

  /** The name's password was checked and refused. */
  failed(name: string, now = Date.now()): void {
    this.bump(SignInAttempts.nameKey(name), now);
  }

  /** Signed in: the name and the address start again. */
  signedIn(name: string, address: string): void {
    this.held.delete(SignInAttempts.nameKey(name));
    this.held.delete(SignInAttempts.addressKey(address));
  }

  private count(key: string, now: number): number {
    const entry = this.held.get(key);
    return entry !== undefined && entry.until > now ? entry.count : 0;
  }

  private bump(key: string, now: number): void {
    const count = this.count(key, now) + 1;
    this.held.delete(key);
    if (this.held.size >= this.limit) this.prune(now);
    this.held.set(key, { count, until: now + this.windowMs });
  }

  private prune(now: number): void {
    for (const [key, entry] of this.held) if (entry.until <= now) this.held.delete(key);
    let excess = this.held.size - this.limit / 2;
    for (const key of this.held.keys()) {
      if (excess-- <= 0) break;
      this.held.delete(key);
    }
  }
}
