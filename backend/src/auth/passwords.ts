import bcrypt from 'bcryptjs';

export async function hashPassword(password: string, rounds: number): Promise<string> {
  return bcrypt.hash(password, rounds);
}

// Compared against when the user is unknown or the ciphertext is unreadable, so that every refusal
// of a login costs the same time and no answer tells which part was wrong.
let decoyHash: Promise<string> | undefined;

export async function verifyPassword(
  password: string | undefined,
  hash: string | undefined,
  rounds: number,
): Promise<boolean> {
  if (password === undefined || hash === undefined) {
    decoyHash ??= bcrypt.hash('decoy-password', rounds);
    await bcrypt.compare('not-the-decoy', await decoyHash);
    return false;
  }
  return bcrypt.compare(password, hash);
}
