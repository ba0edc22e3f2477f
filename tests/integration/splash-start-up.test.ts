// Start-up against the local backend: the automatic sign-in, the configuration, themes, versions,
// languages and the saved profile, as the splash page runs them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLocalBackend, DEVICE_ACCOUNT, type Fault, type LocalBackend } from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { apiProvider, storedRefreshToken } from '@orvi/orvitel-lib/api';
import { appVersionProvider } from '@orvi/orvitel-lib/app-version';
import { AppVersionStateNotifier } from '@orvi/orvitel-lib/testing/app-version';
import { configProvider, packageInfoProvider } from '@orvi/orvitel-lib/config';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { languagesProvider } from '@orvi/orvitel-lib/localization';
import { authenticationProvider, isAuthenticated } from '@orvi/orvitel-lib/login';
import { platformConfigProvider } from '@orvi/orvitel-lib/platform-config';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { splashPageProvider } from '@orvi/orvitel-lib/splash';
import { themeProvider } from '@orvi/orvitel-lib/theme';
import { currencyProvider } from '@orvi/orvitel-lib/tv-store';
import { currentProfileNotifierProvider, looksAndTextsOverrides } from '@orvi/orvitel-lib/user';
import { FakeDevice } from '@orvi/orvitel-lib/testing';
import { imagePreloaderProvider, InMemorySecureStorage } from '@orvi/platform';
import { recordingImagePreloader } from '@orvi/platform/testing';
import { ProviderContainer } from '@orvi/providers';
import { localBackendConfig } from '../support/local-config.ts';

/**
 * Replaced before each test, so the faults, the request log and the backend's state of one test
 * don't reach the next.
 */
let backend: LocalBackend;
/**
 * The request time-out of a client whose sign-in or refresh the backend never answers. It holds
 * for every request of the client, the retry's too: short enough for a quick test, long enough that
 * a loaded machine answers the others within it.
 */
const HUNG_MS = 5_000;

// Runs before each test. The log output is swapped before the backend is created, so nothing that
// is logged from then on reaches the console.
beforeEach(async () => {
  setLogOutput(() => undefined);
  // Port 0 asks the operating system for a free port, so test files that run side by side don't
  // compete for one.
  backend = await createLocalBackend({ port: 0 });
});
// Awaited, so the server is down before the next test creates its own.
afterEach(async () => {
  await backend.close();
});

/**
 * Builds one app instance: a provider container with its own state, talking to the current
 * backend. Two clients share nothing but the storage passed to both, so a second client with the
 * first one's storage stands for the app being started again. Without options it is the known
 * device account, with empty storage and version 2.4.0.
 */
function client(
  options: { device?: string; storage?: InMemorySecureStorage; version?: string; requestTimeout?: number } = {},
) {
  // The time-out is passed on only when a test sets one; otherwise the key is left out altogether
  // and the configuration helper's own value holds.
  const config = localBackendConfig(
    backend,
    options.requestTimeout === undefined ? {} : { requestTimeout: options.requestTimeout },
  );
  // The recording preloader gets this very array, so a test can read from it after start-up which
  // images were preloaded.
  const preloaded: string[] = [];
  const storage = options.storage ?? new InMemorySecureStorage();
  // The overrides replace what would come from a real device: configuration, secure storage,
  // device id, platform, package version and image loading. The rest of start-up runs with its
  // real providers, which is why the tests can judge it by the requests that reach the backend.
  const container = new ProviderContainer({
    overrides: [
      ...looksAndTextsOverrides(),
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(storage),
      deviceProvider.overrideWithValue(new FakeDevice({ id: options.device ?? DEVICE_ACCOUNT.device })),
      platformConfigProvider.overrideWithValue({ platform: 'VL-MOBILE', adSpaceTypes: [], paymentTypes: [] }),
      packageInfoProvider.overrideWithValue({ fromPlatform: async () => ({ version: options.version ?? '2.4.0' }) }),
      appVersionProvider.overrideWith((ref) => new AppVersionStateNotifier(ref)),
      imagePreloaderProvider.overrideWithValue(recordingImagePreloader(preloaded)),
    ],
  });
  return { container, storage, preloaded };
}

