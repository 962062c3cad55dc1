import { secretWork } from './secretWork.ts';

/** bcrypt runs on the secret-work threads: at the production cost one hash takes a quarter second. */
export async function hashPassword(password: string, rounds: number): Promise<string> {
  return secretWork.run<string>({ kind: 'hash', password, rounds });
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
    decoyHash ??= hashPassword('decoy-password', rounds);
    await secretWork.run<boolean>({ kind: 'compare', password: 'not-the-decoy', hash: await decoyHash });
    return false;
  }
  return secretWork.run<boolean>({ kind: 'compare', password, hash });
}
