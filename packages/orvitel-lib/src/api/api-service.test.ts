/*
 * Runs ApiService against a routed backend, an in-memory secure storage, recorded locks and a
 * settable clock, then checks which requests leave, what is stored and when the forced logout
 * rises. A typical test signs in with AT-0 and RT-0, moves the clock or changes a route's answer,
 * makes a typed API call and compares the recorded requests. Pages of one browser profile are
 * several setups handed the same storage, and the same locks where they must exclude each other.
 * Log output is captured for each test, so some tests also read the lines or wait for one.
 */
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  HttpClientError,
  OrviApproveLoginRequest,
  OrviLoginRequestV2,
  OrviRegisterQTVCustomerRequest,
  OrviUserValidatePinPostRequest,
  AuthApi,
  AuthV2Api,
  CrossLoginApi,
  ProxyURLApi,
  QidV1Api,
  UserPinApi,
} from '@orvi/orviapi';
import {
  forwardAndKeep,
  InMemorySecureStorage,
  KeptAnswers,
  type KeptAnswersOptions,
  type SecureStorage,
} from '@orvi/platform';
import { RecordingExclusiveLocks } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { configProvider } from '../config/config-provider.ts';
import { Config } from '../config/config.ts';
import { AuthenticatedUserModel } from './authenticated-user-model.ts';
import { ApiService, connectReuseWindowMs, unauthorizedIsAnswerKey } from './api-service.ts';
import { apiBaseUrlProvider } from './api-base-url.ts';
import { exclusiveLocksProvider } from './exclusive-locks-provider.ts';
import { forceLogoutProvider } from './force-logout-provider.ts';
import { keptRefreshAnswersProvider, type KeptRefreshAnswers } from './kept-refresh-answers.ts';
import { secureStorageProvider } from '../secure-storage/secure-storage.ts';

const API = 'https://api.test/api/client';

interface Seen {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | undefined;
}
/** `hang`: no answer until the client gives up. */
type Answer = { status: number; body?: unknown } | 'unreachable' | 'hang';
/**
 * A handler may return a promise, which lets a test hold an answer behind a gate while it looks at
 * what the client does meanwhile.
 */
type Handler = (seen: Seen) => Answer | Promise<Answer>;

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => restoreLog());

/**
 * The counter runs on through all tests and is never reset, so no two sessions share a token. It
 * is raised before use, so the first issued token is AT-1 and AT-0 can only come from signIn or a
 * stored entry. Tests therefore compare with the session or a pattern, not with a fixed number.
 */
let tokenCount = 0;
/**
 * The access token line raises the counter and the refresh token line reads it afterwards, so both
 * carry the same number. Swapping the two lines would pair a new access token with the previous
 * number. The lifetime is text by default, and a caller may pass another kind of value.
 */
const session = (expiresIn: unknown = '3600') => ({
  status: 'ok',
  data: {
    token_type: 'Bearer',
    access_token: `AT-${++tokenCount}`,
    expires_in: expiresIn,
    refresh_token: `RT-${tokenCount}`,
    operator_uid: 'default',
    operator_name: 'Op',
    user_id: 42,
    phone_number: '+100',
  },
});

/** Requests give up after this long in these tests, so a time-out is seen at once. */
const shortTimeout = 50;
class ShortTimeoutConfig extends Config {
  override readonly requestTimeout: number = shortTimeout;
}

/**
 * Builds a configuration that is already loaded. The insecure-proxy flag is either the text "true"
 * or left undefined, so the default build is the one that takes https proxies only.
 */
function loadedConfig(allowInsecureProxy = false): Config {
  const config = new ShortTimeoutConfig(
    () => ({
      ORVI_API_URL: API,
      ORVI_ACCESS_KEY: 'qL7vR2xT9mK4pW8nZ3cY',
      ORVI_MANAGEMENT_SERVER_URL: 'wss://api.test/ws',
      ORVI_HOST_NAME: 'api.test',
      ORVI_ALLOW_INSECURE_PROXY: allowInsecureProxy ? 'true' : undefined,
    }),
    () => undefined,
  );
  // Without this call the service meets a configuration it cannot read; the initialize test uses
  // exactly that, handing over a Config that was never loaded.
  config.loadFromDartDefines();
  return config;
}

interface SetupOptions {
  stored?: Record<string, string>;
  config?: Config;
  routes?: Record<string, Handler>;
  /** Shared by the clients of one test as pages of one browser profile share them. */
  storage?: InMemorySecureStorage;
  /** What this page reads and writes the shared storage through (the storage itself by default). */
  view?: SecureStorage;
  /**
   * Pages exclude each other only when they are given the same recorder. Left out, a setup gets
   * locks of its own, which is also how a page that has gone away, and its locks with it, is
   * modelled.
   */
  locks?: RecordingExclusiveLocks;
  keptAnswers?: KeptRefreshAnswers;
  /** Where the page's requests go before the routes (a service worker); `send` reaches the routes. */
  through?: (request: Request, send: typeof fetch) => Promise<Response>;
}

/**
 * Builds one page: a service on its own container, clock and request record, already initialized
 * when the promise resolves. Storage, locks and kept answers can be shared between calls. Each
 * page keeps its own clock, so moving one page's time leaves the others where they were.
 */
async function setup(options: SetupOptions = {}) {
  const sent: Seen[] = [];
  // Keys are the method, a space and the path without the API prefix. The caller's routes are
  // spread last, so they replace a default of the same key. These defaults cover what a sign-in
  // and a refresh need: new tokens and an https proxy address.
  const routes: Record<string, Handler> = {
    'POST /v2/global/refresh': () => ({ status: 201, body: session() }),
    'GET /v1/default/proxy_url': () => ({ status: 200, body: { status: 'ok', data: { url: 'https://proxy.test' } } }),
    'POST /v1/global/registration/start': () => ({
      status: 200,
      body: { status: 'ok', data: { access_token: 'a.b.c', trace_id: 'tr' } },
    }),
    ...options.routes,
  };
  // Plays fetch for the client. Header names are put in lower case so assertions need not know how
  // the client spells them, and a body that is not a string is recorded as undefined.
  const routed = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = new URL(String(input));
    const headers = Object.fromEntries(
      Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]),
    );
    const seen = {
      method: init?.method ?? 'GET',
      url,
      headers,
      body: typeof init?.body === 'string' ? init.body : undefined,
    };
    // The request is recorded before its handler runs. Tests depend on this order: they wait for a
    // request to appear in the record while its answer is still being held.
    sent.push(seen);
    // Removes the prefix of the plain API and of a proxy living under /proxy, so
    // "/proxy/api/client/v1/x" and "/api/client/v1/x" both become "/v1/x". One route table
    // therefore serves a page before and after it switches to the proxy.
    const path = url.pathname.replace(/^\/(proxy\/)?api\/client/, '');
    // A route nobody listed answers 200 with a bare ok, so a test names just the endpoints it
    // cares about. A mistyped route key is not reported: the default answer comes back instead.
    const answer = await (routes[`${seen.method} ${path}`] ?? (() => ({ status: 200, body: { status: 'ok' } })))(seen);
    // fetch reports a failed connection as a TypeError, so throwing one takes the client down its
    // connection-error path.
    if (answer === 'unreachable') throw new TypeError('fetch failed');
    // Settles only when the client aborts, and rejects with the abort's own reason. The short
    // request timeout in the configuration is what ends it; a request sent without a signal would
    // stay pending.
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal!.reason as Error)),
      );
    }
    const text =
      answer.body === undefined ? null : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    // The Response constructor throws when a 204 is given a body, so the text is replaced by null
    // for that status.
    return new Response(answer.status === 204 ? null : text, {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };
  const through = options.through;
  // With `through`, the call first becomes a real Request, as a service worker would see it. On
  // the way back the headers are turned into a plain object, because `routed` reads them with
  // Object.entries, which finds nothing in a Headers instance.
  const fetch = through
    ? (input: string | URL | Request, init?: RequestInit) =>
        through(new Request(String(input), init), (url, sent) =>
          routed(url, { ...sent, headers: Object.fromEntries(new Headers(sent?.headers)) }),
        )
    : routed;
  // `stored` counts only when no storage is passed. A test that shares a storage has to fill it
  // when creating it.
  const storage = options.storage ?? new InMemorySecureStorage(undefined, options.stored);
  const locks = options.locks ?? new RecordingExclusiveLocks();
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(options.config ?? loadedConfig()),
      secureStorageProvider.overrideWithValue(options.view ?? storage),
      exclusiveLocksProvider.overrideWithValue(locks),
      ...(options.keptAnswers ? [keptRefreshAnswersProvider.overrideWithValue(options.keptAnswers)] : []),
    ],
  });
  // Every page starts at the same instant and time moves only through `clock.set`. An expiry or
  // reuse window can thus be met to the millisecond, and a token stored by one page is equally
  // fresh for the next one.
  let now = 1_700_000_000_000;
  const clock = { set: (ms: number) => (now = ms), get: () => now };
  const service = new ApiService(container, { fetch, now: () => now });
  // Stored tokens are read here, before the caller gets the service. A test that wants to catch a
  // page in the middle of that reading keeps the setup promise and awaits it later.
  await service.initialize();
  const forceLogout = () => container.read(forceLogoutProvider);
  // Matches by the end of the path, so it finds a request whichever base address it went to. It
  // filters the live record on each call, which is what makes it usable inside a poll.
  const sentTo = (path: string) => sent.filter((s) => s.url.pathname.endsWith(path));
  /** The backend, reached past the page (as a service worker reaches it). */
  const backend: typeof globalThis.fetch = (input, sentInit) =>
    routed(String(input), { ...sentInit, headers: Object.fromEntries(new Headers(sentInit?.headers)) });
  return { service, storage, sent, sentTo, clock, forceLogout, container, backend };
}

const user = new AuthenticatedUserModel({ id: 42, operator: 'default', operatorName: 'Op' });

/**
 * Stores a login directly, without a login request, under the fixed pair AT-0 and RT-0. With the
 * default hour the expiry lies 48 minutes ahead. Storing the login also looks the proxy up, so one
 * proxy_url request is already on record when this returns, unless the service is paused.
 */
async function signIn(service: ApiService, expiresIn = 3600, signedIn = user) {
  await service.saveUser({ accessToken: 'AT-0', phoneNumber: '+100', refreshToken: 'RT-0', expiresIn, user: signedIn });
}

/**
 * `access` is optional because a session may be known by its refresh token alone, as after moving
 * an earlier login that had no usable access token.
 */