/**
 * Gives strings such as 'GET /v1/:ouid/skins': the route pattern with its placeholders, not the
 * concrete path. The order is that of the log, which takes a request once it is answered, so a
 * request still under way is missing from the list.
 */
const routesCalled = () => backend.requestLog.entries().map((e) => `${e.method} ${e.route}`);
/** As the stored login looks once its access token has expired. */
const expireStoredAccessToken = (storage: InMemorySecureStorage) => {
  // The login is kept as JSON text under 'authSession'. The assertion relies on a client having
  // signed in with this storage before; on empty storage the parse throws.
  const stored = JSON.parse(storage.entries().authSession!) as { access: object };
  // Only the access part gets expiry 0; the other fields, the refresh token with them, are written
  // back as they were, so the next client can still refresh. The write's promise is returned and
  // must be awaited before that client starts.
  return storage.write('authSession', JSON.stringify({ ...stored, access: { ...stored.access, expiry: 0 } }));
};

describe('start-up', () => {
  // The plain successful path: after one initializeApp call the test looks at the state of each
  // provider that start-up fills, then at the requests behind it.
  it('a known device with no stored login signs in by device id and reaches its profile', async () => {
    const { container, preloaded } = client();
    // Here the API is initialized ahead of the splash page; several later tests call initializeApp
    // alone and start up just the same.
    await container.read(apiProvider).initialize();
    await container.read(splashPageProvider.notifier).initializeApp();
    const state = container.read(splashPageProvider);
    expect(state.hasError).toBe(false);
    expect(state.appInitialized).toBe(true);
    expect(isAuthenticated(container.read(authenticationProvider))).toBe(true);
    expect(container.read(clientConfigurationProvider).inactivityInterval.inMinutes).toBeGreaterThan(0);
    expect(container.read(themeProvider).userTheme.uid).not.toBe('');
    // The splash page takes its image from the loaded theme, and the next check shows that the
    // same image also went through the preloader.
    expect(state.image).toBe(container.read(themeProvider).userTheme.splashLogoImage);
    expect(preloaded).toContain(state.image);
    expect(container.read(languagesProvider).length).toBeGreaterThan(0);
    expect(container.read(currentProfileNotifierProvider).hasValue).toBe(true);
    const calls = routesCalled();
    expect(calls).toContain('POST /v2/global/login');
    // The log holds requests in the order of their answers, so comparing the first positions shows
    // the configuration answered before the skins.
    expect(calls.indexOf('GET /v1/:ouid/client_configuration')).toBeLessThan(calls.indexOf('GET /v1/:ouid/skins'));
    expect(calls).toContain('GET /v1/global/languages');
    expect(calls).toContain('GET /v1/global/currencies');
    expect(container.read(currencyProvider).length).toBeGreaterThan(0);
  });

  it('a stored login is restored with its access token while it is good, else by a refresh, without a new sign-in', async () => {
    // One storage for the three clients of this test; it is what carries the login from one to the
    // next.
    const storage = new InMemorySecureStorage();
    const first = client({ storage });
    await first.container.read(apiProvider).initialize();
    await first.container.read(splashPageProvider.notifier).initializeApp();
    expect(first.container.read(splashPageProvider).appInitialized).toBe(true);

    // The order of the passes matters. The first restarts with the access token still good; the
    // second overwrites the stored token's expiry, after which the good token is gone from the
    // storage.
    for (const expired of [false, true]) {
      if (expired) await expireStoredAccessToken(storage);
      // Without this the log would still hold the first client's sign-in, and the check that no
      // new sign-in was made would fail.
      backend.requestLog.clear();
      const next = client({ storage });
      await next.container.read(splashPageProvider.notifier).initializeApp();
      expect(isAuthenticated(next.container.read(authenticationProvider))).toBe(true);
      expect(next.container.read(splashPageProvider).appInitialized).toBe(true);
      // Compares both ways at once: a refresh must be there when the token has expired and must be
      // absent when it is still good.
      expect(routesCalled().includes('POST /v2/global/refresh')).toBe(expired);
      expect(routesCalled()).not.toContain('POST /v2/global/login');
      // Either way the client goes on through the operator's proxy.
      expect(backend.requestLog.entries().at(-1)!.scope).toBe('proxy');
    }
  });

  // Only the backend saying no to the device makes it a new one (registration or the login page);
  // a sign-in the backend did not answer ends at the error page, whose retry signs the device in.
  it.each<[string, 'error page' | 'signed out', { device?: string; fault?: Fault; requestTimeout?: number }]>([
    ['a 503', 'error page', { fault: { status: 503, body: { code: 5030 } } }],
    ['a 500', 'error page', { fault: { status: 500, body: { code: 5000 } } }],
    ['a rate limit', 'error page', { fault: { status: 429 } }],
    ['an answer cut short', 'error page', { fault: { malformed: true } }],
    ['a dropped connection', 'error page', { fault: { drop: true } }],
    ['no answer within the time-out', 'error page', { fault: { delayMs: 60_000 }, requestTimeout: HUNG_MS }],
    ['an unknown device', 'signed out', { device: 'never-seen-device' }],
    ['a refused request', 'signed out', { fault: { status: 400, body: { code: 3010 } } }],
  ])('a device sign-in that meets %s ends: %s', async (_kind, outcome, { fault, ...options }) => {
    // The fault was split off in the parameters, so only the device id and the time-out reach the
    // client.
    const { container } = client(options);
    if (fault !== undefined) {
      // With times 1 the fault is used up by the first sign-in, so the retry further down gets the
      // backend's normal answer. In the time-out row the answer is held back 60,000 ms while the
      // client gives up after 5,000 ms.
      backend.faults.add('POST /v2/global/login', { ...fault, times: 1 });
      expectErrorLog(/\[AuthRepository\] _AUT_ERROR: /);
    }
    // This row sets no fault: the backend itself refuses the device id it doesn't know.
    if (options.device !== undefined) expectErrorLog(/\[AuthRepository\] _AUT_ERROR: .*Unknown device/);
    // The splash page logs an error only where start-up ends at the error page; being signed out
    // is a regular end.
    if (outcome === 'error page') expectErrorLog(/\[Splash\] initializeApp \[NetworkOrHttpException\] /);
    // The notifier is kept because the retry has to run on the same instance, from the error state
    // the first run left behind.
    const splash = container.read(splashPageProvider.notifier);
    await splash.initializeApp();
    const state = container.read(splashPageProvider);
    expect(isAuthenticated(container.read(authenticationProvider))).toBe(false);
    // Signed out still counts as a finished start-up: no error and initialized, just without an
    // authenticated user.
    if (outcome === 'signed out') {
      expect(state.hasError).toBe(false);
      expect(state.appInitialized).toBe(true);
      return;
    }
    expect(state.hasError).toBe(true);
    expect(state.appInitialized).toBe(false);
    // The retry. The fault is spent, so the same device id now signs in and the error flag must be
    // cleared again.
    await splash.initializeApp();
    expect(container.read(splashPageProvider).hasError).toBe(false);
    expect(container.read(splashPageProvider).appInitialized).toBe(true);
    expect(isAuthenticated(container.read(authenticationProvider))).toBe(true);
  });

  // A stored login is lost only when the backend refuses its refresh token.
  it.each<[string, 'error page' | 'signed out', { fault: Fault; requestTimeout?: number }]>([
    ['a 503', 'error page', { fault: { status: 503, body: { code: 5030 } } }],
    ['a dropped connection', 'error page', { fault: { drop: true } }],
    ['no answer within the time-out', 'error page', { fault: { delayMs: 60_000 }, requestTimeout: HUNG_MS }],
    ['a refusal', 'signed out', { fault: { status: 401, body: { status: 'error' } } }],
  ])('the refresh of a stored login that meets %s ends: %s', async (_kind, outcome, { fault, ...options }) => {
    // The failed refresh is logged in both outcomes; the second pattern differs because a refusal
    // is dealt with during the authentication set-up, while other failures travel up to the splash
    // page.
    expectErrorLog(/\[ApiService\] refreshAccessToken error: /);
    expectErrorLog(
      outcome === 'error page'
        ? /\[Splash\] initializeApp HttpClientError: /
        : /\[ApiService\] initializeAuth error: Error: can not refresh access token!/,
    );
    const storage = new InMemorySecureStorage();
    const first = client({ storage });
    // The first client signs in with no fault set, just to put a real login into the storage.
    await first.container.read(splashPageProvider.notifier).initializeApp();
    // A good access token would be used as it is, and the refresh with its fault would not be
    // reached.
    await expireStoredAccessToken(storage);
    // Taken after the expiry was changed, so it is exactly what the second client finds. The error
    // page case compares the whole storage with it.
    const signedIn = storage.entries();
    const signedInToken = await storedRefreshToken(storage);
    // Added once the first client is done and valid for one refresh, so the failure hits the
    // second client's first attempt and not its retry.
    backend.faults.add('POST /v2/global/refresh', { ...fault, times: 1 });
    // Drops the first client's sign-in from the log, so that a login seen later can only be the
    // second client's.
    backend.requestLog.clear();

    const second = client({ storage, ...options });
    const splash = second.container.read(splashPageProvider.notifier);
    await splash.initializeApp();
    const state = second.container.read(splashPageProvider);
    if (outcome === 'signed out') {
      // The device signs itself in again, as for a device without a stored login.
      expect(state.hasError).toBe(false);
      expect(routesCalled()).toContain('POST /v2/global/login');
      // A different refresh token shows that the new sign-in replaced the stored login, not merely
      // that a request was sent.
      expect(await storedRefreshToken(storage)).not.toBe(signedInToken);
      return;
    }
    expect(state.hasError).toBe(true);
    // A failure that isn't a refusal must leave the login untouched, or the retry would have
    // nothing to refresh with.
    expect(storage.entries()).toEqual(signedIn);
    expect(routesCalled()).not.toContain('POST /v2/global/login');
    await splash.initializeApp();
    expect(second.container.read(splashPageProvider).appInitialized).toBe(true);
    expect(isAuthenticated(second.container.read(authenticationProvider))).toBe(true);
    // Checked again after the retry: the log has not been cleared since, so neither run of the
    // second client signed in anew.
    expect(routesCalled()).not.toContain('POST /v2/global/login');
  });

  it("a stored login asks for the profiles and the operator's languages while the configuration is on its way; the profile's data waits for it", async () => {
    const storage = new InMemorySecureStorage();
    // Leaves a login in the storage; the client itself is not needed any more.
    await client({ storage }).container.read(splashPageProvider.notifier).initializeApp();
    backend.requestLog.clear();
    // The held request stays unanswered until the fault is removed, which opens a window to see
    // what start-up does meanwhile. The returned handle is needed to end it.
    const held = backend.faults.add('GET /v1/:ouid/client_configuration', { hold: true, times: 1 });
    const { container } = client({ storage });
    // Not awaited yet: start-up can't finish while the configuration is held, so waiting here
    // would hang the test.
    const starting = container.read(splashPageProvider.notifier).initializeApp();
    // Logged once answered: both come back while the configuration is still held.
    await vi.waitFor(() =>
      expect(routesCalled()).toEqual(
        expect.arrayContaining(['GET /v1/:ouid/users/:user_id/profiles', 'GET /v1/:ouid/languages']),
      ),
    );
    // A request is logged when answered, so its absence shows that the two requests above did not
    // wait for the configuration.
    expect(routesCalled()).not.toContain('GET /v1/:ouid/client_configuration');
    // Read before the hold is lifted. Taken afterwards, it could be later than a request that
    // rightly followed the configuration.
    const released = Date.now();
    backend.faults.remove(held);
    await starting;
    expect(container.read(splashPageProvider).appInitialized).toBe(true);
    expect(container.read(currentProfileNotifierProvider).hasValue).toBe(true);
    // The operator's languages, asked for after the global ones, are those kept.
    expect(container.read(languagesProvider).some((l) => l.subtitleVisibility)).toBe(true);
    // The services and the user's packages depend on the configuration, so their log entries must
    // not be older than the moment it was let go.
    for (const route of ['GET /v1/:ouid/services', 'GET /v1/:ouid/users/:user_id/packages'])
      expect(
        backend.requestLog.entries().find((e) => `${e.method} ${e.route}` === route)!.timestamp,
      ).toBeGreaterThanOrEqual(released);
  });

  // One failed request shows up in three logs, from the repository through the configuration
  // notifier to the splash page, hence the three expected patterns.
  it('a backend error ends in the error state, and a retry recovers', async () => {
    expectErrorLog(/\[ConfigurationRepository\] getClientConfigurations \{"code":\d+\} HttpClient/);
    expectErrorLog(/\[ConfigurationStateNotifier\] \[NetworkOrHttpException\] Translation\.CONTENT_UNA/);
    expectErrorLog(/\[Splash\] initializeApp \[NetworkOrHttpException\] Translati/);
    const { container } = client();
    // Fails a single time, so the second initializeApp call gets the real configuration.
    backend.faults.add('GET /v1/:ouid/client_configuration', { status: 500, body: { code: 5000 }, times: 1 });
    const splash = container.read(splashPageProvider.notifier);
    await splash.initializeApp();
    expect(container.read(splashPageProvider).hasError).toBe(true);
    expect(container.read(splashPageProvider).appInitialized).toBe(false);
    await splash.initializeApp();
    expect(container.read(splashPageProvider).hasError).toBe(false);
    expect(container.read(splashPageProvider).appInitialized).toBe(true);
  });

  // The first value is put at the end of the test name; the second decides whether the profile
  // list fails as well.
  it.each([
    ['', false],
    [', even when the profile list it does not need fails', true],
  ])('a version below the required one stops start-up at the forced update%s', async (_name, listFails) => {
    // 1.9.0 lies below the version the backend requires, whereas the default 2.4.0 of the other
    // tests passes.
    const { container } = client({ version: '1.9.0' });
    if (listFails) {
      expectErrorLog(/\[UserRepository\] getAllUserProfiles \{"code":5000\} HttpClientError/);
      expectErrorLog(/\[UserProfiles\] loadUserProfiles error: /);
      // Without a times limit this fault answers the profile list with a 500 for the whole test.
      // It must not turn the forced update into the error page.
      backend.faults.add('GET /v1/:ouid/users/:user_id/profiles', { status: 500, body: { code: 5000 } });
    }
    await container.read(splashPageProvider.notifier).initializeApp();
    const state = container.read(splashPageProvider);
    // The forced update is an end of its own: neither an error nor an initialized app.
    expect(state.forceUpdate).toBe(true);
    expect(state.hasError).toBe(false);
    expect(state.appInitialized).toBe(false);
    expect(container.read(currentProfileNotifierProvider).hasValue).toBe(false);
    // Start-up stops before the profile's data, so no profile is set and the services are not
    // asked for.
    expect(routesCalled()).not.toContain('GET /v1/:ouid/services');
  });
});
