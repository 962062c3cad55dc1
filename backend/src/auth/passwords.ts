import { secretWork, type SecretLine } from './secretWork.ts';

/** bcrypt runs on the secret-work threads: at the production cost one hash takes a quarter second. */
export async function hashPassword(password: string, rounds: number, line?: SecretLine): Promise<string> {
  return secretWork.run<string>({ kind: 'hash', password, rounds }, line);
}

// Compared against when the user is unknown or the ciphertext is unreadable, so that every refusal
// of a login costs the same time and no answer tells which part was wrong.
let decoyHash: Promise<string> | undefined;

export async function verifyPassword(
  password: string | undefined,
  hash: string | undefined,
  rounds: number,
  line?: SecretLine,
): Promise<boolean> {
  if (password === undefined || hash === undefined) {
    if (!decoyHash) {
      decoyHash = hashPassword('decoy-password', rounds, line);
      // A busy refusal is not kept as the decoy: the next refusal makes it again.
      decoyHash.catch(() => (decoyHash = undefined));
    }
    await secretWork.run<boolean>(
      { kind: 'compare', password: 'not-the-decoy', hash: await decoyHash },
      line,
    );
    return false;
  }
  return secretWork.run<boolean>({ kind: 'compare', password, hash }, line);
}
