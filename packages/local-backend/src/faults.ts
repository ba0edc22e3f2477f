// Faults injected into matching routes, for the client's reliability tests.
import { matchesRoute, parseRoutePattern, type RoutePattern } from './route-pattern.ts';

export interface Fault {
  /** Status to answer with (500 when only `body` is given; 200 for `malformed`). */
  status?: number;
  /** Error body to answer with: JSON unless it is a string, which is sent as plain text. */
  body?: unknown;
  /** Answer the route's body cut short, with content type application/json. */
  malformed?: true;
  /** Hold the request this long before anything else happens. */
  delayMs?: number;
  /** Run the route, then hold its answer this long: a slow way back, after the backend has acted. */
  answerDelayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: true;
  /** Hold the request until the fault is removed, then go on as without it: a server that stops answering. */
  hold?: true;
  /** Apply to the next N matching requests only, then remove the fault. */
  times?: number;
  /**
   * Apply only to requests whose query holds each of these parameters with this value (as decoded);
   * other parameters may be there too. Aims a fault at one page of a paged list.
   */
  query?: Readonly<Record<string, string>>;
}

export interface ActiveFault extends Fault {
  readonly id: string;
  readonly route: string;
}

interface Entry {
  fault: ActiveFault;
  pattern: RoutePattern;
  remaining: number;
}

const FAULT_KEYS = new Set([
  'status',
  'body',
  'malformed',
  'delayMs',
  'answerDelayMs',
  'drop',
  'hold',
  'times',
  'query',
]);

/** Checks a fault given by a test (or over the control API) and returns it in canonical form. */
export function validateFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw new TypeError('a fault must be an object');
  const source = input as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (!FAULT_KEYS.has(key)) throw new TypeError(`unknown fault field: ${key}`);
  }
  const fault: Fault = {};
  const { status, body, malformed, delayMs, answerDelayMs, drop, hold, times, query } = source;
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
      throw new TypeError('fault status must be an integer from 100 to 599');
    }
    fault.status = status as number;
  }
  if (body !== undefined) fault.body = body;
  if (malformed !== undefined) {
    if (malformed !== true) throw new TypeError('fault malformed must be true when given');
    fault.malformed = true;
  }
  if (drop !== undefined) {
    if (drop !== true) throw new TypeError('fault drop must be true when given');
    fault.drop = true;
  }
  if (hold !== undefined) {
    if (hold !== true) throw new TypeError('fault hold must be true when given');
    fault.hold = true;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0) {
      throw new TypeError('fault delayMs must be a non-negative number');
    }
    fault.delayMs = delayMs;
  }
  if (answerDelayMs !== undefined) {
    if (typeof answerDelayMs !== 'number' || !Number.isFinite(answerDelayMs) || answerDelayMs < 0) {
      throw new TypeError('fault answerDelayMs must be a non-negative number');
    }
    fault.answerDelayMs = answerDelayMs;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      throw new TypeError('fault times must be a positive integer');
    fault.times = times as number;
  }
  if (query !== undefined) {
    if (typeof query !== 'object' || query === null || Array.isArray(query))
      throw new TypeError('fault query must be an object of parameter names to values');
    const entries = Object.entries(query as Record<string, unknown>);
    if (entries.length === 0) throw new TypeError('fault query needs at least one parameter');
    for (const [name, value] of entries) {
      if (typeof value !== 'string') throw new TypeError(`fault query value of ${name} must be a string`);
    }
    fault.query = Object.fromEntries(entries) as Record<string, string>;
  }
  if (fault.drop && (fault.malformed || fault.status !== undefined || fault.body !== undefined)) {
    throw new TypeError('a dropping fault cannot also answer');
  }
  if (
    fault.hold &&
    (fault.drop ||
      fault.malformed ||
      fault.status !== undefined ||
      fault.body !== undefined ||
      fault.answerDelayMs !== undefined)
  ) {
    throw new TypeError('a holding fault only holds: the route answers once it is removed');
  }
  if (fault.malformed && fault.body !== undefined)
    throw new TypeError('a malformed fault answers the route body; drop "body"');
  if (fault.drop && fault.answerDelayMs !== undefined) throw new TypeError('a dropping fault has no answer to hold');
  if (fault.answerDelayMs !== undefined && (fault.status !== undefined || fault.body !== undefined)) {
    throw new TypeError('answerDelayMs holds the route\'s own answer; drop "status" and "body"');
  }
  if (
    fault.status === undefined &&
    fault.body === undefined &&
    !fault.malformed &&
    !fault.drop &&
    !fault.hold &&
    fault.delayMs === undefined &&
    fault.answerDelayMs === undefined
  ) {
    throw new TypeError('a fault needs status, body, malformed, delayMs, answerDelayMs, drop or hold');
  }
  return fault;
}

export class FaultRegistry {
  private entries: Entry[] = [];
  private nextId = 1;
  /** Requests held by a fault, by its id: released when it goes. */
  private readonly held = new Map<string, Set<() => void>>();

  /** Adds a fault for requests matching `route` ("GET /v1/:ouid/client_configuration", "*"); returns its id. */
  add(route: string, fault: Fault): string {
    const pattern = parseRoutePattern(route);
    const checked = validateFault(fault);
    const id = `fault-${this.nextId++}`;
    this.entries.push({ fault: { ...checked, id, route }, pattern, remaining: checked.times ?? Infinity });
    return id;
  }

  remove(id: string): boolean {
    const before = this.entries.length;
    const holding = this.held.has(id);
    this.entries = this.entries.filter((entry) => entry.fault.id !== id);
    this.release(id);
    return this.entries.length !== before || holding;
  }

  clear(): void {
    this.entries = [];
    for (const id of [...this.held.keys()]) this.release(id);
  }

  /**
   * Resolves once the holding fault `id` that a request took is removed (by its id, even after its
   * last time was used, or by a clear); at once for a fault that was removed already.
   */
  whenReleased(id: string): Promise<void> {
    const waiting = this.held.get(id);
    if (!waiting) return Promise.resolve();
    return new Promise((resolve) => waiting.add(resolve));
  }

  private release(id: string): void {
    const waiting = this.held.get(id);
    this.held.delete(id);
    waiting?.forEach((resolve) => resolve());
  }

  /** The active faults, oldest first, with `times` showing what is left. */
  list(): ActiveFault[] {
    return this.entries.map(({ fault, remaining }) =>
      Number.isFinite(remaining) ? { ...fault, times: remaining } : { ...fault },
    );
  }

  /**
   * The fault that applies to this request (`query` is its raw query string, without "?"), if any:
   * the newest match wins, and it uses up one of its times.
   */
  take(method: string, path: string, query = ''): ActiveFault | undefined {
    let params: URLSearchParams | undefined;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i] as Entry;
      if (!matchesRoute(entry.pattern, method, path)) continue;
      const wanted = entry.fault.query;
      if (wanted !== undefined) {
        params ??= new URLSearchParams(query);
        const got = params;
        if (!Object.entries(wanted).every(([name, value]) => got.getAll(name).includes(value))) continue;
      }
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.entries.splice(i, 1);
      if (entry.fault.hold && !this.held.has(entry.fault.id)) this.held.set(entry.fault.id, new Set());
      return entry.fault;
    }
    return undefined;
  }
}
