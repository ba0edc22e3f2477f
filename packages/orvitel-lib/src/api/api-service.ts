import {
  HttpClient,
  HttpClientError,
  JsonReal,
  OrviRefreshRequestV2,
  Orviapi,
  isBearerAuth,
  isJsonObject,
  parseJson,
  requestBearerToken,
  securityOf,
  stringifyJson,
  AuthV2Api,
  ProxyURLApi,
  type ErrorInterceptorHandler,
  type Interceptor,
  type JsonValue,
  type RequestInterceptorHandler,
  type RequestOptions,
  type SecurityEntry,
} from '@orvi/orviapi';
import type { ExclusiveLocks, KeptAnswer, SecureStorage } from '@orvi/platform';
import { parseInteger } from '../common/errors/error-messages.ts';
import { appInactiveMessage, isAppInactiveCancel } from '../common/errors/http-client-error.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { configProvider } from '../config/config-provider.ts';
import type { Config } from '../config/config.ts';
import { apiBaseUrlProvider } from './api-base-url.ts';
import type { AuthenticatedUserModel as AuthenticatedUser } from './authenticated-user.ts';
import { AuthenticatedUserModel } from './authenticated-user-model.ts';
import { exclusiveLocksProvider } from './exclusive-locks-provider.ts';
import { forceLogoutProvider } from './force-logout-provider.ts';
import { keptRefreshAnswersProvider, type KeptRefreshAnswers } from './kept-refresh-answers.ts';
import { RecentAnswers } from './recent-answers.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';
import {
  encodeStoredSession,
  hasLegacySession,
  legacySessionKeys,
  migrateStoredSession,
  readStoredSession,
  sessionKey,
  type AccessSession,
  type StoredSession,
} from './stored-session.ts';

/** The secure-storage keys the service reads and writes. */
export const ApiStorageKeys = {
  /**
   * The refresh token and the access token issued with it (its expiry, when it was issued), in one
   * record written in one step: another page (a tab, or the page a reload brings) takes the access
   * token up instead of refreshing, and never beside a refresh token it did not come with.
   */
  session: sessionKey,
  phoneNumber: 'phoneNumber',
  userId: 'userId',
  operator: 'operator',
  operatorName: 'operatorName',
  defaultProfileId: 'defaultProfileId',
} as const;

/** What logging out deletes; the phone number stays for the account flows. */
export const clearedAuthKeys: readonly string[] = Object.freeze([
  sessionKey,
  // Left behind where a move into the one record stopped before it deleted them.
  ...legacySessionKeys,
  'userId',
  'operator',
  'operatorName',
  'bearerAuth',
  'keyAuth',
  'defaultProfileId',
  'qidIdTokenExpires',
  'qidIdToken',
  'qidOtpCode',
]);

export { appInactiveMessage };
const cannotRefreshMessage = 'can not refresh access token!';
const deviceSwapCodes = new Set([4045, 3022]);
const logoutPath = '/v1/global/logout';
/** Held while a page renews the session, so no two pages of the profile send one refresh token. */
const refreshLockName = 'orvi.session.refresh';
/** Marks the service's own proxy-address request: it must not wait for the refresh that is saving the tokens it carries. */
const skipRefreshKey = 'apiService.skipRefresh';
/**
 * Marks a request whose 401 is an answer about what it sent (a wrong PIN), not about the session:
 * the 401 step leaves the tokens alone for it.
 */
export const unauthorizedIsAnswerKey = 'apiService.unauthorizedIsAnswer';
/** Marks a request sent again after a 401 that answered a token already renewed: it is not sent a third time. */
const resentKey = 'apiService.resent';
/**
 * A socket that opens within this long of a renewal takes the renewed token rather than renewing
 * again; one opened again within this long of the last connect takes that connect's token.
 */
export const connectReuseWindowMs = 30_000;
/** How many replaced access tokens the service remembers the fate of. */
const retiredTokensKept = 8;
/**
 * How long a renewal of a token still good waits for the requests on their way with it: the backend
 * refuses them once it trades the refresh token. Past this, renewing beats holding every new request
 * longer; one refused meanwhile is sent again.
 */
const inFlightWaitMs = 5_000;

export interface ApiServiceOptions {
  /** The transport (tests pass their own). */
  fetch?: typeof fetch;
  /** Milliseconds since the epoch (tests move it). */
  now?: () => number;
}