interface StoredPair {
  refreshToken: string;
  access?: { accessToken: string; expiry: number; issuedAt: number };
}
/** The session record as stored now. */
const storedPair = (storage: InMemorySecureStorage): StoredPair | undefined => {
  // Parses the entry afresh on each call, so a test sees the record as it stands at that moment.
  // It gives undefined when no record has been written or the login has been cleared.
  const text = storage.entries().authSession;
  return text === undefined ? undefined : (JSON.parse(text) as StoredPair);
};

/**
 * The request most tests use to see which access token the client sends: it has bearer security,
 * so it can trigger a refresh both before it goes, when the token has expired, and after a 401.
 */
const bearerCall = (s: ApiService) =>
  s.orviapi.group(CrossLoginApi).v1OuidUsersUserIdGenerateGrantPost({ ouid: 'default', userId: 42 });
/**
 * Goes with the access key in the query instead of the bearer token. It therefore shows what must
 * not happen to requests outside the session: no refresh before it and none after its 401.
 */
const keyCall = (s: ApiService) => s.orviapi.group(QidV1Api).v1GlobalRegistrationStartPost();
const loginCall = (s: ApiService) =>
  s.orviapi.group(AuthV2Api).v2GlobalLoginPost({
    body: OrviLoginRequestV2.build((b) => {
      b.loginType = 'Credentials';
      b.device = 'd';
      b.username = 'demo';
      b.password = 'pw-secret';
    }),
  });
const logoutCall = (s: ApiService) => s.orviapi.group(AuthApi).v1GlobalLogoutPost();
/**
 * The extra flag tells the service that a 401 here is an answer to the question asked. Without it,
 * a wrong PIN would look like a refused access token and would start a refresh.
 */
const pinCheckCall = (s: ApiService) =>
  s.orviapi.group(UserPinApi).v1OuidUsersUserIdPinValidatePinTypePost(
    {
      ouid: 'default',
      userId: '42',
      pinType: 'main',
      body: OrviUserValidatePinPostRequest.build((b) => (b.pin = '0000')),
    },
    { extra: { [unauthorizedIsAnswerKey]: true } },
  );
/**
 * Passes a token of its own with the call, so a 401 says nothing about the session's token and
 * must leave the session alone.
 */
const registerCall = (s: ApiService) =>
  s.orviapi.group(QidV1Api).v1EboRegistrationRegisterPost(
    {
      body: OrviRegisterQTVCustomerRequest.build((b) => {
        b.mobileNumber = '+1';
        b.traceId = 't';
        b.deviceClass = 'MOBILE';
        b.otpMobileNumber = 'u';
      }),
    },
    { bearerToken: 'QID-TOKEN' },
  );

describe('initialize', () => {
  it('restores the refresh token, points the client at the API with the access key', async () => {
    const { service, sent, container } = await setup({ stored: { refreshToken: 'RT-stored' } });
    await keyCall(service);
    expect(service.session.refreshToken).toBe('RT-stored');
    expect(container.read(apiBaseUrlProvider)).toBe(API);
    // Compares the whole address, so this one check covers the base URL, the path and the access
    // key in the query, and that nothing else is added.
    expect(sent[0]!.url.href).toBe(`${API}/v1/global/registration/start?accessKey=qL7vR2xT9mK4pW8nZ3cY`);
  });

  it('a configuration that cannot be read clears the stored login instead of failing', async () => {
    expectErrorLog(/\[ApiService\] initialize error: ConfigNotLoadedError: Config f/);
    // The unread configuration makes initialization fail inside the service. The promise still
    // resolves, the refresh token and user id are gone from storage, and the phone number stays,
    // as it does whenever a login is cleared.
    const { service, storage } = await setup({
      stored: { refreshToken: 'RT', userId: '42', phoneNumber: '+1' },
      config: new Config(() => ({})),
    });
    expect(service.session.refreshToken).toBeNull();
    expect(storage.entries()).toEqual({ phoneNumber: '+1' });
  });
});

describe('saveUser', () => {
  // The expiry is set at 80 % of the lifetime: 3600 s × 0.8 = 2880 s, or 2 880 000 ms after now. A
  // lifetime of 0 puts the expiry at the very instant of saving.
  it.each<[string, number, number]>([
    ['an hour', 3600, 2_880_000],
    ['no lifetime', 0, 0],
  ])('stores the login and sets the expiry 80 %% into %s', async (_, expiresIn, offset) => {
    const { service, storage, clock } = await setup();
    await signIn(service, expiresIn);
    expect(service.session.authExpiry).toBe(clock.get() + offset);
    expect(service.session.currentUser?.equals(user)).toBe(true);
    // The record is compared as text, so the order of its members matters here as well as their
    // values. Refresh and access token share one entry, which lets a single write replace the pair
    // as a whole.
    expect(storage.entries()).toEqual({
      phoneNumber: '+100',
      authSession: JSON.stringify({
        refreshToken: 'RT-0',
        access: { accessToken: 'AT-0', expiry: clock.get() + offset, issuedAt: clock.get() },
      }),
      userId: '42',
      operator: 'default',
      operatorName: 'Op',
    });
  });

  it('looks the proxy up once the app is back when a login is stored while it is in the background', async () => {
    const { service, sentTo } = await setup({
      routes: {
        'GET /v1/default/proxy_url': () => ({
          status: 200,
          body: { status: 'ok', data: { url: 'https://proxy.test' } },
        }),
      },
    });
    // Paused before the login is stored: the login itself must still be saved, while the proxy
    // look-up, being a request, has to wait. The base URL stays at the API until `resume`.
    service.pause();
    await signIn(service);
    expect([sentTo('/proxy_url'), service.httpClient.options.baseUrl]).toEqual([[], API]);
    service.resume();
    // Resuming starts the look-up without handing back a promise to wait on, so the test waits for
    // its effect. The count that follows shows the postponed look-up ran once.
    await vi.waitFor(() => expect(service.httpClient.options.baseUrl).toBe('https://proxy.test/api/client'));
    expect(sentTo('/proxy_url')).toHaveLength(1);
  });

  it('deletes a stored phone number when the login has none, reporting no storage failure', async () => {
    const reports: string[] = [];
    const { service, storage } = await setup({
      storage: new InMemorySecureStorage((message) => reports.push(message), { phoneNumber: '+1' }),
    });
    // A null phone number has to remove the old entry, since leaving it would pair the new login
    // with the previous number. The empty report list shows this is done as a deletion the storage
    // accepts.
    await service.saveUser({ accessToken: 'AT-0', phoneNumber: null, refreshToken: 'RT-0', expiresIn: 3600, user });
    expect([storage.entries(), reports]).toEqual([expect.not.objectContaining({ phoneNumber: expect.anything() }), []]);
  });

  // The third column is the build flag. It widens the rule for http addresses alone: the script
  // address and the relative one are turned down even with the flag on. The path /api/client is
  // appended to an accepted address, after any path it already has.
  it.each<[string, unknown, boolean, string]>([
    ['an https proxy', 'https://proxy.test', false, 'https://proxy.test/api/client'],
    [
      'an http proxy in a build that allows it',
      'http://127.0.0.1:9/proxy',
      true,
      'http://127.0.0.1:9/proxy/api/client',
    ],
    ['an http proxy otherwise', 'http://proxy.test', false, API],
    ['a script address', 'javascript:alert(1)', true, API],
    ['a relative address', '/proxy', true, API],
    ['an empty address', '', false, API],
  ])('after %s the base URL is as expected', async (_, url, allowInsecure, base) => {
    // An empty address leaves the base URL alone without a log line, so the error is expected just
    // for the rows whose address is turned down.
    if (base === API && url !== '')
      expectErrorLog(/\[ApiService\] setProxyUrl: the proxy URL is not an absolute https URL/);
    const { service, sent, container } = await setup({
      config: loadedConfig(allowInsecure),
      routes: { 'GET /v1/default/proxy_url': () => ({ status: 200, body: { status: 'ok', data: { url } } }) },
    });
    await signIn(service);
    await bearerCall(service);
    expect(service.httpClient.options.baseUrl).toBe(base);
    expect(container.read(apiBaseUrlProvider)).toBe(base);
    expect(sent.at(-1)!.url.href.startsWith(base)).toBe(true);
  });

  it('a proxy answer without data or a failed proxy request keeps the base URL', async () => {
    expectErrorLog(/\[ApiService\] setProxyUrl error: unknown \d+: GET https:\/\/api\./);
    expectErrorLog(/\[ApiService\] setProxyUrl error: badResponse \d+: GET https:\/\//);
    // The two answers fail in different ways: a success without data ends as the kind `unknown`, a
    // 500 as `badResponse`. In both cases the login that triggered the look-up stays, since the
    // proxy is only a change of address.
    for (const answer of [{ status: 200, body: { status: 'ok' } }, { status: 500 }]) {
      const { service } = await setup({ routes: { 'GET /v1/default/proxy_url': () => answer } });
      await signIn(service);
      expect(service.httpClient.options.baseUrl).toBe(API);
      expect(service.session.currentUser?.equals(user)).toBe(true);
    }
  });
});

describe('refresh before an expired bearer request', () => {
  it('at the expiry instant nothing is refreshed; a millisecond later one refresh runs and the request carries its token', async () => {
    const { service, clock, sentTo, sent } = await setup();
    await signIn(service);
    // The comparison is strict: at exactly the expiry the token still counts as good, and one
    // millisecond later it does not. Testing both instants pins the boundary from either side.
    clock.set(service.session.authExpiry!);
    await bearerCall(service);
    expect(sentTo('/refresh')).toHaveLength(0);
    clock.set(service.session.authExpiry! + 1);
    await bearerCall(service);
    expect(sentTo('/refresh')).toHaveLength(1);
    expect(JSON.parse(sentTo('/refresh')[0]!.body!)).toEqual({ refresh_token: 'RT-0' });
    // The refresh goes without an authorization header: the token it would carry is the expired
    // one, and the body already holds the refresh token.
    expect(sentTo('/refresh')[0]!.headers.authorization).toBeUndefined();
    expect(sent.at(-1)!.headers.authorization).toBe(`Bearer ${service.session.accessToken}`);
    expect(service.session.refreshToken).toMatch(/^RT-/);
    expect(service.session.refreshToken).not.toBe('RT-0');
  });

  it('ten concurrent requests after expiry share one refresh', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { service, clock, sentTo } = await setup({
      routes: { 'POST /v2/global/refresh': async () => (await gate, { status: 201, body: session() }) },
    });
    await signIn(service);
    clock.set(service.session.authExpiry! + 1);
    // All ten calls are started in one go before the gate opens, so each finds the token expired
    // and no refresh finished. One refresh on record, and a single distinct header among the ten,
    // shows that they waited for the same result.
    const calls = Array.from({ length: 10 }, () => bearerCall(service));
    release();
    await Promise.all(calls);
    expect(sentTo('/refresh')).toHaveLength(1);
    expect(new Set(sentTo('/generate_grant').map((s) => s.headers.authorization))).toEqual(
      new Set([`Bearer ${service.session.accessToken}`]),
    );
  });

  it('requests without bearer security never refresh', async () => {
    const { service, clock, sentTo } = await setup();
    await signIn(service);
    clock.set(service.session.authExpiry! + 1);
    await keyCall(service);
    await loginCall(service);
    expect(sentTo('/refresh')).toHaveLength(0);
  });

  // Both answers are successes by status class, yet only a 201 with data counts. Taking less would
  // replace a working pair by nothing, so the session must still hold AT-0 afterwards.
  it.each<[string, Answer]>([
    ['200 instead of 201', { status: 200, body: session() }],
    ['a 201 without data', { status: 201, body: { status: 'ok' } }],
  ])('a refresh answered with %s stores nothing and counts as failed', async (_, answer) => {
    expectErrorLog(/\[ApiService\] refreshAccessToken: (answered with \d+|the answer has no data)$/);
    const { service } = await setup({
      stored: { refreshToken: 'RT-0' },
      routes: { 'POST /v2/global/refresh': () => answer },
    });
    await signIn(service);
    expect(await service.refreshAccessToken()).toBe(false);
    expect(service.session.accessToken).toBe('AT-0');
  });

  it('shows its session as a frozen copy that writes cannot change', async () => {
    const { service, sent } = await setup();
    await signIn(service);
    const seen = service.session;
    // Assigning to a member of a frozen object throws in module code, which is strict. The request
    // that follows shows that the value actually sent is unaffected.
    expect(() => {
      (seen as { accessToken: string | null }).accessToken = 'AT-forged';
    }).toThrow(TypeError);
    await bearerCall(service);
    expect(sent.at(-1)!.headers.authorization).toBe('Bearer AT-0');
  });

  // The same service signs in twice and refreshes after each, so the two recorded refreshes can be
  // compared in order: the first without the header, the second with it. The only difference
  // between the logins is the flag set through copyWith.
  it('sends the operator header only for a session opened without authentication', async () => {
    const { service, sentTo } = await setup();
    await signIn(service);
    await service.refreshAccessToken();
    await signIn(service, 3600, user.copyWith({ loggedInWithoutAuthentication: true }));
    await service.refreshAccessToken();
    expect(sentTo('/refresh').map((s) => s.headers['x-apu-oper'])).toEqual([undefined, '68']);
  });
});

