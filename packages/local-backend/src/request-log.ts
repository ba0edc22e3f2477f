// The requests the backend answered (or dropped), the most recent ones, in arrival order of their answers, for tests to inspect.
import { EventEmitter } from 'node:events';

/** Where a request landed: the API under either prefix, a service group, a socket, or anything else. */
export type RequestScope = 'api' | 'proxy' | 'statistics' | 'ads' | 'media' | 'identity' | 'socket' | 'other';

export interface LoggedRequest {
  /** Position in the log, from 1. */
  readonly seq: number;
  /** When the request arrived (real time, ms since the epoch). */
  readonly timestamp: number;
  readonly method: string;
  /** The path as sent, still percent-encoded, without the query. */
  readonly path: string;
  /** The raw query string without "?", parameters in the order sent. */
  readonly query: string;
  /** The query parameters, decoded, in the order sent. */
  readonly queryParams: readonly (readonly [string, string])[];
  /** Request headers by lower-case name. */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** The body as text (UTF-8), at most its first MAX_LOGGED_BODY_BYTES; empty when there was none. */
  readonly body: string;
  /** Set when the body was longer than the log keeps. */
  readonly bodyTruncated?: true;
  /** The parsed body when it was sent as JSON and parsed, and kept whole. */
  readonly json?: unknown;
  /** The status answered, or null when the connection was dropped. */
  readonly status: number | null;
  readonly scope: RequestScope;
  /** The matched route pattern relative to its prefix ("/v1/:ouid/proxy_url"), when one matched. */
  readonly route?: string;
}

export type RequestPredicate = (entry: LoggedRequest) => boolean;

/** What the backend hands the log: the body as received, which the log cuts to what it keeps. */
export type RequestRecord = Omit<LoggedRequest, 'seq' | 'body' | 'bodyTruncated'> & {
  readonly body: string | Uint8Array;
};

/**
 * The log keeps the most recent requests, so a long-running backend holds a bounded amount: this
 * many of each scope, in a ring of its own, so that the app's files and a played stream's segments
 * never push the API's requests out (tests count those across a whole file).
 */
export const MAX_LOGGED_REQUESTS = 2000;
export const MAX_LOGGED_BODY_BYTES = 64 * 1024;

/** The first `max` bytes of UTF-8 text, not splitting a character. */
function cutUtf8(bytes: Buffer, max: number): string {
  let end = max;
  while (end > 0 && (bytes[end]! & 0xc0) === 0x80) end--;
  return bytes.toString('utf8', 0, end);
}

function keptBody(entry: RequestRecord): Omit<LoggedRequest, 'seq'> {
  const { body, json, ...rest } = entry;
  const bytes =
    typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  if (bytes.length > MAX_LOGGED_BODY_BYTES)
    return { ...rest, body: cutUtf8(bytes, MAX_LOGGED_BODY_BYTES), bodyTruncated: true };
  return { ...rest, body: bytes.toString('utf8'), ...('json' in entry ? { json } : {}) };
}

export class RequestLog {
  private readonly rings = new Map<RequestScope, LoggedRequest[]>();
  /** Every ring's entries in one list, in the order logged: reads take it as it is. */
  private ordered: LoggedRequest[] = [];
  private readonly events = new EventEmitter();
  private seq = 0;
  private closed = false;

  constructor() {
    // Many tests may wait at once; they all detach again.
    this.events.setMaxListeners(0);
  }

  /** Adds an entry, dropping the oldest beyond the limit; the backend calls this when it has answered. */
  record(entry: RequestRecord): LoggedRequest {
    const logged: LoggedRequest = { ...keptBody(entry), seq: ++this.seq };
    let ring = this.rings.get(logged.scope);
    if (ring === undefined) this.rings.set(logged.scope, (ring = []));
    ring.push(logged);
    this.ordered.push(logged);
    if (ring.length > MAX_LOGGED_REQUESTS) this.drop(ring.shift()!);
    this.events.emit('entry', logged);
    return logged;
  }

  /** What is kept, in the order logged. */
  entries(): LoggedRequest[] {
    return [...this.ordered];
  }

  find(predicate: RequestPredicate): LoggedRequest | undefined {
    return this.ordered.find(predicate);
  }

  filter(predicate: RequestPredicate): LoggedRequest[] {
    return this.ordered.filter(predicate);
  }

  /** Empties the log; sequence numbers keep counting. */
  clear(): void {
    this.rings.clear();
    this.ordered = [];
  }

  /** Takes an entry pushed out of its ring out of the whole list too: found by its number, as the list is in their order. */
  private drop(oldest: LoggedRequest): void {
    let low = 0;
    let high = this.ordered.length - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.ordered[middle]!.seq < oldest.seq) low = middle + 1;
      else high = middle;
    }
    this.ordered.splice(low, 1);
  }

  /**
   * Resolves with the first logged request that matches, looking at what is already logged first;
   * rejects when none arrives within `timeoutMs` or the backend closes.
   */
  waitFor(predicate: RequestPredicate, timeoutMs = 5000): Promise<LoggedRequest> {
    const present = this.find(predicate);
    if (present) return Promise.resolve(present);
    if (this.closed) return Promise.reject(new Error('the backend is closed'));
    return new Promise((resolve, reject) => {
      const finish = (): void => {
        clearTimeout(timer);
        this.events.off('entry', onEntry);
        this.events.off('close', onClose);
      };
      const onEntry = (entry: LoggedRequest): void => {
        let matched: boolean;
        try {
          matched = predicate(entry);
        } catch (error) {
          finish();
          reject(error instanceof Error ? error : new Error(String(error)));
          return;
        }
        if (!matched) return;
        finish();
        resolve(entry);
      };
      const onClose = (): void => {
        finish();
        reject(new Error('the backend closed while waiting for a request'));
      };
      const timer = setTimeout(() => {
        finish();
        reject(new Error(`no matching request within ${timeoutMs} ms (${this.ordered.length} logged)`));
      }, timeoutMs);
      this.events.on('entry', onEntry);
      this.events.on('close', onClose);
    });
  }

  /** Rejects every pending wait. */
  close(): void {
    this.closed = true;
    this.events.emit('close');
  }
}
