// Open WebSocket connections, so that routes and tests can reach them and tests can cut them.
import type { WebSocket } from 'ws';
import type { Session } from './tokens.ts';

export interface OpenSocket {
  /** The route path the socket connected to. */
  readonly path: string;
  readonly socket: WebSocket;
  /** The session of the token it connected with, on token-secured routes. */
  readonly session: Session | undefined;
}

export class SocketHub {
  private readonly open = new Set<OpenSocket>();

  add(entry: OpenSocket): void {
    this.open.add(entry);
    entry.socket.once('close', () => this.open.delete(entry));
  }

  /** Open sockets, optionally only those of one route path. */
  list(path?: string): OpenSocket[] {
    return [...this.open].filter((entry) => path === undefined || entry.path === path);
  }

  /** Cuts every open socket without a close frame, as a lost connection would; returns how many. */
  drop(): number {
    const all = [...this.open];
    this.open.clear();
    all.forEach((entry) => entry.socket.terminate());
    return all.length;
  }
}