/** Refresh failures that are not the backend refusing the token, and the error kind each ends in. */
const failures: [string, Answer, HttpClientError['type']][] = [
  ['no connection', 'unreachable', 'connectionError'],
  ['a time-out', 'hang', 'timeout'],
  ['a 503', { status: 503, body: { status: 'error', code: 5030 } }, 'badResponse'],
  ['a 500', { status: 500 }, 'badResponse'],
  ['200 instead of 201', { status: 200, body: session() }, 'unknown'],
  ['a 201 without data', { status: 201, body: { status: 'ok' } }, 'unknown'],
  ['an answer cut short', { status: 201, body: '{"status":"ok","data":{"access_' }, 'unknown'],
];
/** The refresh endpoint's refusals of the refresh token. */
const refusals: [string, Answer][] = [
  ['400', { status: 400, body: { status: 'error', code: 3010 } }],
  ['401', { status: 401, body: { status: 'error' } }],
  ['403', { status: 403, body: { status: 'error' } }],
];

/** A refresh route that answers `answer` until lifted, then issues new tokens. */
function failingRefresh(answer: Answer) {
  // The flag is read on each request, so one route can fail first and then recover within a test.
  // `lift` is one-way: from then on every refresh gets a new session.
  let lifted = false;
  return { route: (): Answer => (lifted ? { status: 201, body: session() } : answer), lift: () => (lifted = true) };
}

describe('a refresh without a usable answer keeps the login', () => {
  it.each(failures)(
    'before an expired request, %s: the request fails with that kind and is not sent; the next one refreshes',
    async (_, answer, type) => {
      expectErrorLog(/\[ApiService\] refreshAccessToken(:| error:) /);
      const refresh = failingRefresh(answer);
      const { service, storage, sentTo, clock, forceLogout } = await setup({
        routes: { 'POST /v2/global/refresh': refresh.route },
      });
      await signIn(service);
      const signedIn = storage.entries();
      // Moving past the expiry makes the refresh a precondition of the request. When it fails
      // without a refusal, the request must not go out with the old token, so the caller gets the
      // refresh's error kind while the login stays in storage and in memory.
      clock.set(service.session.authExpiry! + 1);
      const error = (await bearerCall(service).catch((e: unknown) => e)) as HttpClientError;
      expect(error).toBeInstanceOf(HttpClientError);
      expect(error.type).toBe(type);
      // The error names the request the caller made, not the refresh behind it, so a caller can
      // handle it like any failure of its own call.
      expect(error.requestOptions.path).toContain('generate_grant');
      expect(sentTo('/generate_grant')).toHaveLength(0);
      expect(storage.entries()).toEqual(signedIn);
      expect(service.session.currentUser?.equals(user)).toBe(true);
      expect(forceLogout()).toBe(false);
      refresh.lift();
      await bearerCall(service);
      // Two refreshes in all: the one that failed and the one the next request starts. A failed
      // refresh is therefore not remembered as final, and nothing has to be reset before trying
      // again.
      expect(sentTo('/refresh')).toHaveLength(2);
      expect(sentTo('/generate_grant').at(-1)!.headers.authorization).toBe(`Bearer ${service.session.accessToken}`);
      expect(service.session.accessToken).not.toBe('AT-0');
    },
  );

  // Here the token has not expired by the clock; the backend simply refuses AT-0. The first
  // request gets its 401, and the refresh it starts fails without a refusal. The next request must
  // refresh before it is sent, although the expiry time alone would not ask for it.
  it.each(failures)(
    'after a 401, %s: no forced logout, and the next request refreshes before it goes',
    async (_, answer) => {
      expectErrorLog(/\[ApiService\] refreshAccessToken(:| error:) /);
      const refresh = failingRefresh(answer);
      const { service, storage, sentTo, forceLogout } = await setup({
        routes: {
          'POST /v2/global/refresh': refresh.route,
          // The backend no longer takes the first token.
          'POST /v1/default/users/42/generate_grant': (seen) =>
            seen.headers.authorization === 'Bearer AT-0' ? { status: 401 } : { status: 200, body: {} },
        },
      });
      await signIn(service);
      const signedIn = storage.entries();
      await expect(bearerCall(service)).rejects.toMatchObject({ response: { statusCode: 401 } });
      // The caller has its 401 before the refresh is over, so the log line serves as the sign that
      // the failure has been dealt with. Checking storage earlier could pass merely because
      // nothing had happened yet.
      await expect.poll(() => lines.some((l) => l.includes('the login is kept'))).toBe(true);
      expect(sentTo('/refresh')).toHaveLength(1);
      expect(storage.entries()).toEqual(signedIn);
      expect(forceLogout()).toBe(false);
      refresh.lift();
      const response = await bearerCall(service);
      expect(response.statusCode).toBe(200);
      expect(sentTo('/refresh')).toHaveLength(2);
      expect(forceLogout()).toBe(false);
    },
  );

  it.each(refusals)(
    'a refresh refused with %s clears the login and raises the forced logout, before a request and after a 401',
    async (_, answer) => {
      expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
      expectErrorLog(/\[ApiService\] can not refresh access token!/);
      // The two ways to a refresh are run with a fresh page each: an expired token refreshes
      // before the request, a 401 after it. A refusal must end the same way in both, with the
      // login cleared and the phone number kept.
      for (const path of ['expiry', '401'] as const) {
        const { service, storage, clock, forceLogout } = await setup({
          routes: {
            'POST /v2/global/refresh': () => answer,
            'POST /v1/default/users/42/generate_grant': () =>
              path === '401' ? { status: 401 } : { status: 200, body: {} },
          },
        });
        await signIn(service);
        if (path === 'expiry') clock.set(service.session.authExpiry! + 1);
        await bearerCall(service).catch(() => undefined);
        // Polled because after a 401 the caller's promise settles before the refresh has been
        // refused.
        await expect.poll(() => forceLogout()).toBe(true);
        expect(storage.entries()).toEqual({ phoneNumber: '+100' });
        expect(service.session.currentUser).toBeNull();
      }
    },
  );
});

