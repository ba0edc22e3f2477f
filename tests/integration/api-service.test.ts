// The API service and the REST facade against the local backend: tokens, refresh, proxy switch,
// forced logout, the inactive state, and what goes over the wire for every session operation.
import {
  createLocalBackend,
  defineAuthRoutes,
  SAMPLE_ACCOUNTS,
  TEST_ACCESS_KEY,
  type Fault,
  type LocalBackend,
  type LoggedRequest,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  HttpClientError,
  OrviApproveLoginRequest,
  OrviLoginRequestV2,
  OrviRefreshRequestV2,
  OrviRegisterQTVCustomerRequest,
  AuthApi,
  AuthV2Api,
  CrossLoginApi,
  ProxyURLApi,
  QidV1Api,
} from '@orvi/orviapi';
import { exclusiveLocksProvider, forceLogoutProvider, storedRefreshToken } from '@orvi/orvitel-lib/api';
import { ApiService } from '@orvi/orvitel-lib/testing/api';
import { configProvider } from '@orvi/orvitel-lib/config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { InMemorySecureStorage, InProcessExclusiveLocks, type ExclusiveLocks } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { localBackendConfig } from '../support/local-config.ts';

/**
 * Every sign-in here uses this account, so the expected storage entries are written in terms of
 * its fields.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
/**
 * Made anew for each test, so the request log, tokens and faults of one test don't reach the next;
 * `grant` and `logged` read the variable when called.
 */
let backend: LocalBackend;
let lines: string[];
let restoreLog: () => void;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why expected addresses are built from
  // `backend.url`.
  backend = await createLocalBackend({ port: 0, routes: [defineAuthRoutes()] });
  lines = [];
  // Log lines go to `lines` instead of the usual output, so a test can search them; the returned
  // function puts the former output back.
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(async () => {
  restoreLog();
  // The start-up test closes the backend itself, so this call also has to work on one that is
  // closed already.
  await backend.close();
});

interface ClientOptions {
  requestTimeout?: number;
  /** Shared by clients that stand for pages of one browser profile. */
  storage?: InMemorySecureStorage;
  locks?: ExclusiveLocks;
}

/**
 * Builds a service with a container of its own, not yet signed in. `stored` seeds only the default
 * storage: when a `storage` is passed, `stored` has no effect.
 */
async function client(
  stored: Record<string, string> = {},
  {
    storage = new InMemorySecureStorage(undefined, stored),
    locks = new InProcessExclusiveLocks(),
    ...options
  }: ClientOptions = {},
) {
  const config = localBackendConfig(backend, options);
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(storage),
      exclusiveLocksProvider.overrideWithValue(locks),
    ],
  });
  // This clock belongs to the service alone and moves only through `advance`. The backend doesn't
  // see it, so a test can let a token expire for the client, for the backend
  // (`backend.tokens.expire`) or for both.
  let now = Date.now();
  const service = new ApiService(container, { now: () => now });
  // A stored login needs a further step: tests that start from one, or share another page's
  // storage, call `initializeAuth` themselves.
  await service.initialize();
  return { service, storage, container, advance: (ms: number) => (now += ms) };
}

const loginRequest = (device = 'it-device') =>
  OrviLoginRequestV2.build((b) => {
    b.loginType = 'Credentials';
    b.device = device;
    b.username = demo.username;
    b.password = demo.password;
  });

/** Signs in as the login flow does: the login call, then the service stores the answer. */
async function signIn(service: ApiService) {
  // With `xApuOper` null the request carries no `x-apu-oper` header, as the wire test at the end
  // shows.
  const response = await service.orviapi.group(AuthV2Api).v2GlobalLoginPost({ body: loginRequest(), xApuOper: null });
  const data = response.data!.data!;
  // The login call alone leaves the service without a session; the wire test relies on that when
  // it logs in a second device without saving the answer.
  await service.saveUser({
    accessToken: data.accessToken,
    phoneNumber: data.phoneNumber,
    refreshToken: data.refreshToken,
    expiresIn: Number(data.expiresIn),
    user: {
      id: Number(data.userId),
      operator: data.operatorUid,
      operatorName: data.operatorName ?? '',
      loggedInWithoutAuthentication: false,
    },
  });
  // Handed back so that tests can tell the tokens of the sign-in from those a later refresh
  // brings.
  return data;
}

