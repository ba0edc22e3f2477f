// Every sign-in method against the local backend: the body it sends, what it stores, how refusals
// become messages, and the sign-out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { createLocalBackend, SAMPLE_ACCOUNTS, type LocalBackend } from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { apiProvider, storedRefreshToken } from '@orvi/orvitel-lib/api';
import { NetworkOrHttpException, Translation } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { ConfigurationStateNotifier, ConfigurationsModel } from '@orvi/orvitel-lib/testing/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import {
  LogoutTypes,
  logOutProvider,
  LoginTypesEnum,
  authenticationProvider,
  isAuthenticated,
} from '@orvi/orvitel-lib/login';
import { otpStorageKeys, authRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { operatorProvider, userIdProvider } from '@orvi/orvitel-lib/user';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

/**
 * This account's user id is also the expected value wherever a test checks who was signed in.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
let backend: LocalBackend;

beforeEach(async () => {
  // Swallows log output, so the refusals provoked below do not clutter the test run.
  setLogOutput(() => undefined);
  // Port 0 lets the system pick a free port. Each test gets its own backend, so the login bodies
  // it counts by position are its own.
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  await backend.close();
});

/**
 * Builds one simulated device: its own empty storage, a fake device with the given id and an API
 * service pointed at the shared backend. Calling it twice in a test gives two devices on one
 * backend, which the grant and device-id tests rely on. The configuration provider is overridden
 * only when a configuration is passed.
 */
async function client(deviceId = 'auth-device-1', configuration?: ConfigurationsModel) {
  const config = localBackendConfig(backend);
  const storage = new InMemorySecureStorage();
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(storage),
      deviceProvider.overrideWithValue(new FakeDevice({ id: deviceId })),
      ...(configuration
        ? [clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(configuration))]
        : []),
    ],
  });
  // Awaited before the repository is handed out, so no test signs in through an API service that
  // is still initialising.
  await container.read(apiProvider).initialize();
  return { container, storage, repo: container.read(authRepositoryProvider) };
}

/**
 * Lists the login requests in the order they were logged, refused ones included, so tests can pick
 * them by position. A body logged as text is parsed first; one that is already an object is taken
 * as it is.
 */
async function loginBodies(): Promise<Record<string, unknown>[]> {
  return backend.requestLog
    .entries()
    .filter((e) => e.route === '/v2/global/login')
    .map((e) => (typeof e.body === 'string' ? JSON.parse(e.body) : e.body) as Record<string, unknown>);
}

