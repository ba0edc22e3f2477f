import { provider } from '@orvi/providers';

/** What the messaging controller uses of a WebSocket: the browser's `WebSocket` and the `ws` package's both fit. */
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
