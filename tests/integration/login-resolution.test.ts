// Two devices against the local backend: a signed-in one lets a waiting one in by approving its
// sign-in request, whose resolution arrives over the messaging socket.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { WebSocket } from 'ws';
import { createLocalBackend, SAMPLE_ACCOUNTS, TEST_ACCESS_KEY, type LocalBackend } from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { apiProvider, storedRefreshToken } from '@orvi/orvitel-lib/api';
import { clientMessengerControllerProvider } from '@orvi/orvitel-lib/client-messenger';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import {
  authenticationProvider,
  authorizationGrantProvider,
  isAuthenticated,
  loginControllerProvider,
} from '@orvi/orvitel-lib/login';
import { loginRequestRepositoryProvider } from '@orvi/orvitel-lib/testing/login';
import { secureStorageProvider } from '@orvi/orvitel-lib/secure-storage';
import { vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import { FakeDevice, RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { InMemorySecureStorage, webSocketFactory, webSocketFactoryProvider } from '@orvi/platform';
import { ProviderContainer } from '@orvi/providers';

/**
 * Both tests sign the approving device in with this account, and the first test expects the
 * waiting device to end up as the same user.
 */
const demo = SAMPLE_ACCOUNTS[0]!;
let backend: LocalBackend;
/**
 * Holds what `device` creates, so that afterEach can close it even when a test fails halfway.
 */
const containers: ProviderContainer[] = [];

beforeEach(async () => {
  setLogOutput(() => undefined);
  // Port 0 lets the system pick a free port; the devices learn the real one from `backend.url`.
  backend = await createLocalBackend({ port: 0 });
});
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents, so the next test starts
  // with none of these containers.
  for (const container of containers.splice(0)) {
    // The notifier is read from the container, so the socket has to be closed before the container
    // is disposed, and both come before the backend closes.
    await container.read(clientMessengerControllerProvider.notifier).disconnect();
    container.dispose();
  }
  await backend.close();
});

/**
 * Builds one device as a container of its own, with its own config, storage, reporter and device
 * id; two devices share nothing here but the backend. It reads `backend.url`, so it can only run
 * once beforeEach has finished.
 */
async function device(id: string) {
  const config = new Config(
    () => ({
      ORVI_API_URL: `${backend.url}api/client`,
      ORVI_ACCESS_KEY: TEST_ACCESS_KEY,
      ORVI_MANAGEMENT_SERVER_URL: `${backend.url.replace('http', 'ws')}ws`,
      ORVI_ALLOW_INSECURE_WEBSOCKET: 'true',
      ORVI_HOST_NAME: '127.0.0.1',
      ORVI_ALLOW_INSECURE_PROXY: 'true',
    }),
    () => undefined,
  );
  config.loadFromDartDefines();
  // Storage and reporter are created outside the container and handed back, because the tests
  // inspect what the device stored and reported.
  const storage = new InMemorySecureStorage();
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      secureStorageProvider.overrideWithValue(storage),
      deviceProvider.overrideWithValue(new FakeDevice({ id })),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      webSocketFactoryProvider.overrideWithValue(webSocketFactory(WebSocket)),
    ],
  });
  containers.push(container);
  // Awaited, so a caller never gets a device whose API client is still initialising.
  await container.read(apiProvider).initialize();
  // Alive as long as a login screen would watch it.
  const stop = container.listen(loginControllerProvider, () => undefined);
  return { container, storage, vistel, stop, controller: () => container.read(loginControllerProvider.notifier) };
}

/** Waits until `check` holds. */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // `vi.waitFor` repeats the callback while it throws, so a false check is turned into an error,
  // and a timeout then names what never happened.
  await vi.waitFor(async () => {
    if (!(await check())) throw new Error(`never: ${what}`);
  });
}

describe('sign-in by another device', () => {
  it('the waiting device is signed in with its own session once the signed-in one approves its request', async () => {
    const phone = await device('phone-1');
    expect(await phone.controller().loginWithCredentials(demo.username, demo.password)).toBe(true);
    const tv = await device('tv-1');

    // This resolves with the pending request, not with its outcome; the sign-in itself follows
    // later and is awaited through `until` below.
    const request = await tv.controller().waitForLoginResolution();
    expect(request).toBeDefined();
    // The request's text form must not give away its uid, the value that is enough to approve it.
    expect(String(request)).not.toContain(request!.requestUid);

    await phone.container.read(authorizationGrantProvider.notifier).authorizeLoginRequest(request!.requestUid);
    // The approval call returning says nothing about the other device, which learns of it over its
    // socket, so its state is polled.
    await until(() => tv.controller().current.authenticated === true, 'the waiting device is signed in');

    const auth = tv.container.read(authenticationProvider);
    // When the device is not signed in, the expression is `false` and fails against the user id;
    // the check also narrows the type for `auth.user`.
    expect(isAuthenticated(auth) && auth.user.id).toBe(demo.userId);
    // The stored refresh token is the key by which the backend's record of this device's session
    // is found.
    const refreshToken = await storedRefreshToken(tv.storage);
    // A session of its own, on its own device, not the approving device's.
    const session = backend.tokens.sessions().find((s) => s.refreshToken === refreshToken);
    expect(session?.user).toMatchObject({ userId: demo.userId, device: 'tv-1' });
    expect(tv.container.read(apiProvider).session.accessToken).not.toBe(
      phone.container.read(apiProvider).session.accessToken,
    );
    // Neither the tokens nor the request travel to statistics.
    const reported = JSON.stringify([tv.vistel.events, phone.vistel.events]);
    expect(reported).not.toContain(refreshToken);
    expect(reported).not.toContain(request!.requestUid);
    // The waiting device's first-sign-in mark is left alone: only credentials and guest sign-ins write it.
    expect(await tv.storage.read('firstLogin')).toBeNull();
    expect(await phone.storage.read('firstLogin')).toBe('false');
  });

  it('a login resolution that arrives while no controller waits for one changes nothing', async () => {
    const phone = await device('phone-2');
    await phone.controller().loginWithCredentials(demo.username, demo.password);
    const tv = await device('tv-2');
    // The socket waits for a request, but the controller never asked for one.
    const request = await tv.container.read(loginRequestRepositoryProvider).createLoginRequest();
    await tv.container.read(clientMessengerControllerProvider.notifier).connectForLoginRequest(request.messagingToken);
    // Subscribed before the approval is given, since a message arriving earlier would be missed.
    // The first message of whatever type resolves it.
    const received = new Promise((resolve) =>
      tv.container.read(clientMessengerControllerProvider.notifier).messages.listen(resolve),
    );

    await phone.container.read(authorizationGrantProvider.notifier).authorizeLoginRequest(request.requestUid);
    // The checks below are all about nothing having changed, so they mean something only once the
    // message has arrived and pending work has had its turn.
    await received;
    await settle();

    expect(isAuthenticated(tv.container.read(authenticationProvider))).toBe(false);
    // Undefined rather than false: the controller has not recorded a failed sign-in either.
    expect(tv.controller().current.authenticated).toBeUndefined();
    expect(await storedRefreshToken(tv.storage)).toBeNull();
    expect(tv.container.read(apiProvider).session.accessToken).toBeNull();
  });
});