describe('sign-in methods', () => {
  it('send the body of each method and store the tokens through the API service', async () => {
    const { repo, storage, container } = await client();
    const user = await repo.signInWithCredentials(demo.username, demo.password);
    expect(user).toMatchObject({ id: demo.userId, operator: 'default', loggedInWithoutAuthentication: false });
    expect(await storedRefreshToken(storage)).toBeTruthy();
    // The id is a number on the account but is stored as text, hence the String conversion.
    expect(await storage.read('userId')).toBe(String(demo.userId));
    expect(container.read(apiProvider).session.accessToken).toBeTruthy();

    // The guest signs in second on the same client, which fixes the order of the two bodies
    // destructured below.
    const guest = await repo.signInAsGuest();
    expect(guest.id).toBeGreaterThan(0);
    const [credentials, guestBody] = await loginBodies();
    const device = { device: 'auth-device-1', device_os: 'ANDROID', device_class: 'MOBILE' };
    expect(credentials).toMatchObject({
      login_type: 'Credentials',
      username: demo.username,
      password: demo.password,
      ...device,
    });
    expect(guestBody).toMatchObject({ login_type: 'Guest', oid: 68, ...device });
    // toMatchObject ignores extra keys, so the fields that must not be sent are checked for
    // separately. A key sent with a null value would fail here too.
    for (const body of [credentials, guestBody]) {
      expect(Object.keys(body!)).not.toContain('device_mac_1');
      expect(Object.keys(body!)).not.toContain('device_metadata');
      expect(typeof body!.device_type).toBe('string');
    }
  });

  it('signs in with a grant code, and a code that is not all digits goes without an otp', async () => {
    const a = await client('grant-owner');
    const owner = await a.repo.signInWithCredentials(demo.username, demo.password);
    // Signing in through the repository returns the user; the test hands it to the notifier itself
    // before asking for the grant.
    a.container.read(authenticationProvider.notifier).setCurrentUser(owner);
    const grant = (await a.repo.getAuthorizationGrant(true))!;
    // Turning the grant into text must not reveal its PIN.
    expect(String(grant)).not.toContain(grant.pin);

    const b = await client('grant-user');
    expect((await b.repo.signInWithOtp(grant.pin, LoginTypesEnum.pin)).id).toBe(demo.userId);
    // The code is refused by the backend, not stopped on the device: its request still shows up in
    // the log as the second Cross login.
    await expect(b.repo.signInWithOtp('12a4', LoginTypesEnum.pin)).rejects.toBeInstanceOf(NetworkOrHttpException);
    const bodies = await loginBodies();
    // The filter drops the owner's Credentials login, leaving the accepted PIN at index 0 and
    // '12a4' at index 1. The first carries its PIN as a number, the second has no otp key at all.
    const cross = bodies.filter((body) => body.login_type === 'Cross');
    expect(cross[0]).toMatchObject({ otp: Number(grant.pin) });
    expect(Object.keys(cross[1]!)).not.toContain('otp');
  });

  // The PIN and QR rows send the same code through the same method, so the login type alone
  // decides which message comes back.
  it.each([
    [
      'wrong password',
      (r: Awaited<ReturnType<typeof client>>['repo']) => r.signInWithCredentials(demo.username, 'nope'),
      Translation.INVALID_CREDENTIALS_MSG,
    ],
    [
      'a PIN nobody issued',
      (r: Awaited<ReturnType<typeof client>>['repo']) => r.signInWithOtp('111111', LoginTypesEnum.pin),
      Translation.INCORRECT_PIN_MSG,
    ],
    [
      'a QR code nobody issued',
      (r: Awaited<ReturnType<typeof client>>['repo']) => r.signInWithOtp('111111', LoginTypesEnum.qr),
      Translation.INVALID_QR_CODE,
    ],
  ])('maps %s to its message', async (_name, signIn, key) => {
    const { repo } = await client();
    // The catch turns the rejection into a value. Had the sign-in succeeded, this would hold a
    // user and the instance check below would fail.
    const error = await signIn(repo).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkOrHttpException);
    expect((error as NetworkOrHttpException).message).toBe(key);
  });

  it('returns the device-id result for the splash to save, and clears the login when refused', async () => {
    // Announces the error log that the refused device-id login of 'never-seen' writes further
    // down.
    expectErrorLog(/\[AuthRepository\] _AUT_ERROR: \{"status":"error","code":\d+,"data"/);
    const first = await client('known-device');
    await first.repo.signInWithCredentials(demo.username, demo.password);
    // Same device id but new, empty storage, so nothing except the id can lead the backend to the
    // account.
    const again = await client('known-device');
    const result = await again.repo.initializeAuthWithDeviceId();
    expect(result).toMatchObject({ userId: demo.userId, operatorUid: 'default' });
    expect(String(result)).not.toContain(result!.accessToken);
    // The tokens come back in the result and are not stored by this call; saving them is left to
    // the caller.
    expect(await storedRefreshToken(again.storage)).toBeNull();

    const unknown = await client('never-seen');
    // A planted token makes the null check meaningful: it can only pass if the refused login
    // removed the token.
    await unknown.storage.write('refreshToken', 'stale');
    // A refusal yields undefined here instead of a rejected promise, unlike the sign-in methods
    // above.
    expect(await unknown.repo.initializeAuthWithDeviceId()).toBeUndefined();
    expect(await storedRefreshToken(unknown.storage)).toBeNull();
    expect(await unknown.repo.initializeAuthWithOperatorId()).toMatchObject({ userId: expect.any(Number) });
    expect((await loginBodies()).at(-1)).toMatchObject({ login_type: 'Autoprov' });
  });
});

describe('authentication state', () => {
  it('follows sign-in and logout, with the operator and user id providers', async () => {
    const { repo, container, storage } = await client();
    // Before anyone signs in, the operator comes from the configuration and the user id is 0.
    expect(container.read(operatorProvider)).toBe(container.read(configProvider).operator);
    expect(container.read(userIdProvider)).toBe(0);
    const user = await repo.signInWithCredentials(demo.username, demo.password);
    container.read(authenticationProvider.notifier).setCurrentUser(user);
    expect(container.read(userIdProvider)).toBe(demo.userId);
    expect(await container.read(authenticationProvider.notifier).logout()).toBe(true);
    expect(isAuthenticated(container.read(authenticationProvider))).toBe(false);
    expect(await storedRefreshToken(storage)).toBeNull();
  });
});

