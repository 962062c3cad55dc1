import { loginPublicKey } from '@/core/config';

/**
 * The backend's login key (PEM), under which passwords and one-time passwords are encrypted.
 * It is a build setting so that it always matches the private key the backend holds.
 */
export const publicKey: string = loginPublicKey;