describe('a burst of 401s', () => {
  // Fifty requests leave with AT-0. The first 25 refusals arrive while the refresh is held; the
  // other 25 only after the session has its new token. The late ones answer a token already
  // replaced, so they must not start a second refresh, which would spend the new refresh token for
  // nothing.
  it('shares one refresh, whether a 401 comes back during it or after it; a request started meanwhile waits for the new token', async () => {
    let releaseRefresh!: () => void;
    const refreshGate = new Promise<void>((resolve) => (releaseRefresh = resolve));
    let releaseLate!: () => void;
    const lateGate = new Promise<void>((resolve) => (releaseLate = resolve));
    let answered = 0;
    const { service, sentTo, forceLogout } = await setup({
      routes: {
        'POST /v2/global/refresh': async () => (await refreshGate, { status: 201, body: session() }),
        'POST /v1/default/users/42/generate_grant': async (seen) => {
          if (seen.headers.authorization !== 'Bearer AT-0') return { status: 200, body: {} };
          // Half of the burst comes back while the refresh runs, half after it.
          if (++answered > 25) await lateGate;
          return { status: 401 };
        },
      },
    });
    await signIn(service);
    const burst = Array.from({ length: 50 }, () =>
      bearerCall(service).then(
        () => 'ok',
        (e: HttpClientError) => e.response?.statusCode,
      ),
    );
    await expect.poll(() => sentTo('/refresh').length).toBe(1);
    // Waits until all fifty have reached the backend, so each is known to have gone out with AT-0.
    // Releasing the refresh sooner could let some of them start with the new token and shrink the
    // burst.
    await expect.poll(() => answered).toBe(50);
    const meanwhile = bearerCall(service);
    releaseRefresh();
    await expect.poll(() => service.session.accessToken).not.toBe('AT-0');
    releaseLate();
    // The 401 step does not send a request again: each of the burst gets its 401.
    expect(await Promise.all(burst)).toEqual(Array(50).fill(401));
    expect((await meanwhile).statusCode).toBe(200);
    // A refresh started by the late 401s would be on record before this later request comes back,
    // so the count taken next is final.
    await service.orviapi.group(ProxyURLApi).v1OuidProxyUrlGet({ ouid: 'default' });
    expect(sentTo('/refresh')).toHaveLength(1);
    expect(sentTo('/generate_grant').at(-1)!.headers.authorization).toBe(`Bearer ${service.session.accessToken}`);
    expect(forceLogout()).toBe(false);
  });

  it('after a refused refresh, the rest of the burst neither refreshes again nor raises the forced logout again', async () => {
    expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
    let releaseLate!: () => void;
    const lateGate = new Promise<void>((resolve) => (releaseLate = resolve));
    let answered = 0;
    const { service, sentTo, container } = await setup({
      routes: {
        'POST /v2/global/refresh': () => ({ status: 401, body: { status: 'error' } }),
        'POST /v1/default/users/42/generate_grant': async () => {
          // Only the first request is refused at once, and it alone drives the refresh to its
          // refusal. The other nine answer after the login is gone, when there is no session left
          // to renew.
          if (++answered > 1) await lateGate;
          return { status: 401 };
        },
      },
    });
    let raised = 0;
    // Counts changes to true rather than reading the final value, which could not tell one forced
    // logout from several.
    container.listen(forceLogoutProvider, (_, next) => (raised += next ? 1 : 0));
    await signIn(service);
    const burst = Array.from({ length: 10 }, () => bearerCall(service).catch(() => undefined));
    await expect.poll(() => service.session.currentUser).toBeNull();
    releaseLate();
    await Promise.all(burst);
    await service.orviapi
      .group(ProxyURLApi)
      .v1OuidProxyUrlGet({ ouid: 'default' })
      .catch(() => undefined);
    expect(sentTo('/refresh')).toHaveLength(1);
    expect(raised).toBe(1);
  });
});

/**
 * A refresh endpoint that, like the backend, takes each refresh token once, and a bearer endpoint
 * that takes only the access token issued last.
 */
function oneUseRefresh() {
  // Every refresh token taken so far, in order. Tests compare its length with the size of a Set
  // built from it: equal numbers mean no token was accepted twice. A token sent again is not
  // added, but it is answered 401.
  const used: string[] = [];
  let current = 'AT-0';
  const route = (seen: Seen): Answer => {
    const token = (JSON.parse(seen.body!) as { refresh_token: string }).refresh_token;
    if (used.includes(token)) return { status: 401, body: { status: 'error' } };
    used.push(token);
    const body = session();
    // The trade ends the old access token at once. A bearer request is judged against the value at
    // the time of its answer, so one sent earlier with the old token can still be refused.
    current = body.data.access_token;
    return { status: 201, body };
  };
  const bearer = (seen: Seen): Answer =>
    seen.headers.authorization === `Bearer ${current}`
      ? { status: 200, body: {} }
      : { status: 401, body: { status: 'error' } };
  return {
    used,
    route,
    bearer,
    routes: { 'POST /v2/global/refresh': route, 'POST /v1/default/users/42/generate_grant': bearer },
  };
}

describe('pages of one browser profile', () => {
  // The earlier layout, with no access token stored. The first page to start has to refresh, which
  // gives these tests a known beginning: RT-0 is the first token spent.
  const stored = { refreshToken: 'RT-0', userId: '42', operator: 'default', operatorName: 'Op', phoneNumber: '+100' };

  // Both pages share storage, locks and the one-use refresh endpoint, while each has its own
  // service, clock and record of requests. `setup` only initializes them; neither has refreshed
  // until a test calls initializeAuth.
  async function twoPages() {
    const refresh = oneUseRefresh();
    const storage = new InMemorySecureStorage(undefined, stored);
    const locks = new RecordingExclusiveLocks();
    const routes = { 'POST /v2/global/refresh': refresh.route };
    const first = await setup({ storage, locks, routes });
    const second = await setup({ storage, locks, routes });
    return { refresh, storage, locks, first, second };
  }

  it('two pages refreshing at once send each refresh token once and both keep the login', async () => {
    const { refresh, storage, first, second } = await twoPages();
    // Starting and refreshing are both run in parallel, so the pages meet at the lock twice.
    // Without re-reading the stored session once the lock is theirs, the second page would send a
    // token the first had already spent.
    await Promise.all([first.service.initializeAuth(), second.service.initializeAuth()]);
    expect(await Promise.all([first.service.refreshAccessToken(), second.service.refreshAccessToken()])).toEqual([
      true,
      true,
    ]);
    expect(refresh.used).toHaveLength(new Set(refresh.used).size);
    expect(refresh.used[0]).toBe('RT-0');
    // Whichever page refreshed last, both now hold what is stored.
    const stored = storedPair(storage)!.access!.accessToken;
    expect(first.service.session.accessToken).toBe(stored);
    expect(second.service.session.accessToken).toBe(stored);
    expect([first.forceLogout(), second.forceLogout()]).toEqual([false, false]);
  });

  it('a page whose refresh token another page spent takes up the stored access token while it is good, else the stored refresh token', async () => {
    const { refresh, storage, first, second } = await twoPages();
    await first.service.initializeAuth();
    // A page that starts after another renewed the session takes up its tokens.
    await second.service.initializeAuth();
    // The counts that follow trace who refreshes: one for the first page's start, none for the
    // second's start, a second when the second page refreshes, and still two when the first page
    // asks, since it finds that page's token in storage.
    expect(refresh.used).toEqual(['RT-0']);
    expect(second.service.session.accessToken).toBe(first.service.session.accessToken);
    await second.service.refreshAccessToken();
    expect(refresh.used).toHaveLength(2);
    expect(await first.service.refreshAccessToken()).toBe(true);
    expect(refresh.used).toHaveLength(2);
    expect(first.service.session.accessToken).toBe(second.service.session.accessToken);
    // Once the stored access token is stale, the stored refresh token is sent, never a spent one.
    await second.service.refreshAccessToken();
    const latest = storedPair(storage)!.refreshToken;
    // Moves the first page's clock alone. The stored access token is now past its expiry from that
    // page's view, so taking it up no longer helps and the page has to trade the stored refresh
    // token, which the second page had issued last.
    first.clock.set(storedPair(storage)!.access!.expiry + 1);
    expect(await first.service.refreshAccessToken()).toBe(true);
    expect(refresh.used.at(-1)).toBe(latest);
    expect(refresh.used).toHaveLength(new Set(refresh.used).size);
    expect([first.forceLogout(), second.forceLogout()]).toEqual([false, false]);
  });

  it('a refresh waits while another page holds the refresh lock', async () => {
    const { refresh, locks, first } = await twoPages();
    await first.service.initializeAuth();
    // Holds the lock under the name the service itself asks for. The refresh stays pending, and no
    // refresh token leaves, until the release; a request with key security is not held up by it.
    const release = await locks.hold('orvi.session.refresh');
    const refreshing = first.service.refreshAccessToken();
    // A request that needs no refresh goes and comes back meanwhile.
    await first.service.orviapi.group(QidV1Api).v1GlobalRegistrationStartPost();
    expect(refresh.used).toEqual(['RT-0']);
    release();
    expect(await refreshing).toBe(true);
    expect(refresh.used).toHaveLength(2);
  });
});

const storedLogin = {
  refreshToken: 'RT-0',
  userId: '42',
  operator: 'default',
  operatorName: 'Op',
  phoneNumber: '+100',
};

