import { UploadFailure } from './uploadErrors';

const loopbackHosts = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Files go only to an `https:` storage address; plain `http:` is accepted in a development build and,
 * in any build, for a stand-in on this machine's loopback address.
 */
export function isAllowedStorageAddress(address: string, isRelease: boolean = !__DEV__): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]]*\]|[^/?#:@]+)(?::\d+)?(?:[/?#]|$)/i.exec(address);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && (!isRelease || loopbackHosts.test(match[2]));
}

export function assertStorageAddress(address: string): void {
  if (!isAllowedStorageAddress(address)) {
    throw new UploadFailure('The storage address is not a secure address', 'ERR_INSECURE_UPLOAD_URL');
  }
}
