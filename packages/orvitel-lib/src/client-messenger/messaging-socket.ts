/** The messaging server's address uses another scheme than it may. */
export class InsecureSocketAddressError extends Error {
  override readonly name = 'InsecureSocketAddressError';
}

/**
 * The messaging server's address with the access token as its "token" query value. Only wss: is
 * accepted; ws: only when the build allows it (the local backend's build). The token is never part
 * of an error text.
 */
export function messagingSocketAddress(serverUrl: string, accessToken: string, allowInsecure: boolean): string {
  const url = new URL(serverUrl);
  if (url.protocol !== 'wss:' && !(allowInsecure && url.protocol === 'ws:')) {
    throw new InsecureSocketAddressError(`The messaging server address must use wss:, not ${url.protocol}`);
  }
  url.searchParams.set('token', accessToken);
  return url.href;
}
