// The costly secret work of sign-in, on a thread of its own: RSA decryption of what the client
// encrypted, and bcrypt hashing and checking. The server's event loop never waits on it. Plain
// JavaScript, so the thread starts without the TypeScript loader, wherever the server runs.
import { constants, createPrivateKey, privateDecrypt } from 'node:crypto';
import { parentPort } from 'node:worker_threads';
import bcrypt from 'bcryptjs';

const keys = new Map();
const keyOf = (pem) => {
  let key = keys.get(pem);
  if (!key) keys.set(pem, (key = createPrivateKey(pem)));
  return key;
};
const utf8 = new TextDecoder('utf-8', { fatal: true });

// The message of an RSAES-PKCS1-v1_5 block (00 02, at least eight non-zero bytes, 00, message), or
// undefined. Node refuses this padding for private decryption, so OpenSSL does the raw RSA and the
// padding is read here, without branching on where it goes wrong.
function unpad(block) {
  let good = (block[0] === 0 ? 1 : 0) & (block[1] === 2 ? 1 : 0);
  let separator = 0;
  let found = 0;
  for (let i = 2; i < block.length; i++) {
    const zero = block[i] === 0 ? 1 : 0;
    const first = zero & (found ^ 1);
    separator = first * i + (1 - first) * separator;
    found |= zero;
  }
  good &= found & (separator >= 10 ? 1 : 0);
  return good === 1 ? block.subarray(separator + 1) : undefined;
}

function decrypt(keyPem, ciphertext) {
  try {
    const block = privateDecrypt(
      { key: keyOf(keyPem), padding: constants.RSA_NO_PADDING },
      Buffer.from(ciphertext, 'base64'),
    );
    const message = unpad(block);
    return message === undefined ? undefined : utf8.decode(message);
  } catch {
    return undefined;
  }
}

function run(job) {
  switch (job.kind) {
    case 'decrypt':
      return decrypt(job.keyPem, job.ciphertext);
    case 'hash':
      return bcrypt.hashSync(job.password, job.rounds);
    case 'compare':
      return bcrypt.compareSync(job.password, job.hash);
    default:
      throw new Error(`unknown secret job ${job.kind}`);
  }
}

parentPort.on('message', ({ id, job }) => {
  try {
    parentPort.postMessage({ id, result: run(job) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error?.message ?? error) });
  }
});