/**
 * What a refresh came to. `refused`: the backend said no to the refresh token, so the login is over.
 * `failed`: no usable answer (transport error, time-out, cancellation, a server error, an answer that
 * does not decode); the login is kept and the next request tries again.
 */
type RefreshOutcome =
  | { kind: 'refreshed'; source: 'sent' | 'stored' }
  | { kind: 'noToken' }
  | { kind: 'refused' }
  | { kind: 'failed'; error: unknown };

/**
 * Why the session is being renewed, which decides whether the tokens at hand do. `start`: restoring
 * the stored login, whose access token serves while it is good. `connect`: a new messaging socket,
 * which takes a token renewed moments ago. `unauthorized`: the backend refused the session's access
 * token. `expired` and `asked`: a new access token is wanted.
 */
type RefreshCause = 'start' | ConnectKind | 'unauthorized' | 'expired' | 'asked';

/** A socket opened for the shell (`connect`), or opened again after the server or the network closed it. */
export type ConnectKind = 'connect' | 'reconnect';

/**
 * What became of an access token the session no longer holds: `refused` by the backend (the 401
 * step renewed because of it), or `rotated` away by a renewal while it was still good, so a 401 that
 * answers it says nothing about the session.
 */
type RetiredAs = 'refused' | 'rotated';

/** Whether a request is a token refresh, whose token the backend trades once. */
function isRefreshPost(input: Parameters<typeof fetch>[0], init: RequestInit | undefined): boolean {
  const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
  if (method.toUpperCase() !== 'POST') return false;
  try {
    return new URL(input instanceof Request ? input.url : String(input)).pathname.endsWith('/v2/global/refresh');
  } catch {
    return false;
  }
}

/** The refresh token a refresh request's body carried, if it is one. */
function refreshTokenSentIn(requestBody: string): unknown {
  try {
    return (JSON.parse(requestBody) as { refresh_token?: unknown } | null)?.refresh_token;
  } catch {
    return undefined;
  }
}

function sentBearerToken(options: RequestOptions): string | undefined {
  return /^Bearer (.+)$/.exec(options.headers.Authorization ?? '')?.[1];
}

/** The refresh endpoint's statuses that refuse the refresh token; any other failure is one of the moment. */
const refusalStatuses = new Set([400, 401, 403]);

export interface SaveUserInit {
  accessToken: string;
  phoneNumber: string | null | undefined;
  refreshToken: string;
  /** The access token's lifetime in seconds. */
  expiresIn: number;
  user: AuthenticatedUser;
}