describe('renewing only when it is due', () => {
  it('a start takes up a stored access token that is still good, switching to the proxy, and refreshes an expired one', async () => {
    const first = await setup();
    await signIn(first.service);
    // A second page on the same storage, started at the same instant, so the stored expiry is
    // still ahead. It takes up the token without a refresh, and still looks the proxy up, which
    // otherwise comes with signing in or refreshing.
    const next = await setup({ storage: first.storage });
    await next.service.initializeAuth();
    expect(next.sentTo('/refresh')).toHaveLength(0);
    expect(next.service.session.accessToken).toBe('AT-0');
    expect(next.service.session.authExpiry).toBe(first.service.session.authExpiry);
    expect(next.service.httpClient.options.baseUrl).toBe('https://proxy.test/api/client');
    await bearerCall(next.service);
    expect(next.sentTo('/generate_grant')[0]!.headers.authorization).toBe('Bearer AT-0');

    const later = await setup({ storage: first.storage });
    // The same storage once more, but with the clock one millisecond past the stored expiry, so
    // the start has to refresh.
    later.clock.set(first.service.session.authExpiry! + 1);
    await later.service.initializeAuth();
    expect(later.sentTo('/refresh')).toHaveLength(1);
    expect(later.service.session.accessToken).not.toBe('AT-0');
  });

  it('a socket connect right after a renewal takes its token once; the next connect, or one after the window, renews', async () => {
    const { service, sentTo, clock } = await setup();
    await signIn(service);
    // A freshly issued token serves one ordinary connect without a renewal. That connect uses up
    // the allowance, so the next one renews even though no time has passed.
    expect(await service.renewForConnect()).toBe(true);
    expect(sentTo('/refresh')).toHaveLength(0);
    expect(service.session.accessToken).toBe('AT-0');
    expect(await service.renewForConnect()).toBe(true);
    expect(sentTo('/refresh')).toHaveLength(1);
    const renewed = service.session.accessToken;
    expect(renewed).not.toBe('AT-0');

    const late = await setup();
    await signIn(late.service);
    late.clock.set(late.clock.get() + connectReuseWindowMs + 1);
    expect(await late.service.renewForConnect()).toBe(true);
    expect(late.sentTo('/refresh')).toHaveLength(1);
    // The renewal made for the second connect was also used by it. A connect one millisecond later
    // therefore renews again, bringing the count to two.
    clock.set(clock.get() + 1);
    expect(await service.renewForConnect()).toBe(true);
    expect(sentTo('/refresh')).toHaveLength(2);
  });

  // The call leaves with AT-0 and is held at the backend while a connect asks for a renewal. If
  // the refresh went out now, `traded` would be true when the held call is answered and it would
  // get a 401. Instead the refresh must wait: the call succeeds, is sent just once, and only then
  // is the token traded.
  it('a renewal of a token still good waits for the requests on their way with it, which the trade would get refused', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let traded = false;
    const { service, sentTo, clock } = await setup({
      routes: {
        'POST /v2/global/refresh': () => ((traded = true), { status: 201, body: session() }),
        // The backend checks the token as it answers: a traded one is refused.
        'POST /v1/default/users/42/generate_grant': async (seen) => {
          await gate;
          return seen.headers.authorization === 'Bearer AT-0' && traded ? { status: 401 } : { status: 200, body: {} };
        },
      },
    });
    await signIn(service);
    const call = bearerCall(service);
    await expect.poll(() => sentTo('/generate_grant').length).toBe(1);
    clock.set(clock.get() + connectReuseWindowMs + 1);
    const connect = service.renewForConnect();
    // Every step the renewal takes short of the network has had its turn.
    for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setImmediate(resolve));
    expect(sentTo('/refresh')).toHaveLength(0);
    release();
    expect((await call).statusCode).toBe(200);
    expect(await connect).toBe(true);
    expect(sentTo('/refresh')).toHaveLength(1);
    expect(sentTo('/generate_grant')).toHaveLength(1);
    expect(service.session.accessToken).not.toBe('AT-0');
  });

  it('a reconnect moments after the last connect opens with its token, as often as it comes; one after the window, on an expired token, or a shell connect renews', async () => {
    const { service, sentTo, clock } = await setup();
    await signIn(service);
    expect(await service.renewForConnect()).toBe(true);
    const proxyLookups = sentTo('/proxy_url').length;
    // Four reconnects five seconds apart all open with AT-0. Neither refreshes nor proxy look-ups
    // may grow, so a connection that keeps dropping puts no extra load on either endpoint.
    for (let attempt = 0; attempt < 4; attempt++) {
      clock.set(clock.get() + 5_000);
      expect(await service.renewForConnect('reconnect')).toBe(true);
    }
    expect([sentTo('/refresh').length, sentTo('/proxy_url').length, service.session.accessToken]).toEqual([
      0,
      proxyLookups,
      'AT-0',
    ]);
    // One millisecond past the window since the last connect, even a reconnect renews. The plain
    // connect after it renews as well, because the allowance for short gaps belongs to reconnects.
    clock.set(clock.get() + connectReuseWindowMs + 1);
    expect(await service.renewForConnect('reconnect')).toBe(true);
    expect(sentTo('/refresh')).toHaveLength(1);
    expect(await service.renewForConnect()).toBe(true);
    expect(sentTo('/refresh')).toHaveLength(2);

    // Moments after the last connect, but its token has expired (60 s, renewed at 80 %).
    const expiring = await setup();
    await signIn(expiring.service, 60);
    const signedInAt = expiring.clock.get();
    expect(await expiring.service.renewForConnect()).toBe(true);
    // The lifetime of 60 s puts the expiry at 48 s. Reconnects at 20 s and 45 s are before it and
    // keep the token; the one at 49 s follows soon after the last connect but is past the expiry,
    // so it renews.
    for (const after of [20_000, 45_000]) {
      expiring.clock.set(signedInAt + after);
      expect(await expiring.service.renewForConnect('reconnect')).toBe(true);
    }
    expect(expiring.sentTo('/refresh')).toHaveLength(0);
    expiring.clock.set(signedInAt + 49_000);
    expect(await expiring.service.renewForConnect('reconnect')).toBe(true);
    expect(expiring.sentTo('/refresh')).toHaveLength(1);
  });

  it('a page that starts and connects moments after another page renewed sends no refresh', async () => {
    const first = await setup({ stored: storedLogin });
    await first.service.initializeAuth();
    expect(first.sentTo('/refresh')).toHaveLength(1);
    const second = await setup({ storage: first.storage });
    await second.service.initializeAuth();
    // The second page took its token from storage instead of issuing it. The time of issue is
    // stored with the token, so the page can still tell it is fresh enough for a first connect.
    expect(await second.service.renewForConnect()).toBe(true);
    expect(second.sentTo('/refresh')).toHaveLength(0);
    expect(second.service.session.accessToken).toBe(first.service.session.accessToken);
  });
});

/**
 * A page's view of the shared store: after `holdAfter(n)`, n of its writes land and the rest wait
 * until `release()`, as when the page goes away (its locks with it) in the middle of storing.
 */
class HeldWrites implements SecureStorage {
  /**
   * Writes and deletions finished since the last `holdAfter`. Resetting it there lets a test run a
   * page's start freely and begin counting at the renewal.
   */
  private landed = 0;
  private limit = Number.POSITIVE_INFINITY;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly store: SecureStorage) {}

  holdAfter(writes: number): void {
    this.landed = 0;
    this.limit = writes;
  }

  get holding(): boolean {
    return this.waiting.length > 0;
  }

  /**
   * The limit is lifted before the waiters are woken, so changes that follow from them pass as
   * well. `splice(0)` empties the list while walking a copy, so each waiter is called once and
   * `holding` is false at once.
   */
  release(): void {
    this.limit = Number.POSITIVE_INFINITY;
    for (const go of this.waiting.splice(0)) go();
  }

  /**
   * Reads are never held: the page can still see the shared storage while its own changes wait.
   */
  read(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.gate(() => this.store.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.gate(() => this.store.delete(key));
  }

  deleteMultiple(keys: readonly string[]): Promise<void> {
    return this.gate(() => this.store.deleteMultiple(keys));
  }

  /**
   * The check runs before the change, so with a limit of 0 the first change already waits and with
   * 1 the second does. A held change reaches the store only after the release, possibly after
   * another page has written the same key.
   */
  private async gate(change: () => Promise<void>): Promise<void> {
    if (this.landed >= this.limit) await new Promise<void>((go) => this.waiting.push(go));
    this.landed++;
    await change();
  }
}

describe('the stored session', () => {
  // One set of options serves both sides, the worker that keeps an answer and the page that looks
  // for it. They have to agree on the key and the lock name, or the page would look in the wrong
  // place.
  const keptOptions = (storage: InMemorySecureStorage): KeptAnswersOptions => ({
    storage,
    locks: new RecordingExclusiveLocks(),
    key: 'keptRefreshAnswer',
    lockName: 'answer',
    timeoutMs: 1_000,
    keeps: () => true,
  });

  it.each<[string, 'never land' | 'land later', number]>([
    ['before its first write', 'never land', 0],
    ['after its first write', 'never land', 1],
    ['before its first write', 'land later', 0],
    ['after its first write', 'land later', 1],
  ])(
    'a renewal cut off %s, its other writes %s: the next page holds the pair issued last and sends no refresh',
    async (_, rest, landed) => {
      // RT-0 is traded and the answer kept by the worker, but the page's writes stop before or
      // after the first one. The next page must end up with the issued pair in either case, from
      // the record or from the kept answer, because RT-0 is already spent and sending it again
      // would be refused.
      const refresh = oneUseRefresh();
      const storage = new InMemorySecureStorage();
      await signIn((await setup({ storage })).service);
      const kept = keptOptions(storage);
      const keptAnswers = new KeptAnswers(kept);
      const view = new HeldWrites(storage);
      // The refresh goes through the service worker, which keeps its answer before the page reads it.
      const leaving = await setup({
        storage,
        view,
        keptAnswers,
        routes: refresh.routes,
        through: (request, send) =>
          request.url.endsWith('/v2/global/refresh')
            ? forwardAndKeep(request, send, kept)
            : send(request.url, { method: request.method, headers: request.headers }),
      });
      await leaving.service.initializeAuth();
      // Set after the start, so that the limit applies to the writes of the renewal alone.
      view.holdAfter(landed);
      const renewing = leaving.service.refreshAccessToken();
      await expect.poll(() => view.holding).toBe(true);

      // The page that comes next, with locks of its own: the leaving page's went with it.
      const next = await setup({ storage, keptAnswers, routes: refresh.routes });
      await next.service.initializeAuth();
      // The leaving page's writes arrive after the next page has stored its session. They carry
      // the same issued pair, and the checks below show that they neither bring back an old token
      // nor remove the new one.
      if (rest === 'land later') {
        view.release();
        expect(await renewing).toBe(true);
      }

      // Parsed twice: the kept entry is JSON, and the answer's body inside it is itself JSON text.
      const issued = (
        JSON.parse(JSON.parse(storage.entries().keptRefreshAnswer!).body as string) as ReturnType<typeof session>
      ).data;
      expect(next.sentTo('/refresh')).toHaveLength(0);
      expect([next.service.session.refreshToken, next.service.session.accessToken]).toEqual([
        issued.refresh_token,
        issued.access_token,
      ]);
      expect([storedPair(storage)?.refreshToken, storedPair(storage)?.access?.accessToken]).toEqual([
        issued.refresh_token,
        issued.access_token,
      ]);
      expect((await bearerCall(next.service)).statusCode).toBe(200);
      expect(await next.service.refreshAccessToken()).toBe(true);
      expect(refresh.used).toEqual(['RT-0', issued.refresh_token]);
      expect(next.forceLogout()).toBe(false);
    },
  );

  // The earlier access entry names the refresh token it was issued with. Its expiry is as far off
  // as a number can safely hold, so whether it is taken up depends on that name alone.
  const legacyAccess = (refreshToken: string) =>
    JSON.stringify({ accessToken: 'AT-0', expiry: Number.MAX_SAFE_INTEGER, issuedAt: 0, refreshToken });

  // The last column lists the refresh tokens sent at the first start. In the second row the access
  // entry belongs to RT-0 while RT-1 is stored, so the access token is left aside and RT-1 is
  // traded; the same happens when there is no access entry.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a refresh token and the access token issued with it',
      { refreshToken: 'RT-0', accessSession: legacyAccess('RT-0') },
      [],
    ],
    [
      'a refresh token whose access token a page going away had not stored yet',
      { refreshToken: 'RT-1', accessSession: legacyAccess('RT-0') },
      ['RT-1'],
    ],
    ['a refresh token alone', { refreshToken: 'RT-0' }, ['RT-0']],
  ])(
    'the two entries of the earlier layout, %s, move into one record at the first start, keeping the login',
    async (_, legacy, refreshed) => {
      const storage = new InMemorySecureStorage(undefined, { ...storedLogin, ...legacy });
      const first = await setup({ storage });
      await first.service.initializeAuth();
      expect(
        first.sentTo('/refresh').map((s) => (JSON.parse(s.body!) as { refresh_token: string }).refresh_token),
      ).toEqual(refreshed);
      const { refreshToken, accessToken, authExpiry, currentUser } = first.service.session;
      expect(currentUser?.id).toBe(42);
      expect(storage.entries()).not.toHaveProperty('refreshToken');
      expect(storage.entries()).not.toHaveProperty('accessSession');
      // The record must match what the service holds in memory. The time of issue is checked only
      // for being a number, because it differs between rows: 0 from the earlier entry, or the time
      // of the refresh.
      expect(storedPair(storage)).toEqual({
        refreshToken,
        access: { accessToken, expiry: authExpiry, issuedAt: expect.any(Number) as unknown as number },
      });
      // Read once: the next start finds the record.
      const next = await setup({ storage });
      await next.service.initializeAuth();
      expect(next.sentTo('/refresh')).toHaveLength(0);
      expect([next.service.session.refreshToken, next.service.session.accessToken]).toEqual([
        refreshToken,
        accessToken,
      ]);
      expect(first.forceLogout()).toBe(false);
    },
  );

  it('the earlier entries stay while the record cannot be written, and move at a later start', async () => {
    const storage = new InMemorySecureStorage(undefined, { ...storedLogin, accessSession: legacyAccess('RT-0') });
    // Writing the new record fails, so removing the earlier entries now would lose the only stored
    // copy of the login. The page works on from what it read, and a later start, once writing
    // succeeds, makes the move.
    storage.failingKeys.add('authSession');
    const first = await setup({ storage });
    expect(first.service.session.refreshToken).toBe('RT-0');
    expect(storage.entries()).toMatchObject({ refreshToken: 'RT-0', accessSession: legacyAccess('RT-0') });
    storage.failingKeys.clear();
    const next = await setup({ storage });
    await next.service.initializeAuth();
    expect([next.sentTo('/refresh'), next.service.session.accessToken]).toEqual([[], 'AT-0']);
    expect(storedPair(storage)?.refreshToken).toBe('RT-0');
    expect(storage.entries()).not.toHaveProperty('refreshToken');
  });

  it('a page that read the earlier entries before another page moved and renewed them takes up that renewal', async () => {
    const refresh = oneUseRefresh();
    const storage = new InMemorySecureStorage(undefined, storedLogin);
    const locks = new RecordingExclusiveLocks();
    // The late page's first read of the old refresh token answers only once the other page is done.
    let lateRead: (() => void) | undefined;
    // Only the first read of the old refresh token is held. Its value is taken from storage before
    // the wait, so the late page is handed RT-0 although the other page has by then moved and
    // spent it.
    const view: SecureStorage = {
      read: (key) => {
        const value = storage.read(key);
        if (key !== 'refreshToken' || lateRead !== undefined) return value;
        return new Promise<string | null>((resolve) => (lateRead = () => resolve(value)));
      },
      write: (key, value) => storage.write(key, value),
      delete: (key) => storage.delete(key),
      deleteMultiple: (keys) => storage.deleteMultiple(keys),
    };
    // Not awaited here, since initialization is stuck in the held read until `lateRead` is called;
    // awaiting it at this point would never finish.
    const lateReady = setup({ storage, view, locks, routes: refresh.routes });
    await expect.poll(() => lateRead).toBeDefined();
    const early = await setup({ storage, locks, routes: refresh.routes });
    await early.service.initializeAuth();
    expect(refresh.used).toEqual(['RT-0']);
    lateRead!();
    const late = await lateReady;
    await late.service.initializeAuth();
    // Still one trade. The late page must not act on the RT-0 it was handed, either by sending it
    // or by writing it over the newer record, so it ends with the pair the early page stored.
    expect(refresh.used).toEqual(['RT-0']);
    expect(storedPair(storage)?.refreshToken).toBe(early.service.session.refreshToken);
    expect(late.service.session.refreshToken).toBe(early.service.session.refreshToken);
    expect(await late.service.refreshAccessToken()).toBe(true);
    expect(refresh.used).toHaveLength(new Set(refresh.used).size);
    expect([early.forceLogout(), late.forceLogout()]).toEqual([false, false]);
  });
});

