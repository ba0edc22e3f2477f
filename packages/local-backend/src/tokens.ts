// In-memory sessions: access and refresh tokens for signed-in users, checked against the backend clock.
import { randomBytes } from 'node:crypto';
import type { Clock } from './clock.ts';
import { MEDIA_TOKEN_TTL_MS } from './media/media-tokens.ts';

export interface SessionUser {
  userId: number;
  operatorUid: string;
  [key: string]: unknown;
}

export interface Session {
  readonly user: SessionUser;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Lifetime of the access token in whole seconds, as issued. */
  readonly expiresIn: number;
  readonly accessExpiresAt: number;
  readonly refreshExpiresAt: number;
}

export interface IssueOptions {
  /** Access token lifetime in seconds (default one hour). */
  accessTtlSec?: number;
  /** Refresh token lifetime in seconds (default 30 days). */
  refreshTtlSec?: number;
}

/** The lifetimes of what the backend issues from now on. */
export interface TokenLifetimes extends IssueOptions {
  /** How long a handed-out media address plays, in seconds (default six hours). */
  mediaTtlSec?: number;
}

const DEFAULT_ACCESS_TTL_SEC = 3600;
const DEFAULT_REFRESH_TTL_SEC = 30 * 24 * 3600;
const DEFAULT_MEDIA_TTL_SEC = MEDIA_TOKEN_TTL_MS / 1000;

/** A fresh random token in base64url, after `prefix`. */
export const newToken = (prefix = ''): string => `${prefix}${randomBytes(32).toString('base64url')}`;

function checkLifetimes(...lifetimes: number[]): void {
  for (const ttl of lifetimes) {
    if (!Number.isInteger(ttl) || ttl < 0) throw new RangeError(`invalid token lifetime: ${ttl}`);
  }
}

const definedOnly = (options: TokenLifetimes): TokenLifetimes =>
  Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as TokenLifetimes;

export class TokenStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  private defaults: Required<TokenLifetimes> = {
    accessTtlSec: DEFAULT_ACCESS_TTL_SEC,
    refreshTtlSec: DEFAULT_REFRESH_TTL_SEC,
    mediaTtlSec: DEFAULT_MEDIA_TTL_SEC,
  };

  constructor(
    private readonly clock: Clock,
    /** Starts every issued token (see the backend's `secretPrefix`). */
    private readonly prefix = '',
  ) {}

  /** The lifetimes of the tokens issued from now on, where the issuer names none. */
  get lifetimes(): Required<TokenLifetimes> {
    return { ...this.defaults };
  }

  /** Changes the lifetimes of the tokens issued from now on, as an operator's setting would; issued tokens keep theirs. */
  setLifetimes(options: TokenLifetimes): void {
    const next = { ...this.defaults, ...definedOnly(options) };
    checkLifetimes(next.accessTtlSec, next.refreshTtlSec, next.mediaTtlSec);
    this.defaults = next;
  }

  issue(user: SessionUser, options: IssueOptions = {}): Session {
    const accessTtl = options.accessTtlSec ?? this.defaults.accessTtlSec;
    const refreshTtl = options.refreshTtlSec ?? this.defaults.refreshTtlSec;
    checkLifetimes(accessTtl, refreshTtl);
    const now = this.clock.now().getTime();
    const session: Session = {
      // One login keeps its id across refreshes: it names the device for the stream limit.
      user: { ...user, loginId: user.loginId ?? newToken() },
      accessToken: newToken(this.prefix),
      refreshToken: newToken(this.prefix),
      expiresIn: accessTtl,
      accessExpiresAt: now + accessTtl * 1000,
      refreshExpiresAt: now + refreshTtl * 1000,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** The session of a current (issued, unexpired, unrevoked) access token. */
  validate(accessToken: string): Session | undefined {
    const session = this.byAccess.get(accessToken);
    if (!session) return undefined;
    return this.clock.now().getTime() < session.accessExpiresAt ? session : undefined;
  }

  /** Trades a current refresh token for a new session; the old session ends (refresh tokens rotate). */
  refresh(refreshToken: string, options?: IssueOptions): Session | undefined {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return undefined;
    this.end(session);
    if (this.clock.now().getTime() >= session.refreshExpiresAt) return undefined;
    return this.issue(session.user, options);
  }

  /** Ends the session that holds this access or refresh token. */
  revoke(token: string): boolean {
    const session = this.byAccess.get(token) ?? this.byRefresh.get(token);
    if (!session) return false;
    this.end(session);
    return true;
  }

  /** Ends every session of a user; returns how many ended. */
  revokeUser(userId: number): number {
    const sessions = this.sessions().filter((session) => session.user.userId === userId);
    sessions.forEach((session) => this.end(session));
    return sessions.length;
  }

  /** Makes the access token of this session expired now, keeping its refresh token usable. */
  expire(token: string): boolean {
    const session = this.byAccess.get(token) ?? this.byRefresh.get(token);
    if (!session) return false;
    const expired: Session = { ...session, accessExpiresAt: this.clock.now().getTime() };
    this.byAccess.set(expired.accessToken, expired);
    this.byRefresh.set(expired.refreshToken, expired);
    return true;
  }

  sessions(): Session[] {
    return [...this.byAccess.values()];
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
  }

  private end(session: Session): void {
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }
}