function describeError(error: unknown): string {
  if (error instanceof HttpClientError) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function numericCode(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

/** The login the service keeps, as others may read it; only the service changes it. */
export interface ApiSession {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  /** Milliseconds since the epoch after which the access token counts as expired. */
  readonly authExpiry: number | null;
  readonly currentUser: AuthenticatedUserModel | null;
  readonly phoneNumber: string | null;
  /** True between `pause()` and `resume()`: every request then fails at once. */
  readonly isAppInactive: boolean;
}

/**
 * The one owner of the REST client and of the login: it keeps the tokens (the refresh token in
 * secure storage), refreshes an expired access token before bearer requests (one refresh at a time,
 * shared by every request that needs it), switches to the operator's proxy, turns a device swap or a
 * refused refresh into a forced logout, and refuses every request while the app is inactive.
 */
export class ApiService {
  readonly httpClient: HttpClient;
  /** The REST client facade; repositories take their API groups from it. */
  readonly orviapi: Orviapi;
  private refreshToken: string | null = null;
  private accessToken: string | null = null;
  private authExpiry: number | null = null;
  /** The access token a socket last opened with: a renewed token serves one connect only. */
  private connectedWith: string | null = null;
  /** When a socket last opened with `connectedWith`. */
  private connectedAt: number | undefined;
  private readonly retired = new Map<string, RetiredAs>();
  /** A refresh answer a page before this one received; the refresh it answers is not sent again. */
  private replayAnswer: KeptAnswer | undefined;
  private currentUser: AuthenticatedUserModel | null = null;
  private isAppInactive = false;
  /** The operator whose proxy to look up once the app is back. */
  private proxyLookupOnResume: string | undefined;
  private phoneNumber: string | null = null;

  private readonly logger = new OLogger('ApiService');
  private readonly storage: SecureStorage;
  private readonly locks: ExclusiveLocks;
  private readonly keptAnswers: KeptRefreshAnswers;
  private readonly now: () => number;
  private refreshing: Promise<RefreshOutcome> | undefined;
  /** Requests on their way, by the bearer token they carry; and who waits for a token's to come back. */
  private readonly onTheirWay = new Map<string, number>();
  private cameBack: (() => void)[] = [];
  private hooksInstalled = false;
  private readonly sessionInterceptor: Interceptor = {
    onRequest: (options, handler) => this.onRequest(options, handler),
    onError: (error, handler) => this.onError(error, handler),
  };

  constructor(
    private readonly ref: ProviderReader,
    options: ApiServiceOptions = {},
  ) {
    this.storage = ref.read(secureStorageProvider);
    this.locks = ref.read(exclusiveLocksProvider);
    this.keptAnswers = ref.read(keptRefreshAnswersProvider);
    this.now = options.now ?? (() => Date.now());
    const transport = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    // A refresh goes where its answer outlives the page, where the kept answers offer such a way.
    const send: typeof fetch = (input, init) => {
      if (!isRefreshPost(input, init)) return this.carried(transport(input, init), init);
      const apart = this.keptAnswers.send;
      if (apart === undefined) return transport(input, init);
      return apart.call(this.keptAnswers, input instanceof Request ? input.url : String(input), init ?? {}, transport);
    };
    const recent = new RecentAnswers(send, this.now);
    this.httpClient = new HttpClient({
      timeout: ref.read(configProvider).requestTimeout,
      json: { decode: parseJson, encode: (value) => stringifyJson(value as JsonValue) },
      fetch: (input, init) => this.replayedAnswer(init) ?? recent.fetch(input, init),
    });
    this.orviapi = new Orviapi(this.httpClient);
  }

  /** Counts `sent` on its way with its bearer token until its answer (or failure) comes. */
  private carried(sent: Promise<Response>, init: RequestInit | undefined): Promise<Response> {
    const token = /^Bearer (.+)$/.exec(new Headers(init?.headers).get('authorization') ?? '')?.[1];
    if (token === undefined) return sent;
    this.onTheirWay.set(token, (this.onTheirWay.get(token) ?? 0) + 1);
    const back = () => {
      const left = (this.onTheirWay.get(token) ?? 1) - 1;
      if (left > 0) this.onTheirWay.set(token, left);
      else this.onTheirWay.delete(token);
      const waiting = this.cameBack;
      this.cameBack = [];
      for (const wake of waiting) wake();
    };
    sent.then(back, back);
    return sent;
  }

  /** Once no request is on its way with `token`, or `inFlightWaitMs` on. */
  private async cameBackWith(token: string | null): Promise<void> {
    if (token === null || !this.onTheirWay.has(token)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), inFlightWaitMs)));
    try {
      while (this.onTheirWay.has(token)) {
        const next = new Promise<'back'>((resolve) => this.cameBack.push(() => resolve('back')));
        if ((await Promise.race([next, bound])) === 'late') return;
      }
    } finally {
      clearTimeout(timer);
    }
  }

  /** The login as it stands now, frozen: reading it later does not follow the service. */
  get session(): ApiSession {
    return Object.freeze({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      authExpiry: this.authExpiry,
      currentUser: this.currentUser,
      phoneNumber: this.phoneNumber,
      isAppInactive: this.isAppInactive,
    });
  }

  /** The app went to the background: every request fails at once until `resume()`. */
  pause(): void {
    this.isAppInactive = true;
  }

  /** The app is back: requests go out again, the proxy look-up a login stored meanwhile put off first. */
  resume(): void {
    this.isAppInactive = false;
    const operator = this.proxyLookupOnResume;
    this.proxyLookupOnResume = undefined;
    if (operator !== undefined) void this.setProxyUrl(operator);
  }

  /** Sets the client's base address and serves it to image addresses. */
  private setBaseUrl(url: string): void {
    this.httpClient.options.baseUrl = url;
    this.ref.read(apiBaseUrlProvider.notifier).state = url;
  }

  private get config(): Config {
    return this.ref.read(configProvider);
  }

  /**
   * Restores the refresh token, points the client at the API and installs the session hooks. Never
   * fails. Runs once: later calls wait for the first, so start-up can await it whoever started it.
   */
  initialize(): Promise<void> {
    this.initializing ??= this.runInitialize();
    return this.initializing;
  }

  private initializing: Promise<void> | undefined;

  private async runInitialize(): Promise<void> {
    this.logger.d('initialize');
    try {
      this.refreshToken = (await this.restoreStoredSession())?.refreshToken ?? null;
      const { apiUrl, accessKey } = this.config;
      this.setBaseUrl(apiUrl);
      this.orviapi.setApiKey(accessKey);
      // After the facade's authentication steps, so the stored token and key are already in place.
      if (!this.hooksInstalled) this.httpClient.interceptors.push(this.sessionInterceptor);
      this.hooksInstalled = true;
    } catch (error) {
      this.logger.e(`initialize error: ${describeError(error)}`, { error });
      await this.clearAuth();
    }
  }

  /** The stored session; a login the previous version stored is moved into the one record first. */
  private async restoreStoredSession(): Promise<StoredSession | undefined> {
    const stored = await readStoredSession(this.storage);
    if (stored !== undefined || !(await hasLegacySession(this.storage))) return stored;
    return this.locks.request(refreshLockName, () => migrateStoredSession(this.storage));
  }

  private usesSessionToken(options: RequestOptions): boolean {
    return isBearerAuth(securityOf(options)) && requestBearerToken(options) === undefined;
  }

  private get isExpired(): boolean {
    return this.authExpiry !== null && Math.floor(this.now()) > this.authExpiry;
  }

  private async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    if (this.isAppInactive) {
      handler.reject(
        new HttpClientError({
          type: 'cancel',
          requestOptions: options,
          error: appInactiveMessage,
          message: appInactiveMessage,
        }),
      );
      return;
    }
    // A request that starts while a refresh is running waits for it too, so it never sends the token
    // being replaced.
    if (
      (this.isExpired || this.refreshing !== undefined) &&
      this.usesSessionToken(options) &&
      options.extra[skipRefreshKey] !== true
    ) {
      const outcome = await this.refresh('expired');
      if (outcome.kind === 'refreshed') {
        options.headers.Authorization = `Bearer ${this.accessToken ?? ''}`;
      } else if (outcome.kind === 'failed') {
        // The login is kept: this request fails as the refresh did, and the next one tries again.
        handler.reject(this.refreshFailure(options, outcome.error));
        return;
      } else {
        this.logger.e(cannotRefreshMessage);
      }
    }
    // Sent even after a refused refresh: the backend's answer then decides.
    handler.next(options);
  }

  /** The error a request gets when the refresh it waited for had no usable answer: that failure's kind. */
  private refreshFailure(options: RequestOptions, cause: unknown): HttpClientError {
    const message = 'the session could not be renewed';
    if (!(cause instanceof HttpClientError))
      return new HttpClientError({ type: 'unknown', requestOptions: options, error: cause, message });
    // Only an error answer is passed on; a success answer that did not decode may hold tokens.
    const response = cause.type === 'badResponse' ? cause.response : undefined;
    return new HttpClientError({
      type: cause.type,
      requestOptions: options,
      error: cause.error,
      message,
      ...(response ? { response } : {}),
    });
  }

  private async onError(error: HttpClientError, handler: ErrorInterceptorHandler): Promise<void> {
    const response = error.response;
    if (response?.statusCode === 404) {
      const body = response.data as JsonValue;
      if (isJsonObject(body)) {
        const code = numericCode(body.code);
        if (code !== undefined && deviceSwapCodes.has(code)) {
          this.logger.i('Device swap detected!');
          this.raiseForceLogout();
        }
      } else {
        this.logger.e(`onError: ${describeError(error)}`);
      }
      handler.next(error);
      return;
    }
    const options = error.requestOptions;
    // Only the session's own bearer requests: a refused login, a key request or another service's
    // token says nothing about the session, and a refused logout means the session is gone already.
    if (
      response?.statusCode === 401 &&
      this.usesSessionToken(options) &&
      options.path !== logoutPath &&
      options.extra[unauthorizedIsAnswerKey] !== true
    ) {
      const sent = sentBearerToken(options);
      // A 401 that answers a token a renewal replaced while it was good (here or in another page)
      // says nothing about the session: the request goes again, once, with the renewed token.
      if (sent !== undefined && options.extra[resentKey] !== true && (await this.wasRotatedAway(sent))) {
        await this.resend(options, error, handler);
        return;
      }
      handler.next(error);
      await this.renewAfterUnauthorized(sent);
      return;
    }
    handler.next(error);
  }

  /**
   * Whether `sent` was replaced by a renewal while it was still good: one of this page's, or one
   * another page stored or a service worker kept, which the session then takes up.
   */
  private async wasRotatedAway(sent: string): Promise<boolean> {
    const known = this.retired.get(sent);
    if (known !== undefined) return known === 'rotated';
    if (sent !== this.accessToken) return false;
    const [stored, kept] = await Promise.all([readStoredSession(this.storage), this.keptAnswers.latest()]);
    const storedToken = stored?.access?.accessToken;
    const renewedElsewhere = (storedToken !== undefined && storedToken !== sent) || this.answersHeldToken(kept);
    if (!renewedElsewhere) return false;
    await this.refresh('unauthorized');
    return this.retired.get(sent) === 'rotated';
  }

  private async resend(
    options: RequestOptions,
    error: HttpClientError,
    handler: ErrorInterceptorHandler,
  ): Promise<void> {
    this.logger.i('resending with the renewed access token');
    const { path, method, headers, extra, queryParameters, data, contentType, responseType, timeout, signal } = options;
    try {
      handler.resolve(
        await this.httpClient.request(path, {
          method,
          headers,
          extra: { ...extra, [resentKey]: true },
          queryParameters,
          data,
          contentType,
          responseType,
          timeout,
          signal,
        }),
      );
    } catch (failure) {
      handler.next(failure instanceof HttpClientError ? failure : error);
    }
  }

  /**
   * The 401 step: one refresh per burst. A request that went out with a token already replaced (or
   * cleared) starts none; one that comes back while a refresh runs shares it.
   */
  private async renewAfterUnauthorized(sent: string | undefined): Promise<void> {
    const running = this.refreshing;
    const sentCurrentToken = this.accessToken !== null && sent === this.accessToken;
    if (running === undefined && !sentCurrentToken) return;
    let outcome = running === undefined ? undefined : await running;
    // What ran meanwhile may have kept the refused token (a socket's connect takes a fresh one as it is).
    if (
      outcome === undefined ||
      (outcome.kind === 'refreshed' && this.accessToken !== null && this.accessToken === sent)
    ) {
      outcome = await this.refresh('unauthorized');
    }
    if (outcome.kind === 'failed') {
      // The backend no longer takes this access token: the next request refreshes before it goes.
      this.logger.w('the session could not be renewed; the login is kept');
      this.authExpiry = Math.floor(this.now()) - 1;
    } else if (outcome.kind === 'noToken' && running === undefined) {
      this.logger.e(cannotRefreshMessage);
      this.raiseForceLogout();
    }
  }

  private raiseForceLogout(): void {
    this.ref.read(forceLogoutProvider.notifier).state = true;
  }

  /** True when new tokens were obtained and stored. Concurrent callers share one refresh. */
  async refreshAccessToken(): Promise<boolean> {
    return (await this.refresh('asked')).kind === 'refreshed';
  }

  /**
   * For a new messaging socket: true when the session holds a token to open it with. A token
   * renewed moments ago (a start-up, a login, a refresh, in this page or another) serves one
   * connect as it is; otherwise the session is renewed first. A reconnect moments after the last
   * connect opens with that connect's token while it is good: a server that keeps closing the
   * socket would otherwise get a renewal with every attempt.
   */
  async renewForConnect(kind: ConnectKind = 'connect'): Promise<boolean> {
    if ((await this.refresh(kind)).kind !== 'refreshed' || this.accessToken === null) return false;
    this.connectedWith = this.accessToken;
    this.connectedAt = Math.floor(this.now());
    return true;
  }

  private refresh(cause: RefreshCause): Promise<RefreshOutcome> {
    this.refreshing ??= this.runRefresh(cause).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  /**
   * One renewal at a time per browser profile. Holding the lock, the session is read again from
   * storage, because another page (a tab, or the page a reload replaced) may have renewed it
   * meanwhile, making ours spent; and a refresh whose answer a page before this one never read (a
   * service worker kept it) is answered with that answer rather than sent again.
   */
  private async runRefresh(cause: RefreshCause): Promise<RefreshOutcome> {
    // New requests wait for this renewal; those already sent with a token still good come back
    // first, so trading the refresh token does not get them refused. A refused token has nothing to wait for.
    if (cause !== 'unauthorized') await this.cameBackWith(this.accessToken);
    return this.locks.request(refreshLockName, async () => {
      const kept = await this.keptAnswers.latest();
      const stored = await readStoredSession(this.storage);
      const renewedElsewhere = stored !== undefined && stored.refreshToken !== this.refreshToken;
      if (renewedElsewhere) {
        this.logger.i('refreshAccessToken: another page renewed the session');
        this.refreshToken = stored.refreshToken;
      }
      if (this.answersHeldToken(kept)) {
        this.logger.i('refreshAccessToken: taking a kept answer');
        this.replayAnswer = kept;
        let outcome: RefreshOutcome;
        let taken: boolean;
        try {
          outcome = await this.sendRefresh(cause);
        } finally {
          taken = this.replayAnswer === undefined;
          this.replayAnswer = undefined;
        }
        // Taken and still unusable, it would answer every later try the same way: it is dropped, and
        // the held refresh token goes to the backend, which accepts it or ends the login.
        if (outcome.kind !== 'failed' || !taken) return outcome;
        this.logger.w('refreshAccessToken: the kept answer cannot be used; sending the refresh');
        await this.keptAnswers.forget();
        return this.sendRefresh(cause);
      }
      if (
        this.canServe(stored) &&
        (renewedElsewhere ||
          cause === 'start' ||
          ((cause === 'connect' || cause === 'reconnect') && this.isFreshForConnect(stored.access, cause)))
      ) {
        return this.takeUp(stored.access);
      }
      // Nobody renewed the session: the backend refused the token it holds.
      if (cause === 'unauthorized' && !renewedElsewhere && this.accessToken !== null)
        this.retire(this.accessToken, 'refused');
      return this.sendRefresh(cause);
    });
  }

  /** Whether `kept` answers a refresh with the refresh token the session holds: that token is spent. */
  private answersHeldToken(kept: KeptAnswer | undefined): kept is KeptAnswer {
    return (
      kept !== undefined && this.refreshToken !== null && refreshTokenSentIn(kept.requestBody) === this.refreshToken
    );
  }

  /** The kept answer, to the one request that sends exactly the body it answers. */
  private replayedAnswer(init: RequestInit | undefined): Promise<Response> | undefined {
    const kept = this.replayAnswer;
    if (kept === undefined || init?.body !== kept.requestBody) return undefined;
    this.replayAnswer = undefined;
    return Promise.resolve(
      new Response(kept.body, {
        status: kept.status,
        headers: kept.contentType === null ? {} : { 'content-type': kept.contentType },
      }),
    );
  }

  /** Whether the stored access token is good and goes with the refresh token the session holds. */
  private canServe(stored: StoredSession | undefined): stored is StoredSession & { access: AccessSession } {
    if (stored?.access === undefined) return false;
    return (
      Math.floor(this.now()) <= stored.access.expiry &&
      stored.refreshToken === this.refreshToken &&
      this.currentUser !== null
    );
  }

  private isFreshForConnect(access: AccessSession, kind: ConnectKind): boolean {
    const now = Math.floor(this.now());
    if (access.accessToken !== this.connectedWith) return now - access.issuedAt <= connectReuseWindowMs;
    return kind === 'reconnect' && this.connectedAt !== undefined && now - this.connectedAt <= connectReuseWindowMs;
  }

  /** Takes up the stored access token: the session is renewed without a request. */
  private takeUp({ accessToken, expiry }: AccessSession): RefreshOutcome {
    const previous = this.accessToken;
    this.accessToken = accessToken;
    this.authExpiry = expiry;
    this.orviapi.setBearerAuth(accessToken);
    if (previous !== null && previous !== accessToken) this.retire(previous, 'rotated');
    return { kind: 'refreshed', source: 'stored' };
  }

  private retire(token: string, as: RetiredAs): void {
    this.retired.delete(token);
    this.retired.set(token, as);
    if (this.retired.size > retiredTokensKept) this.retired.delete(this.retired.keys().next().value!);
  }

  private async sendRefresh(cause: RefreshCause): Promise<RefreshOutcome> {
    const raiseOnRefusal = cause !== 'start';
    const previous = this.accessToken;
    this.logger.d('refreshAccessToken');
    const refreshToken = this.refreshToken;
    if (refreshToken === null) {
      await this.clearAuth();
      return { kind: 'noToken' };
    }
    try {
      const xApuOper = this.currentUser?.loggedInWithoutAuthentication ? this.config.operatorId : undefined;
      const body = OrviRefreshRequestV2.build((b) => {
        b.refreshToken = refreshToken;
      });
      const response = await this.orviapi.group(AuthV2Api).v2GlobalRefreshPost({ body, xApuOper });
      // The backend answers a refresh with 201; another success is an answer the client cannot use.
      if (response.statusCode !== 201) {
        this.logger.e(`refreshAccessToken: answered with ${response.statusCode}`);
        return {
          kind: 'failed',
          error: new HttpClientError({
            type: 'unknown',
            requestOptions: response.requestOptions,
            message: `answered with ${response.statusCode}`,
          }),
        };
      }
      const data = response.data?.data;
      const user = this.currentUser;
      if (!data || !user) {
        this.logger.e(`refreshAccessToken: ${data ? 'no current user' : 'the answer has no data'}`);
        return {
          kind: 'failed',
          error: new HttpClientError({
            type: 'unknown',
            requestOptions: response.requestOptions,
            message: 'the answer has no data',
          }),
        };
      }
      await this.store(
        {
          accessToken: data.accessToken,
          phoneNumber: data.phoneNumber,
          refreshToken: data.refreshToken,
          expiresIn: parseInteger(data.expiresIn) ?? 0,
          user,
        },
        previous,
      );
      return { kind: 'refreshed', source: 'sent' };
    } catch (error) {
      // Going to the background while a refresh waited its turn is no failure of the refresh: the
      // paused service sent nothing.
      if (error instanceof HttpClientError && isAppInactiveCancel(error)) {
        this.logger.i('refreshAccessToken: not sent, the app is inactive');
        return { kind: 'failed', error };
      }
      this.logger.e(`refreshAccessToken error: ${describeError(error)}`, { error });
      // Only the backend refusing the refresh token ends the login; it cannot be retried.
      const status =
        error instanceof HttpClientError && error.type === 'badResponse' ? error.response?.statusCode : undefined;
      if (status !== undefined && refusalStatuses.has(status)) {
        await this.clearAuth();
        if (raiseOnRefusal) this.raiseForceLogout();
        return { kind: 'refused' };
      }
      return { kind: 'failed', error };
    }
  }

  /** Stores a login's tokens and user, then switches to the operator's proxy. Never fails. */
  saveUser({ accessToken, phoneNumber, refreshToken, expiresIn, user }: SaveUserInit): Promise<void> {
    return this.store({ accessToken, phoneNumber, refreshToken, expiresIn, user }, null);
  }

  /** `renewed`: the access token a renewal replaces, or null for a login. */
  private async store(
    { accessToken, phoneNumber, refreshToken, expiresIn, user }: SaveUserInit,
    renewed: string | null,
  ): Promise<void> {
    this.logger.d(`saveUser {userId: ${user.id}, expiresIn: ${expiresIn}}`);
    let expiry: number;
    try {
      // expires_in is in seconds; refresh when 80 % of the lifetime has passed.
      const issuedAt = Math.floor(this.now());
      expiry = issuedAt + Math.round(expiresIn * 1000 * 0.8);
      // Stored before anything uses them: a refresh token is good once, so a page that reloads or
      // another tab must find the new one, not the one just spent.
      await this.storage.write(
        ApiStorageKeys.session,
        encodeStoredSession({ refreshToken, access: { accessToken, expiry, issuedAt } }),
      );
      this.logger.i('write refresh');
      this.accessToken = accessToken;
      this.phoneNumber = phoneNumber ?? null;
      this.orviapi.setBearerAuth(accessToken);
      this.refreshToken = refreshToken;
      // Retired as the new token takes over, not once the user is stored and the proxy looked up: a
      // 401 for the replaced token coming back meanwhile is sent again too. The 401 step marked the
      // token it renews because of as refused; any other renewal rotates it away.
      if (renewed !== null && renewed !== accessToken && this.retired.get(renewed) !== 'refused')
        this.retire(renewed, 'rotated');
      this.logger.i('refresh');
      // No number deletes the stored one; written as the empty text it would do the same, but
      // through the store's error line for an empty value, on every sign-in without a number.
      if (phoneNumber) await this.storage.write(ApiStorageKeys.phoneNumber, phoneNumber);
      else await this.storage.delete(ApiStorageKeys.phoneNumber);
    } catch (error) {
      this.logger.e(`saveUser error: ${describeError(error)}`, { error });
      return;
    }
    try {
      this.authExpiry = expiry;
      this.logger.i('authExpiry');
      this.currentUser = AuthenticatedUserModel.from(user);
      this.logger.i('currentUser');
      await this.storage.write(ApiStorageKeys.userId, String(user.id));
      this.logger.i('write current user');
      await this.storage.write(ApiStorageKeys.operator, user.operator);
      this.logger.i('write operator');
      if (user.operatorName) await this.storage.write(ApiStorageKeys.operatorName, user.operatorName);
      else await this.storage.delete(ApiStorageKeys.operatorName);
      this.logger.i('write operator name');
      // A refresh can end after the app went to the background, where the look-up would only be refused.
      if (this.isAppInactive) this.proxyLookupOnResume = user.operator;
      else await this.setProxyUrl(user.operator);
      this.logger.i('set proxy');
    } catch (error) {
      this.logger.e(`saveUser error: ${describeError(error)}`, { error });
    }
  }

  /**
   * Switches the client to the operator's proxy when the backend names one. Only an absolute https
   * address is taken (http too when the build allows it); the switch lives in memory. Never fails.
   */
  async setProxyUrl(ouid: string): Promise<void> {
    try {
      const response = await this.orviapi
        .group(ProxyURLApi)
        .v1OuidProxyUrlGet({ ouid }, { extra: { [skipRefreshKey]: true } });
      const url = response.data?.data.url;
      if (!url) return;
      if (!this.isAcceptedProxyUrl(url)) {
        this.logger.e('setProxyUrl: the proxy URL is not an absolute https URL; the base URL stays');
        return;
      }
      const proxyBaseUrl = `${url}/api/client`;
      if (proxyBaseUrl === this.httpClient.options.baseUrl) return;
      this.logger.d(`setProxyUrl: setting url to ${proxyBaseUrl}`);
      this.setBaseUrl(proxyBaseUrl);
    } catch (error) {
      this.logger.e(`setProxyUrl error: ${describeError(error)}`, { error });
    }
  }

  private isAcceptedProxyUrl(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && this.config.allowInsecureProxy);
  }

  /** Forgets the login: the stored tokens and ids (not the phone number) and the bearer token. The base URL stays. */
  async clearAuth(): Promise<void> {
    this.logger.d('clearAuth');
    await Promise.all([this.storage.deleteMultiple(clearedAuthKeys), this.keptAnswers.forget()]);
    this.currentUser = null;
    this.accessToken = null;
    this.refreshToken = null;
    this.authExpiry = null;
    this.orviapi.setBearerAuth('');
  }

  /**
   * Restores the stored user and its session (start-up with a stored refresh token): the stored
   * access token while it is good, else a refresh. A refresh the backend refuses, or a stored user
   * that cannot be read, clears the login. A refresh without a usable answer keeps it and fails with
   * that refresh's error, so start-up can offer a retry.
   */
  async initializeAuth(): Promise<void> {
    let failure: { error: unknown } | undefined;
    try {
      const [userId, operator, operatorName] = await Promise.all([
        this.storage.read(ApiStorageKeys.userId),
        this.storage.read(ApiStorageKeys.operator),
        this.storage.read(ApiStorageKeys.operatorName),
      ]);
      const id = parseInteger(userId);
      if (id === undefined) throw new Error('the stored user id is missing or not a number');
      if (!operator) throw new Error('the stored operator is missing');
      this.currentUser = new AuthenticatedUserModel({
        id,
        operator,
        operatorName: operatorName || operator,
        loggedInWithoutAuthentication: false,
      });
      const outcome = await this.refresh('start');
      // Restored without a refresh: the switch to the operator's proxy is still due.
      if (outcome.kind === 'refreshed' && outcome.source === 'stored') await this.setProxyUrl(operator);
      if (outcome.kind === 'failed') {
        this.logger.w('initializeAuth: the session could not be renewed; the stored login is kept');
        failure = { error: outcome.error };
      } else if (outcome.kind !== 'refreshed') {
        throw new Error(cannotRefreshMessage);
      }
    } catch (error) {
      this.logger.e(`initializeAuth error: ${describeError(error)}`, { error });
      await this.clearAuth();
    }
    if (failure) throw failure.error;
  }

  isAuthRefreshTokenPresent(): boolean {
    return this.refreshToken !== null && this.refreshToken !== '';
  }

  /** For subscribers signed in by their mobile network: whether the backend still accepts the session. */
  async isOnValidNetwork(): Promise<boolean> {
    if (this.currentUser === null) return false;
    return this.refreshAccessToken();
  }

  async saveCurrentProfile(profileId: number): Promise<void> {
    this.logger.d(`saveDefaultProfile {profileId: ${profileId} }`);
    await this.storage.write(ApiStorageKeys.defaultProfileId, String(profileId));
  }

  getProfileId(): Promise<string | null> {
    return this.storage.read(ApiStorageKeys.defaultProfileId);
  }

  isBearerAuth(secure: readonly SecurityEntry[]): boolean {
    return isBearerAuth(secure);
  }
}