describe('a refresh whose page went away before its answer', () => {
  const keptKey = 'keptRefreshAnswer';

  // The first page sends RT-0 through the worker and never hears back, so storage still names a
  // spent token. The worker's kept answer is the one place the new pair exists; the next page has
  // to find it and store it before it sends anything.
  it('the next page takes the answer a service worker kept, and the spent refresh token is never sent again', async () => {
    const refresh = oneUseRefresh();
    const storage = new InMemorySecureStorage(undefined, storedLogin);
    const locks = new RecordingExclusiveLocks();
    const kept: KeptAnswersOptions = {
      storage,
      locks,
      key: keptKey,
      lockName: 'answer',
      timeoutMs: 1_000,
      keeps: () => true,
    };
    const keptAnswers = new KeptAnswers(kept);
    let forwarded: Promise<Response> | undefined;
    // The first page's refresh goes through the worker; the page is gone before the answer (and so
    // are the locks it held).
    const gone = await setup({
      storage,
      keptAnswers,
      routes: refresh.routes,
      through: (request, send) => {
        if (request.url.endsWith('/v2/global/refresh')) forwarded = forwardAndKeep(request, send, kept);
        return new Promise<Response>(() => undefined);
      },
    });
    // Left without awaiting, because this page's fetch never settles. The test waits for the
    // worker's own promise instead, which finishes once the answer has been received and kept.
    void gone.service.initializeAuth();
    await expect.poll(() => forwarded).toBeDefined();
    await forwarded;
    expect(refresh.used).toEqual(['RT-0']);
    expect(storedPair(storage)!.refreshToken).toBe('RT-0');

    const next = await setup({ storage, locks, keptAnswers, routes: refresh.routes });
    await next.service.initializeAuth();
    expect(next.sentTo('/refresh')).toHaveLength(0);
    const answer = JSON.parse(JSON.parse(storage.entries()[keptKey]!).body as string) as ReturnType<typeof session>;
    expect([next.service.session.accessToken, storedPair(storage)!.refreshToken]).toEqual([
      answer.data.access_token,
      answer.data.refresh_token,
    ]);
    expect((await bearerCall(next.service)).statusCode).toBe(200);
    expect(await next.service.refreshAccessToken()).toBe(true);
    expect(refresh.used).toEqual(['RT-0', answer.data.refresh_token]);
    expect(next.forceLogout()).toBe(false);
    // What was kept holds tokens: it goes with the login.
    await next.service.clearAuth();
    expect(storage.entries()).toEqual({ phoneNumber: '+100' });
  });

  it('a page the worker does not send for yet hands it the refresh, so a reload after the trade loses no token', async () => {
    const refresh = oneUseRefresh();
    const storage = new InMemorySecureStorage(undefined, storedLogin);
    const kept: KeptAnswersOptions = {
      storage,
      locks: new RecordingExclusiveLocks(),
      key: keptKey,
      lockName: 'answer',
      timeoutMs: 1_000,
      keeps: () => true,
    };
    const keptAnswers = new KeptAnswers(kept);
    // Reassigned once `setup` has returned, because the backend to forward to is part of its
    // result. No refresh runs before then, so the rejecting version is not called.
    let worker: typeof fetch = () => Promise.reject(new Error('no backend yet'));
    let forwarded: Promise<Response> | undefined;
    const handed: string[] = [];
    // The page is gone before any answer reaches it: what it sent itself is traded and lost.
    const gone = await setup({
      storage,
      keptAnswers: {
        latest: () => keptAnswers.latest(),
        forget: () => keptAnswers.forget(),
        send: (url, init) => {
          handed.push(new URL(url).pathname);
          forwarded = forwardAndKeep(new Request(url, init), worker, kept);
          return new Promise<Response>(() => undefined);
        },
      },
      routes: refresh.routes,
      through: async (request, send) => {
        void send(request.url, { method: request.method, headers: request.headers, body: await request.text() });
        return new Promise<Response>(() => undefined);
      },
    });
    worker = gone.backend;
    void gone.service.initializeAuth();
    await expect.poll(() => forwarded).toBeDefined();
    await forwarded;
    expect(refresh.used).toEqual(['RT-0']);
    expect(handed).toEqual(['/api/client/v2/global/refresh']);

    const next = await setup({ storage, keptAnswers, routes: refresh.routes });
    await next.service.initializeAuth();
    expect(next.sentTo('/refresh')).toHaveLength(0);
    expect(refresh.used).toEqual(['RT-0']);
    expect(next.forceLogout()).toBe(false);
    expect((await bearerCall(next.service)).statusCode).toBe(200);
  });

  // Here `send` passes the request on and only notes its path. One entry against several sent
  // requests shows that the detour is reserved for the refresh.
  it("sends no request but a refresh the kept answers' way", async () => {
    const handed: string[] = [];
    const page = await setup({
      stored: storedLogin,
      keptAnswers: {
        latest: () => Promise.resolve(undefined),
        forget: () => Promise.resolve(),
        send: (url, init, send) => (handed.push(new URL(url).pathname), send(url, init)),
      },
    });
    await page.service.initializeAuth();
    await bearerCall(page.service);
    expect(handed).toEqual(['/api/client/v2/global/refresh']);
    expect(page.sentTo('/refresh')).toHaveLength(1);
    expect(page.sent.length).toBeGreaterThan(1);
  });

  // A kept answer belongs to the refresh token in its request body. This one was obtained for RT-0
  // while the session holds RT-5, so the page ignores it and trades RT-5; taking it would replace
  // the session by an unrelated pair.
  it('an answer kept for a refresh token the session no longer holds is not taken', async () => {
    const storage = new InMemorySecureStorage(undefined, { ...storedLogin, refreshToken: 'RT-5' });
    const kept: KeptAnswersOptions = {
      storage,
      locks: new RecordingExclusiveLocks(),
      key: keptKey,
      lockName: 'answer',
      timeoutMs: 1_000,
      keeps: () => true,
    };
    const keptAnswers = new KeptAnswers(kept);
    await forwardAndKeep(
      new Request(`${API}/v2/global/refresh`, { method: 'POST', body: '{"refresh_token":"RT-0"}' }),
      async () => new Response(JSON.stringify(session()), { status: 201 }),
      kept,
    );
    const page = await setup({ storage, keptAnswers });
    await page.service.initializeAuth();
    expect(page.sentTo('/refresh').map((s) => s.body)).toEqual(['{"refresh_token":"RT-5"}']);
  });
});

