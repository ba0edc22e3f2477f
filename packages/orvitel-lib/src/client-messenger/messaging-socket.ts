import { provider } from '@orvi/providers';

/** What the controller uses of a WebSocket: the browser's `WebSocket` and the `ws` package's both fit. */
export interface WebSocketLike {
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'close', listener: (event: { code: number }) => void): void;
}

/** Opens a WebSocket to an address. */
export type WebSocketFactory = (address: string) => WebSocketLike;

/** A factory over a WebSocket constructor: the browser's, or the `ws` package's in Node. */
export function webSocketFactory(WebSocketClass: new (address: string) => WebSocketLike): WebSocketFactory {
  return (address) => new WebSocketClass(address);
}

/** The browser's WebSocket; Node tests bind the `ws` package's. */
export const webSocketFactoryProvider = provider<WebSocketFactory>(() => webSocketFactory(globalThis.WebSocket), {
  name: 'webSocketFactoryProvider',
});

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