/**
 * The authenticated request most tests use as a probe: it needs a valid access token, so it shows
 * whether the session was refreshed, kept or lost.
 */
const grant = (service: ApiService) =>
  service.orviapi.group(CrossLoginApi).v1OuidUsersUserIdGenerateGrantPost({ ouid: 'default', userId: demo.userId });
/**
 * Matches the route's pattern, not the concrete path, and includes refused requests. Each call
 * filters the log afresh, so an earlier result doesn't grow with later requests.
 */
const logged = (route: string) => backend.requestLog.filter((e) => e.route === route);

describe('API service against the local backend', () => {
  it('login stores the tokens and switches to the proxy, which later requests use', async () => {
    const { service, storage } = await client();
    const data = await signIn(service);
    // The comparison is exact: a token stored under an entry of its own, beside `authSession`,
    // would fail it.
    expect(storage.entries()).toEqual({
      phoneNumber: demo.phoneNumber,
      authSession: expect.any(String) as unknown as string,
      userId: String(demo.userId),
      operator: 'default',
      operatorName: 'Nalvor',
    });
    expect(JSON.parse(storage.entries().authSession!)).toMatchObject({
      refreshToken: data.refreshToken,
      access: { accessToken: data.accessToken, expiry: service.session.authExpiry },
    });
    expect(service.httpClient.options.baseUrl).toBe(`${backend.url}proxy/api/client`);
    await grant(service);
    // The base URL above is only a setting; the logged scope proves that the request really went
    // by the proxy.
    expect(logged('/v1/:ouid/users/:user_id/generate_grant').map((e) => e.scope)).toEqual(['proxy']);
  });

  it('a request after expiry refreshes once and goes on with the new token', async () => {
    const { service, advance } = await client();
    const first = await signIn(service);
    // Here both sides hold the token to be expired. The client's clock moves on 3,600,000 ms, one
    // hour, so the service refreshes before it sends the request and the caller sees no 401.
    backend.tokens.expire(first.accessToken);
    advance(3600 * 1000);
    const response = await grant(service);
    expect(response.statusCode).toBe(200);
    const refreshes = logged('/v2/global/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]!.status).toBe(201);
    // The first logged request already has the new token, so none went out with the expired one.
    expect(logged('/v1/:ouid/users/:user_id/generate_grant')[0]!.headers.authorization).toBe(
      `Bearer ${service.session.accessToken}`,
    );
    // Without this, the header check above would also pass if the token had never changed.
    expect(service.session.accessToken).not.toBe(first.accessToken);
  });

  it('ten concurrent requests after expiry cause exactly one refresh request', async () => {
    const { service, advance } = await client();
    await signIn(service);
    // All ten calls find the token expired at the same moment, so they must share one refresh
    // instead of each starting its own.
    advance(3600 * 1000);
    const answers = await Promise.all(Array.from({ length: 10 }, () => grant(service)));
    expect(answers.map((a) => a.statusCode)).toEqual(Array(10).fill(200));
    expect(logged('/v2/global/refresh')).toHaveLength(1);
  });

  it.each([4045, 3022])('a device-swap answer (404, code %i) raises the forced-logout flag', async (code) => {
    const { service, container } = await client();
    await signIn(service);
    // The fault answers one request only. The caller still gets the 404; the flag is raised
    // besides it, not in its place.
    backend.faults.add('POST /v1/:ouid/users/:user_id/generate_grant', {
      status: 404,
      body: { status: 'error', code },
      times: 1,
    });
    await expect(grant(service)).rejects.toMatchObject({ response: { statusCode: 404 } });
    expect(container.read(forceLogoutProvider)).toBe(true);
  });

  it('a revoked session: the 401 reaches the caller, the refused refresh clears the login and forces the logout', async () => {
    expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
    const { service, storage, container } = await client();
    await signIn(service);
    // The client's clock stands still, so it believes its token valid, sends the request and
    // learns of the loss from the 401.
    backend.tokens.clear();
    await expect(grant(service)).rejects.toMatchObject({ response: { statusCode: 401 } });
    // Polled because the refresh may still be under way when the caller gets its 401.
    await expect.poll(() => container.read(forceLogoutProvider)).toBe(true);
    // The phone number outlives the cleared login.
    expect(storage.entries()).toEqual({ phoneNumber: demo.phoneNumber });
    expect(logged('/v2/global/refresh')).toHaveLength(1);
  });

  it('fifty concurrent requests after an expiry only the backend knows cause one refresh; the next request goes through', async () => {
    const { service, container } = await client();
    const first = await signIn(service);
    // Without `advance` the service has no reason to refresh first, so all fifty requests go out
    // with the expired token.
    backend.tokens.expire(first.accessToken);
    const answers = await Promise.all(
      Array.from({ length: 50 }, () =>
        grant(service).then(
          () => 200,
          (e: HttpClientError) => e.response?.statusCode,
        ),
      ),
    );
    // The 401 step does not send a request again.
    expect(answers).toEqual(Array(50).fill(401));
    // The refresh the 401s set off isn't awaited by the failed requests, so the new token may
    // arrive after them.
    await expect.poll(() => service.session.accessToken).not.toBe(first.accessToken);
    expect((await grant(service)).statusCode).toBe(200);
    // One entry with 201 shows both that the fifty failures shared a refresh and that the next
    // request needed no other.
    expect(logged('/v2/global/refresh').map((e) => e.status)).toEqual([201]);
    expect(container.read(forceLogoutProvider)).toBe(false);
  });

  // The fault is lifted after the first failure; the backend never took the refresh token.
  it.each<[string, Fault, 'badResponse' | 'connectionError' | 'timeout']>([
    ['a 503', { status: 503, body: { status: 'error', code: 5030 } }, 'badResponse'],
    ['a 500', { status: 500 }, 'badResponse'],
    ['a dropped connection', { drop: true }, 'connectionError'],
    ['no answer within the time-out', { delayMs: 60_000 }, 'timeout'],
  ])(
    'a refresh that meets %s keeps the login; the request fails with that kind and the next one refreshes',
    async (_, fault, type) => {
      expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
      // The short time-out matters for the last case: the client gives up after 1,000 ms, long
      // before the answer delayed by 60,000 ms.
      const { service, storage, container, advance } = await client({}, { requestTimeout: 1_000 });
      await signIn(service);
      const signedIn = storage.entries();
      const signedInToken = await storedRefreshToken(storage);
      advance(3600 * 1000);
      // Set without `times`, the fault holds until it is removed by its id, so a repeated attempt
      // would meet it too.
      const id = backend.faults.add('POST /v2/global/refresh', fault);
      await expect(grant(service)).rejects.toMatchObject({ type });
      expect(storage.entries()).toEqual(signedIn);
      expect(container.read(forceLogoutProvider)).toBe(false);
      backend.faults.remove(id);
      // The clock is still past the expiry, so this request has to refresh first, using the
      // refresh token that the failure left in storage.
      expect((await grant(service)).statusCode).toBe(200);
      const refreshes = logged('/v2/global/refresh');
      expect(refreshes.at(-1)!.status).toBe(201);
      // A successful refresh replaces the stored refresh token as well, not just the access token.
      expect(await storedRefreshToken(storage)).not.toBe(signedInToken);
      expect(container.read(forceLogoutProvider)).toBe(false);
    },
  );

  it('two pages of one browser profile refreshing at once send each refresh token once, and both keep the login', async () => {
    // Storage and locks are what pages of one profile share; each client still has its own
    // container and session in memory.
    const shared = { storage: new InMemorySecureStorage(), locks: new InProcessExclusiveLocks() };
    const first = await client({}, shared);
    await signIn(first.service);
    const second = await client({}, shared);
    // The second page never signs in: it takes up the login the first one left in the shared
    // storage.
    await second.service.initializeAuth();
    // Each round asks twice per page, so three rounds make 12 calls, all of which must report
    // success however few requests they lead to.
    for (let round = 0; round < 3; round++) {
      const results = await Promise.all(
        [first, second, first, second].map((page) => page.service.refreshAccessToken()),
      );
      expect(results).toEqual([true, true, true, true]);
    }
    const sent = logged('/v2/global/refresh').map((e) => (e.json as { refresh_token: string }).refresh_token);
    // With a single refresh the uniqueness check below would prove nothing.
    expect(sent.length).toBeGreaterThan(1);
    expect(new Set(sent).size).toBe(sent.length);
    expect(logged('/v2/global/refresh').map((e) => e.status)).toEqual(sent.map(() => 201));
    // A page whose access token the other page's refresh replaced takes up the new one and gets its
    // answer: the request that met the 401 goes again with it.
    for (const page of [first, second]) {
      expect((await grant(page.service)).statusCode).toBe(200);
      expect(page.container.read(forceLogoutProvider)).toBe(false);
    }
    const grants = logged('/v1/:ouid/users/:user_id/generate_grant');
    expect(grants.filter((e) => e.status === 200)).toHaveLength(2);
    // Only one page can be left with a replaced access token, since the page that refreshed last
    // holds the current one.
    expect(grants.filter((e) => e.status === 401).length).toBeLessThanOrEqual(1);
    // Read again from the log because the requests above could have caused refreshes that `sent`
    // doesn't hold.
    expect(
      new Set(logged('/v2/global/refresh').map((e) => (e.json as { refresh_token: string }).refresh_token)).size,
    ).toBe(logged('/v2/global/refresh').length);
  });

  it('while inactive nothing reaches the backend', async () => {
    const { service } = await client();
    await signIn(service);
    const before = backend.requestLog.entries().length;
    service.pause();
    // One call with the session's token, one with the access key and one with no credentials, so
    // the pause is shown to hold for each kind.
    const calls = [
      grant(service),
      service.orviapi.group(QidV1Api).v1GlobalRegistrationStartPost(),
      service.orviapi.group(AuthV2Api).v2GlobalLoginPost({ body: loginRequest() }),
    ];
    // Rejections are turned into values; a call that went through would put its response here and
    // fail the match.
    for (const error of await Promise.all(calls.map((c) => c.catch((e: unknown) => e)))) {
      expect(error).toMatchObject({ type: 'cancel', error: 'App is inactive' });
    }
    expect(backend.requestLog.entries()).toHaveLength(before);
  });

  it('a login answer with a malformed body fails the call, and its tokens appear in no log line', async () => {
    expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
    const { service } = await client();
    backend.faults.add('POST /v2/global/login', { malformed: true, times: 1 });
    const error = (await service.orviapi
      .group(AuthV2Api)
      .v2GlobalLoginPost({ body: loginRequest() })
      .catch((e: unknown) => e)) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    // The status is 200 yet the call fails: the fault lies in reading the body, so the kind is
    // neither `badResponse` nor `connectionError`.
    expect(error.type).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    // The backend opened a session although the client couldn't read the answer, which gives the
    // test real tokens to search for.
    const issued = backend.tokens.sessions().flatMap((s) => [s.accessToken, s.refreshToken]);
    // Guards the search below against passing on an empty list.
    expect(issued).toHaveLength(2);
    // The same for a refresh whose answer is cut short, which the service logs.
    await signIn(service);
    backend.faults.add('POST /v2/global/refresh', { malformed: true, status: 201, times: 1 });
    // Called directly, a failed refresh answers false instead of throwing.
    expect(await service.refreshAccessToken()).toBe(false);
    // The sessions are read again to add the tokens issued since; an entry that appears twice does
    // no harm.
    const secrets = [
      ...issued,
      ...backend.tokens.sessions().flatMap((s) => [s.accessToken, s.refreshToken]),
      demo.password,
    ];
    const text = [String(error), error.message, ...lines].join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    // Proves that the failure was logged at all, since the search would also succeed on no lines.
    expect(lines.some((l) => l.includes('refreshAccessToken error'))).toBe(true);
  });

  it('at start-up a backend that cannot be reached keeps the stored login; one that refuses the refresh clears it', async () => {
    expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
    expectErrorLog(/\[ApiService\] initializeAuth error: Error: can not refresh acc/);
    // This login has its refresh token in an entry of its own and no `authSession`, a form the
    // service and `storedRefreshToken` read too.
    const stored = {
      refreshToken: 'RT-unknown',
      userId: String(demo.userId),
      operator: 'default',
      operatorName: 'Nalvor',
      phoneNumber: '+1',
    };
    const refused = await client(stored);
    await refused.service.initializeAuth();
    expect(refused.storage.entries()).toEqual({ phoneNumber: '+1' });
    // A second client with separate storage seeded from the same values, so the clearing above
    // doesn't touch it.
    const offline = await client(stored);
    const kept = offline.storage.entries();
    // Closed after the client is built but before it uses the login, so the refresh meets a
    // refused connection, not a refusal by the backend.
    await backend.close();
    await expect(offline.service.initializeAuth()).rejects.toMatchObject({ type: 'connectionError' });
    expect(offline.storage.entries()).toEqual(kept);
    expect(await storedRefreshToken(offline.storage)).toBe('RT-unknown');
    // Although `initializeAuth` rejected, the user is known from storage, with the id turned from
    // a string back into a number.
    expect(offline.service.session.currentUser?.id).toBe(demo.userId);
  });
});

describe('the session operations on the wire', () => {
  it('each operation carries its credentials as declared, path segments percent-encoded, nothing absent sent', async () => {
    const { service } = await client();
    const session = await signIn(service);
    const api = service.orviapi;
    const register = OrviRegisterQTVCustomerRequest.build((b) => {
      b.mobileNumber = '+38640777000';
      b.traceId = 'trace-1';
      b.deviceClass = 'MOBILE';
      b.otpMobileNumber = 'u-77';
    });
    // Some of these calls are meant to be refused; only what was sent counts here, so the outcome
    // is dropped. Each call is awaited in turn, which fixes the order of the log.
    const settle = (p: Promise<unknown>) => p.catch(() => undefined);
    // Removes the sign-in's own requests, so the rows below start with the first call under test.
    backend.requestLog.clear();
    // The space, slash and question mark would change the path if sent raw; encoded, `a b/c?`
    // becomes `a%20b%2Fc%3F` and stays one segment.
    await settle(api.group(ProxyURLApi).v1OuidProxyUrlGet({ ouid: 'a b/c?' }));
    await settle(
      api.group(CrossLoginApi).v1OuidUsersUserIdApproveLoginPost({
        ouid: 'default',
        userId: demo.userId,
        body: OrviApproveLoginRequest.build((b) => (b.requestUid = 'req-1')),
      }),
    );
    await settle(grant(service));
    await settle(api.group(QidV1Api).v1GlobalRegistrationStartPost());
    // The token given with the call is sent instead of the session's.
    await settle(
      api.group(QidV1Api).v1EboRegistrationRegisterPost({ body: register }, { bearerToken: 'identity-token' }),
    );
    await settle(
      api.group(AuthV2Api).v2GlobalRefreshPost({ body: OrviRefreshRequestV2.build((b) => (b.refreshToken = 'RT-x')) }),
    );
    await settle(api.group(AuthV2Api).v2GlobalLoginPost({ body: loginRequest('second-device'), xApuOper: null }));
    // Stays last because it ends the session whose token the earlier calls carry.
    await settle(api.group(AuthApi).v1GlobalLogoutPost());

    const bearer = `Bearer ${session.accessToken}`;
    // The prefix is cut with or without its proxy part, and the access key is replaced by a fixed
    // word, so the rows don't depend on either.
    const rows = backend.requestLog
      .entries()
      .map((e: LoggedRequest) => [
        e.method,
        e.path.replace(/^\/(proxy\/)?api\/client/, ''),
        e.query.replace(TEST_ACCESS_KEY, 'KEY'),
        e.headers.authorization,
        e.headers['x-apu-oper'],
      ]);
    // The list is exact and ordered: an additional request, such as a refresh set off by one of
    // the 401 answers, would fail it.
    expect(rows).toEqual([
      ['GET', '/v1/a%20b%2Fc%3F/proxy_url', '', bearer, undefined],
      ['POST', `/v1/default/users/${demo.userId}/approve_login`, '', bearer, undefined],
      ['POST', `/v1/default/users/${demo.userId}/generate_grant`, 'qr=true', bearer, undefined],
      ['POST', '/v1/global/registration/start', 'accessKey=KEY', undefined, undefined],
      ['POST', '/v1/ebo/registration/register', '', 'Bearer identity-token', undefined],
      ['POST', '/v2/global/refresh', '', undefined, undefined],
      ['POST', '/v2/global/login', '', undefined, undefined],
      ['POST', '/v1/global/logout', '', bearer, undefined],
    ]);
    expect(backend.requestLog.entries().map((e) => e.status)).toEqual([403, 204, 200, 200, 401, 401, 200, 204]);
    // Only the field that was set is in the body; unset ones are left out, not sent as null.
    expect(backend.requestLog.entries()[1]!.json).toEqual({ request_uid: 'req-1' });
  });
});