describe('a kept refresh answer the page cannot use', () => {
  // Kept by a worker that kept every success; the page's own decoding is what counts.
  const keptFor = (body: string) => ({
    keptRefreshAnswer: JSON.stringify({
      requestBody: '{"refresh_token":"RT-0"}',
      status: 201,
      contentType: 'application/json',
      body,
      keptAt: 0,
    }),
  });
  const complete = session();
  // Takes the refresh token out of a complete answer, leaving data that has an access token and
  // everything else but cannot carry the login further.
  const { refresh_token: _, ...withoutRefreshToken } = complete.data;

  it.each([
    [
      'cut short',
      JSON.stringify(complete).slice(0, 40),
      /refreshAccessToken error: unknown 201: POST .*\/v2\/global\/refresh/,
    ],
    ['empty', '{}', /refreshAccessToken: the answer has no data/],
    [
      'without a refresh token',
      JSON.stringify({ ...complete, data: withoutRefreshToken }),
      /refreshAccessToken error: unknown 201: POST .*\/v2\/global\/refresh/,
    ],
  ])(
    '%s: the start drops it and sends the held refresh token, which the backend accepts or refuses',
    async (_, body, logged) => {
      // Each unusable answer is tried with both outcomes of the fallback. The page drops the kept
      // entry and sends RT-0 itself: if the backend accepts it the login lives on with a new pair,
      // and if it refuses the login is cleared.
      for (const accepted of [true, false]) {
        expectErrorLog(logged);
        const storage = new InMemorySecureStorage(undefined, { ...storedLogin, ...keptFor(body) });
        const keptAnswers = new KeptAnswers({
          storage,
          locks: new RecordingExclusiveLocks(),
          key: 'keptRefreshAnswer',
          lockName: 'answer',
          timeoutMs: 1_000,
          keeps: () => true,
        });
        const routes: Record<string, Handler> = accepted
          ? {}
          : { 'POST /v2/global/refresh': () => ({ status: 401, body: { status: 'error' } }) };
        if (!accepted) expectErrorLog(/refreshAccessToken error: badResponse 401/);
        if (!accepted) expectErrorLog(/initializeAuth error: /);
        const page = await setup({ storage, keptAnswers, routes });
        // The rejection is swallowed so that one loop body can serve both outcomes; the checks
        // below decide what happened.
        await page.service.initializeAuth().catch(() => undefined);
        expect(page.sentTo('/refresh').map((s) => s.body)).toEqual(['{"refresh_token":"RT-0"}']);
        expect(storage.entries().keptRefreshAnswer).toBeUndefined();
        if (accepted)
          expect([page.service.session.accessToken, storedPair(storage)!.refreshToken]).toEqual([
            expect.stringMatching(/^AT-/),
            expect.stringMatching(/^RT-/),
          ]);
        else expect(page.service.session.refreshToken).toBeNull();
        // Holds in both cases: RT-0 was either traded for a new token or given up, so it must not
        // remain in the session.
        expect(page.service.session.refreshToken).not.toBe('RT-0');
      }
    },
  );
});

describe('a 401 that answers a token a renewal had replaced', () => {
  // Leaves the second page one step behind. Both started on the same pair, then the first renewed,
  // so the second still holds an access token the backend now refuses while the good one lies in
  // storage.
  async function twoPages() {
    const refresh = oneUseRefresh();
    const storage = new InMemorySecureStorage(undefined, storedLogin);
    const locks = new RecordingExclusiveLocks();
    const first = await setup({ storage, locks, routes: refresh.routes });
    const second = await setup({ storage, locks, routes: refresh.routes });
    await first.service.initializeAuth();
    await second.service.initializeAuth();
    // The first page renews: the token the second page holds is spent.
    expect(await first.service.refreshAccessToken()).toBe(true);
    return { refresh, first, second };
  }

  it("another page's renewal: the request goes again with the token that page stored, and this page sends no refresh", async () => {
    const { first, second } = await twoPages();
    const spent = second.service.session.accessToken;
    // The caller sees only the 200. Behind it the 401 made the page look in storage, find a
    // different access token and send the request once more, with no refresh of its own.
    expect((await bearerCall(second.service)).statusCode).toBe(200);
    expect(second.sentTo('/generate_grant').map((s) => s.headers.authorization)).toEqual([
      `Bearer ${spent}`,
      `Bearer ${first.service.session.accessToken}`,
    ]);
    expect(second.sentTo('/refresh')).toHaveLength(0);
    expect(second.forceLogout()).toBe(false);
  });

  it('a request sent again and refused again reaches its caller with the 401 and is not sent a third time', async () => {
    const { service, storage, sentTo } = await setup({
      routes: { 'POST /v1/default/users/42/generate_grant': () => ({ status: 401 }) },
    });
    await signIn(service);
    // Another page renews; this page's requests are refused whatever they carry.
    await storage.write(
      'authSession',
      JSON.stringify({
        refreshToken: 'RT-elsewhere',
        access: { accessToken: 'AT-elsewhere', expiry: Number.MAX_SAFE_INTEGER, issuedAt: 0 },
      }),
    );
    await expect(bearerCall(service)).rejects.toMatchObject({ response: { statusCode: 401 } });
    expect(sentTo('/generate_grant').map((s) => s.headers.authorization)).toEqual([
      'Bearer AT-0',
      'Bearer AT-elsewhere',
    ]);
  });

  it("this page's own renewal while the request was on its way: the request goes again with the new token", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const refresh = oneUseRefresh();
    let first = true;
    const { service, sentTo, clock } = await setup({
      routes: {
        ...refresh.routes,
        'POST /v1/default/users/42/generate_grant': async (seen) => {
          // Only the first request is held, and its token is checked after the gate. By then the
          // renewal has replaced AT-0, so it gets a 401; the resent request passes straight
          // through with the new token.
          if (first) {
            first = false;
            await gate;
          }
          return refresh.bearer(seen);
        },
      },
    });
    await signIn(service);
    const request = bearerCall(service);
    await expect.poll(() => sentTo('/generate_grant').length).toBe(1);
    // A socket connect renews while the request is on its way; the backend ends the old token.
    clock.set(clock.get() + connectReuseWindowMs + 1);
    // The renewal finishes although the older request is still held. Its wait for requests under
    // way must therefore have an end, and the 401 this can cause is answered by sending the
    // request again.
    expect(await service.renewForConnect()).toBe(true);
    release();
    expect((await request).statusCode).toBe(200);
    expect(sentTo('/generate_grant').map((s) => s.headers.authorization)).toEqual([
      'Bearer AT-0',
      `Bearer ${service.session.accessToken}`,
    ]);
    expect(sentTo('/refresh')).toHaveLength(1);
  });

  // The renewal stores its new token first and looks the proxy up last. A 401 arriving between the
  // two must use the token already there; waiting for the whole renewal would tie the request to a
  // look-up that may be slow.
  it('a 401 that comes back after the renewal took its new token, while it still looks the proxy up, is sent again', async () => {
    let openGrant!: () => void;
    const grantHeld = new Promise<void>((resolve) => (openGrant = resolve));
    let openProxy!: () => void;
    const proxyHeld = new Promise<void>((resolve) => (openProxy = resolve));
    const refresh = oneUseRefresh();
    let grants = 0;
    const { service, sentTo, clock } = await setup({
      routes: {
        ...refresh.routes,
        'POST /v1/default/users/42/generate_grant': async (seen) => {
          if (grants++ === 0) await grantHeld;
          return refresh.bearer(seen);
        },
        // Held for the renewal's look-up, its last step.
        'GET /v1/default/proxy_url': async () => {
          // The look-up made at sign-in has to pass, so only one made after a refresh is held.
          // Using `sentTo` inside the route works because this handler first runs after `setup`
          // has returned and the name is assigned.
          if (sentTo('/refresh').length > 0) await proxyHeld;
          return { status: 200, body: { status: 'ok', data: { url: 'https://proxy.test' } } };
        },
      },
    });
    await signIn(service);
    const request = bearerCall(service);
    await expect.poll(() => sentTo('/generate_grant').length).toBe(1);
    clock.set(clock.get() + connectReuseWindowMs + 1);
    const renewed = service.renewForConnect();
    // The second look-up marks the exact moment wanted: the refresh has been answered and the
    // renewal is in its last step.
    await expect.poll(() => sentTo('/proxy_url').length).toBe(2);
    const renewedToken = service.session.accessToken;
    expect(renewedToken).not.toBe('AT-0');
    openGrant();
    const resending = () => lines.some((line) => line.includes('resending with the renewed access token'));
    // Waits for the log line, not for the result, because the proxy is still held. Seeing it now
    // shows that the resend does not depend on the renewal being finished.
    await expect.poll(resending, { timeout: 10_000 }).toBe(true);
    openProxy();
    expect(await renewed).toBe(true);
    expect((await request).statusCode).toBe(200);
    expect(sentTo('/generate_grant').map((s) => s.headers.authorization)).toEqual([
      'Bearer AT-0',
      `Bearer ${renewedToken}`,
    ]);
    expect(sentTo('/refresh')).toHaveLength(1);
  });
});

