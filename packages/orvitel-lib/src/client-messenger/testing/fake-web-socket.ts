import type { WebSocketFactory, WebSocketLike } from '@orvi/platform';

type EventName = 'open' | 'error' | 'message' | 'close';
type Listener = (event: never) => void;

/**
 * A WebSocket double that behaves as the browser's does: `send` while connecting throws, `send`
 * after a close is dropped (the browser writes a console error for it: `sendsAfterClose` counts
 * them), `close` answers with a close event later. The test plays the server
 * with `accept`, `receive`, `serverClose` and `fail`.
 */
export class FakeWebSocket implements WebSocketLike {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  readyState = FakeWebSocket.CONNECTING;
  /** Frames sent while open, in order. */
  readonly sent: string[] = [];
  /** Whether the client called `close`. */
  closedByClient = false;
  /** Sends made while closing or closed, each of which a browser reports on its console. */
  sendsAfterClose = 0;
  private readonly listeners = new Map<EventName, Listener[]>();

  constructor(readonly address: string) {}

  addEventListener(type: EventName, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  send(data: string): void {
    if (this.readyState === FakeWebSocket.CONNECTING)
      throw new Error("InvalidStateError: Failed to execute 'send' on 'WebSocket': Still in CONNECTING state.");
    if (this.readyState === FakeWebSocket.OPEN) this.sent.push(data);
    else this.sendsAfterClose++;
  }

  close(): void {
    this.closedByClient = true;
    if (this.readyState >= FakeWebSocket.CLOSING) return;
    const wasConnecting = this.readyState === FakeWebSocket.CONNECTING;
    this.readyState = FakeWebSocket.CLOSING;
    queueMicrotask(() => {
      if (wasConnecting) this.emit('error', {});
      this.finish(wasConnecting ? 1006 : 1005);
    });
  }

  /** The handshake completes. */
  accept(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.emit('open', {});
  }

  /** The server sends a frame (text, or anything else for a binary frame). */
  receive(data: unknown): void {
    this.emit('message', { data });
  }

  /** The server sends a close frame. */
  serverClose(code = 1000): void {
    this.finish(code);
  }

  /** The handshake or the connection fails (a refused upgrade, a lost network). */
  fail(): void {
    this.emit('error', {});
    this.finish(1006);
  }

  get listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, list) => sum + list.length, 0);
  }

  private finish(code: number): void {
    if (this.readyState === FakeWebSocket.CLOSED) return;
    this.readyState = FakeWebSocket.CLOSED;
    this.emit('close', { code });
  }

  private emit(type: EventName, event: object): void {
    for (const listener of this.listeners.get(type) ?? []) (listener as (event: object) => void)(event);
  }
}

/** Hands out FakeWebSockets and keeps every one it made. */
export class FakeWebSockets {
  readonly created: FakeWebSocket[] = [];
  private readonly waiting: ((socket: FakeWebSocket) => void)[] = [];

  readonly factory: WebSocketFactory = (address) => {
    const socket = new FakeWebSocket(address);
    this.created.push(socket);
    this.waiting.splice(0).forEach((resolve) => resolve(socket));
    return socket;
  };

  /** The newest socket. */
  get last(): FakeWebSocket | undefined {
    return this.created.at(-1);
  }

  /** Sockets not closed yet. */
  get open(): FakeWebSocket[] {
    return this.created.filter((socket) => socket.readyState < FakeWebSocket.CLOSING);
  }

  /** Resolves with the next socket made (or the newest, when `count` sockets exist already). */
  nth(count: number): Promise<FakeWebSocket> {
    const existing = this.created[count - 1];
    if (existing) return Promise.resolve(existing);
    return new Promise((resolve) => {
      const check = (): void => {
        const socket = this.created[count - 1];
        if (socket) resolve(socket);
        else this.waiting.push(check);
      };
      this.waiting.push(check);
    });
  }
}
