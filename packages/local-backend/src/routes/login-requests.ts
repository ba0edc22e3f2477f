// Sign-in requests of devices that wait on the login screen until a signed-in device approves them.
// A request's messaging token opens only the socket on which that request's login resolution arrives:
// it is no session, so it opens no REST route and reaches no other frame.
import { randomUUID } from 'node:crypto';
import type { BackendServices } from '../routes.ts';
import { newToken, type Session } from '../tokens.ts';

export interface LoginRequest {
  /** What the waiting device shows (as a QR code) and the approving device sends as "request_uid". */
  readonly uid: string;
  /** Opens the messaging socket for this request only. */
  readonly messagingToken: string;
  /** The waiting device (the login's "device" text), which the approval signs in. */
  readonly device: string;
  readonly expiresAt: number;
}

interface Entry {
  readonly request: LoginRequest;
  /** The waiting device's session, from the approval until it has been handed over. */
  resolution: Session | undefined;
  delivered: boolean;
  readonly listeners: Set<(session: Session) => void>;
}

export class LoginRequests {
  private readonly byUid = new Map<string, Entry>();
  private readonly byToken = new Map<string, Entry>();

  constructor(
    private readonly now: () => number,
    private readonly secretPrefix = '',
  ) {}

  open(device: string, ttlSec: number): LoginRequest {
    const request: LoginRequest = {
      uid: randomUUID(),
      messagingToken: newToken(this.secretPrefix),
      device,
      expiresAt: this.now() + ttlSec * 1000,
    };
    const entry: Entry = { request, resolution: undefined, delivered: false, listeners: new Set() };
    this.byUid.set(request.uid, entry);
    this.byToken.set(request.messagingToken, entry);
    return request;
  }

  /** The request a uid names, also when it has expired or was approved (undefined for an unknown uid). */
  find(uid: string): { request: LoginRequest; open: boolean } | undefined {
    const entry = this.byUid.get(uid);
    return entry && { request: entry.request, open: entry.resolution === undefined && !this.expired(entry) };
  }

  /** The request a socket may wait on with this token: unexpired, and its resolution not yet handed over. */
  forToken(token: string): LoginRequest | undefined {
    const entry = this.byToken.get(token);
    if (!entry || entry.delivered || this.expired(entry)) return undefined;
    return entry.request;
  }

  /** Approves an open request with the session of the waiting device; false when it is not open. */
  resolve(uid: string, session: Session): boolean {
    const entry = this.byUid.get(uid);
    if (!entry || entry.resolution !== undefined || this.expired(entry)) return false;
    entry.resolution = session;
    this.deliver(entry);
    return true;
  }

  /**
   * Calls `listener` once with the resolution, now when there is one, else when it comes; the
   * first listener to receive it ends the request. Returns the function that stops listening.
   */
  listen(request: LoginRequest, listener: (session: Session) => void): () => void {
    const entry = this.byToken.get(request.messagingToken);
    if (!entry || entry.delivered) return () => undefined;
    entry.listeners.add(listener);
    this.deliver(entry);
    return () => entry.listeners.delete(listener);
  }

  private deliver(entry: Entry): void {
    const session = entry.resolution;
    const [first] = entry.listeners;
    if (session === undefined || first === undefined || entry.delivered) return;
    entry.delivered = true;
    entry.listeners.clear();
    this.byToken.delete(entry.request.messagingToken);
    first(session);
  }

  private expired(entry: Entry): boolean {
    return entry.request.expiresAt <= this.now();
  }
}

const stores = new WeakMap<BackendServices, LoginRequests>();

/** The sign-in requests of one backend (created on first use). */
export function loginRequestsOf(backend: BackendServices): LoginRequests {
  let store = stores.get(backend);
  if (!store) {
    store = new LoginRequests(() => backend.clock.now().getTime(), backend.secretPrefix);
    stores.set(backend, store);
  }
  return store;
}