describe('errors', () => {
  it('a 401 reaches the caller at once; the refresh after it restores the session', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // One refusal and then, with the list empty, the 200 behind `??`, so the endpoint recovers
    // after the first request.
    const answers: Answer[] = [{ status: 401, body: { status: 'error' } }];
    const { service, sentTo, forceLogout } = await setup({
      routes: {
        'POST /v1/default/users/42/generate_grant': () => answers.shift() ?? { status: 200, body: {} },
        'POST /v2/global/refresh': async () => (await gate, { status: 201, body: session() }),
      },
    });
    await signIn(service);
    // The refresh is held at this point, so getting the error here shows that the caller does not
    // wait for it. The request is not sent again, as the session still had the very token that was
    // refused.
    const error = await bearerCall(service).catch((e: unknown) => e);
    expect(error).toMatchObject({ type: 'badResponse', response: { statusCode: 401 } });
    await expect.poll(() => sentTo('/refresh').length).toBe(1);
    release();
    await expect.poll(() => service.session.refreshToken).not.toBe('RT-0');
    await bearerCall(service);
    expect(service.session.accessToken).not.toBe('AT-0');
    expect(sentTo('/generate_grant').at(-1)!.headers.authorization).toBe(`Bearer ${service.session.accessToken}`);
    expect(forceLogout()).toBe(false);
  });

  it('a refused refresh after a 401 clears the login and raises the forced logout once, with no further refresh', async () => {
    expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
    const { service, storage, sentTo, forceLogout, container } = await setup({
      routes: {
        'POST /v1/default/users/42/generate_grant': () => ({ status: 401 }),
        'POST /v2/global/refresh': () => ({ status: 401, body: { status: 'error' } }),
      },
    });
    let raised = 0;
    container.listen(forceLogoutProvider, (_, next) => (raised += next ? 1 : 0));
    await signIn(service);
    await bearerCall(service).catch(() => undefined);
    await expect.poll(() => forceLogout()).toBe(true);
    // A second refused request after the login is gone. It has no refresh token to work with, so
    // neither the refresh count nor the number of forced logouts may rise.
    await bearerCall(service).catch(() => undefined);
    await expect.poll(() => service.session.currentUser).toBeNull();
    expect(sentTo('/refresh')).toHaveLength(1);
    expect(raised).toBe(1);
    expect(storage.entries()).toEqual({ phoneNumber: '+100' });
    // With no access token the header is sent with nothing after the scheme; the request is not
    // held back.
    expect(sentTo('/generate_grant').at(-1)!.headers.authorization).toBe('Bearer ');
  });

  // Each row answers 401 on a route where that status says nothing about the session's access
  // token. The caller must get the error while the user stays signed in and no refresh starts.
  it.each<[string, (s: ApiService) => Promise<unknown>, string]>([
    ['a failed login', loginCall, 'POST /v2/global/login'],
    ['a refused logout', logoutCall, 'POST /v1/global/logout'],
    ['a key request', keyCall, 'POST /v1/global/registration/start'],
    ['a request with its own token', registerCall, 'POST /v1/ebo/registration/register'],
    ['a PIN check, whose 401 is a wrong PIN', pinCheckCall, 'POST /v1/default/users/42/pin/validate/main'],
  ])('a 401 on %s reaches its caller and nothing else happens', async (_, call, route) => {
    const { service, sentTo, forceLogout } = await setup({
      routes: { [route]: () => ({ status: 401, body: { code: 3009 } }) },
    });
    await signIn(service);
    await expect(call(service)).rejects.toMatchObject({ response: { statusCode: 401 } });
    // A refresh started by the 401 would be sent before this later request comes back.
    await service.orviapi.group(ProxyURLApi).v1OuidProxyUrlGet({ ouid: 'default' });
    expect(sentTo('/refresh')).toHaveLength(0);
    expect(forceLogout()).toBe(false);
    expect(service.session.currentUser?.equals(user)).toBe(true);
  });

  // The body's code decides, not the status: two codes raise the forced logout, and a 404 with
  // another code or with plain text does not. A text body cannot be read for a code, which is
  // logged as an error, and the caller still receives the original 404.
  it.each<[string, unknown, boolean]>([
    ['code 4045', { code: 4045 }, true],
    ['code 3022', { status: 'error', code: 3022 }, true],
    ['another code', { code: 4040 }, false],
    ['a text body', 'Not here', false],
  ])('a 404 with %s: forced logout %s, and the caller still gets the 404', async (_, body, raised) => {
    if (typeof body === 'string') expectErrorLog(/\[ApiService\] onError: badResponse 404: /);
    const { service, forceLogout } = await setup({
      routes: { 'POST /v1/global/registration/start': () => ({ status: 404, body }) },
    });
    await expect(keyCall(service)).rejects.toMatchObject({ type: 'badResponse', response: { statusCode: 404 } });
    expect(forceLogout()).toBe(raised);
  });

  it('while inactive every request fails with the cancellation and nothing is sent', async () => {
    const { service, sent, forceLogout } = await setup();
    await signIn(service);
    // Drops the sign-in's own traffic from the record, so the counts below speak only of requests
    // made while inactive.
    sent.length = 0;
    service.pause();
    for (const call of [bearerCall, keyCall, loginCall, logoutCall]) {
      const error = (await call(service).catch((e: unknown) => e)) as HttpClientError;
      expect(error).toBeInstanceOf(HttpClientError);
      expect(error.type).toBe('cancel');
      expect(error.error).toBe('App is inactive');
    }
    expect(sent).toHaveLength(0);
    service.resume();
    await bearerCall(service);
    // One request, not five: the calls cancelled while inactive are neither queued nor repeated
    // when the app comes back.
    expect(sent).toHaveLength(1);
    expect(forceLogout()).toBe(false);
  });

  it('a refresh answer whose body does not decode fails without its tokens in any log line', async () => {
    expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
    // Two ways to fail decoding: valid JSON with fewer members than a session has, and text cut
    // off in the middle. Each attempt takes the next body. Both contain recognisable token text,
    // so the last check can search every captured line for it.
    const bodies = [
      '{"status":"ok","data":{"access_token":"AT-LEAK","refresh_token":"RT-LEAK","expires_in":"3600"}}',
      '{"data":{"access_token":"AT-LEAK",',
    ];
    const { service } = await setup({
      routes: { 'POST /v2/global/refresh': () => ({ status: 201, body: bodies.shift() }) },
    });
    await signIn(service);
    expect(await service.refreshAccessToken()).toBe(false);
    expect(await service.refreshAccessToken()).toBe(false);
    expect(lines.some((l) => l.includes('refreshAccessToken error'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/LEAK|RT-0|AT-0/);
  });
});

describe('clearAuth and start-up', () => {
  it('clearAuth forgets the login but keeps the phone number and the base URL', async () => {
    const { service, storage } = await setup();
    await signIn(service);
    // Stored so that its removal can be seen: the profile belongs to the login and must read as
    // null after clearing.
    await service.saveCurrentProfile(7);
    await service.clearAuth();
    expect(storage.entries()).toEqual({ phoneNumber: '+100' });
    expect([
      service.session.currentUser,
      service.session.accessToken,
      service.session.refreshToken,
      service.session.authExpiry,
    ]).toEqual([null, null, null, null]);
    // Clearing the login does not undo the switch to the proxy; later requests keep going there.
    expect(service.httpClient.options.baseUrl).toBe('https://proxy.test/api/client');
    expect(await service.getProfileId()).toBeNull();
  });

  const stored = { refreshToken: 'RT-stored', userId: '42', operator: 'default', phoneNumber: '+100' };

  it('restores the stored user, with the operator uid as its name when none is stored, and refreshes', async () => {
    const { service } = await setup({ stored });
    await service.initializeAuth();
    expect(
      service.session.currentUser?.equals(
        new AuthenticatedUserModel({ id: 42, operator: 'default', operatorName: 'default' }),
      ),
    ).toBe(true);
    expect(service.session.accessToken).toMatch(/^AT-/);
    expect(service.isAuthRefreshTokenPresent()).toBe(true);
  });

  // In the rows about stored values the backend would accept the refresh, so the clearing can only
  // come from the user that cannot be restored. The refusal rows start from a good stored user. A
  // login failing at start-up raises no forced logout, unlike a refusal during a running session.
  it.each<[string, Record<string, string>, Answer]>([
    ['no stored user id', { ...stored, userId: '' }, { status: 201, body: session() }],
    ['a user id that is not a number', { ...stored, userId: 'abc' }, { status: 201, body: session() }],
    ['no stored operator', { refreshToken: 'RT', userId: '42', phoneNumber: '+100' }, { status: 201, body: session() }],
    ...refusals.map(([name, answer]): [string, Record<string, string>, Answer] => [
      `a refresh refused with ${name}`,
      stored,
      answer,
    ]),
  ])('%s clears the stored login, without a forced logout', async (_, values, answer) => {
    expectErrorLog(/\[ApiService\] (initializeAuth|refreshAccessToken) error: /);
    const { service, storage, forceLogout } = await setup({
      stored: values,
      routes: { 'POST /v2/global/refresh': () => answer },
    });
    await service.initializeAuth();
    expect(storage.entries()).toEqual({ phoneNumber: '+100' });
    expect(service.session.currentUser).toBeNull();
    expect(forceLogout()).toBe(false);
  });

  it.each(failures)(
    'a refresh that meets %s keeps the stored login and fails with it; the next start refreshes',
    async (_, answer, type) => {
      expectErrorLog(/\[ApiService\] refreshAccessToken(:| error:) /);
      const refresh = failingRefresh(answer);
      const { service, storage, forceLogout } = await setup({
        stored,
        routes: { 'POST /v2/global/refresh': refresh.route },
      });
      // Taken after `setup`, because initialization has by then moved the earlier refresh token
      // entry into the record. The failed start must leave exactly this state, so that the next
      // start can try again.
      const before = storage.entries();
      // The failure reaches the caller with its own kind instead of being turned into a signed-out
      // state. The user is restored even so, and the refresh token stays for another try.
      await expect(service.initializeAuth()).rejects.toMatchObject({ type });
      expect(storage.entries()).toEqual(before);
      expect(storedPair(storage)?.refreshToken).toBe('RT-stored');
      expect(service.session.currentUser?.id).toBe(42);
      expect(service.isAuthRefreshTokenPresent()).toBe(true);
      expect(forceLogout()).toBe(false);
      refresh.lift();
      await service.initializeAuth();
      expect(service.session.accessToken).toMatch(/^AT-/);
      expect(storedPair(storage)!.refreshToken).not.toBe('RT-stored');
    },
  );

  it('the network check refreshes for a signed-in user only', async () => {
    const { service, sentTo } = await setup();
    // Without a signed-in user the answer is false and no refresh is sent; the single refresh
    // counted at the end belongs to the second call.
    expect(await service.isOnValidNetwork()).toBe(false);
    await signIn(service);
    expect(await service.isOnValidNetwork()).toBe(true);
    expect(sentTo('/refresh')).toHaveLength(1);
  });

  it('approving another device sends the body and the bearer token', async () => {
    // A 204 has no body to decode, and the call must still complete with its status.
    const { service, sentTo } = await setup({
      routes: { 'POST /v1/default/users/42/approve_login': () => ({ status: 204 }) },
    });
    await signIn(service);
    const response = await service.orviapi.group(CrossLoginApi).v1OuidUsersUserIdApproveLoginPost({
      ouid: 'default',
      userId: 42,
      body: OrviApproveLoginRequest.build((b) => (b.requestUid = 'r1')),
    });
    expect(response.statusCode).toBe(204);
    expect(sentTo('/approve_login')[0]!.headers.authorization).toBe('Bearer AT-0');
  });
});