describe('logout', () => {
  // Leaves out registration_url on purpose, since the logout cases differ in exactly that field
  // and add it through withOtp.
  const otp = {
    qid_url: 'https://id.example/',
    redirect_url: 'app://registered',
    client_id: 'tv',
    android_web_view_type: 'in_app',
    ios_web_view_type: 'in_app',
  };
  // Starts from the JSON of the default configuration and replaces its otpConfiguration as a
  // whole. Extra fields are spread last, so they win over those in otp.
  const withOtp = (extra: Record<string, unknown>) =>
    ConfigurationsModel.fromJson({
      ...ConfigurationsModel.defaultConfiguration().toJson(),
      otpConfiguration: { ...otp, ...extra },
    });

  // Brings a client to the state before a logout: signed in, user set on the notifier,
  // identity-service values in storage and the logout provider listened to. Callers end with
  // close, which drops that listener.
  async function signedInClient(configuration?: ConfigurationsModel) {
    const c = await client('logout-device', configuration);
    const user = await c.repo.signInWithCredentials(demo.username, demo.password);
    c.container.read(authenticationProvider.notifier).setCurrentUser(user);
    // Filled with a dummy value so that a later null proves the logout removed the key, not that
    // it was never written.
    for (const key of otpStorageKeys) await c.storage.write(key, 'x');
    // Kept alive as the page keeps it while shown.
    const subscription = c.container.listen(logOutProvider, () => undefined);
    return {
      ...c,
      logOut: c.container.read(logOutProvider.notifier),
      // A function, so each call reads the provider's current state and not a snapshot from before
      // the logout.
      value: () => c.container.read(logOutProvider),
      close: () => subscription.close(),
    };
  }

  it('signs out, forgets the session and the identity-service values, and leads to the login page', async () => {
    const c = await signedInClient();
    await c.logOut.logout();
    // toEqual treats an undefined property like a missing one, so the url may be either.
    expect(c.value().value).toEqual({ type: LogoutTypes.normal, url: undefined });
    expect(isAuthenticated(c.container.read(authenticationProvider))).toBe(false);
    expect(await storedRefreshToken(c.storage)).toBeNull();
    for (const key of otpStorageKeys) expect(await c.storage.read(key)).toBeNull();
    c.close();
  });

  it.each([401, 403])('counts a logout answered %i as done, with no token refresh', async (status) => {
    const c = await signedInClient();
    // Added after the sign-in and used up by one request, so only the logout meets the refusal.
    backend.faults.add('POST /v1/global/logout', { status, body: { status: 'error' }, times: 1 });
    await c.logOut.logout();
    expect(c.value().value?.type).toBe(LogoutTypes.normal);
    expect(await storedRefreshToken(c.storage)).toBeNull();
    // A 401 on logout must not set off a refresh and a second attempt, since the session is being
    // given up anyway.
    expect(backend.requestLog.entries().filter((e) => e.route === '/v2/global/refresh')).toEqual([]);
    c.close();
  });

  it('keeps the session when the logout cannot reach the backend, and a retry succeeds', async () => {
    expectErrorLog(/\[AuthenticationStateNotifier\] Error on logout: HttpClientError: connectionErro/);
    const c = await signedInClient();
    // Breaks the connection once; the second logout below finds the backend reachable again.
    backend.faults.add('POST /v1/global/logout', { drop: true, times: 1 });
    await c.logOut.logout();
    // The failure ends up in the provider's state. The logout call itself resolves, so a page has
    // to look at the state to learn of it.
    expect(c.value().error).toMatchObject({ message: Translation.GENERIC_ERROR_MSG });
    expect(isAuthenticated(c.container.read(authenticationProvider))).toBe(true);
    expect(await storedRefreshToken(c.storage)).toBeTruthy();
    await c.logOut.logout();
    expect(c.value().value?.type).toBe(LogoutTypes.normal);
    c.close();
  });

  // In the first row the address gains the redirect_url from otp and the uid, class and OS of the
  // fake device as query parameters. An undefined result marks the row that must end in an error
  // state.
  it.each([
    [
      'a registration address',
      { registration_url: 'https://id.example/logout' },
      {
        type: LogoutTypes.otpInternal,
        url: 'https://id.example/logout?redirectUrl=app://registered&DeviceUID=logout-device&DeviceClass=MOBILE&DeviceOS=ANDROID',
      },
    ],
    // Nothing to register on: the login page, where the signed-out subscriber can go on.
    ['no registration address', {}, { type: LogoutTypes.normal, url: undefined }],
    ['an address that does not parse', { registration_url: 'not an address' }, undefined],
  ])('with the identity service and %s', async (_name, extra, result) => {
    const c = await signedInClient(withOtp(extra));
    await c.logOut.logout();
    if (result === undefined) expect(c.value().hasError).toBe(true);
    else expect(c.value().value).toEqual(result);
    // Signed out either way: the address only decides where the page leads.
    expect(isAuthenticated(c.container.read(authenticationProvider))).toBe(false);
    c.close();
  });
});
