// The messaging client against the local backend's messaging server, over real WebSockets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { WebSocket } from 'ws';
import {
  createLocalBackend,
  messagingRoutes,
  messagingServerOf,
  type LocalBackend,
  type Session,
} from '@orvi/local-backend';
import { setLogOutput } from '@orvi/orvitel-analytics';
import {
  RequestTypeEnum,
  SubscriberBroadcast,
  clientMessengerControllerProvider,
  type MessengerTokenSource,
} from '@orvi/orvitel-lib/client-messenger';
import {
  type ClientMessengerController,
  ClientMessengerResponseModel,
  FingerprintingModel,
  messengerTokenSourceProvider,
} from '@orvi/orvitel-lib/testing/client-messenger';
import { Duration } from '@orvi/orvitel-lib/common';
import { configProvider } from '@orvi/orvitel-lib/config';
import { Config } from '@orvi/orvitel-lib/testing/config';
import { vistelControllerProvider, vistelReporterOverrides } from '@orvi/orvitel-lib/vistel';
import { RecordingVistelController } from '@orvi/orvitel-lib/testing';
import { ProviderContainer } from '@orvi/providers';
import { webSocketFactory, webSocketFactoryProvider } from '@orvi/platform';

/** Refreshes through the backend's own token store, as its refresh route would. */
class BackendTokenSource implements MessengerTokenSource {
  /**
   * Counts attempts, refused ones included, since it goes up before the outcome is known.
   */
  refreshes = 0;
  /**
   * While true, a refresh fails without the backend being asked, so the session stays usable once
   * this is set back.
   */
  refusing = false;

  constructor(
    private readonly backend: LocalBackend,
    private session: Session,
  ) {}

  /**
   * Read from the current session on each access, so after a refresh it gives the new token;
   * `deviceId` of a client relies on that to find its latest connection.
   */
  get accessToken(): string {
    return this.session.accessToken;
  }

  /**
   * Swaps in the session the store returns and reports success. When refused, or when the store
   * returns nothing, it answers false and keeps the old session.
   */
  async refreshAccessToken(): Promise<boolean> {
    this.refreshes++;
    const next = this.refusing ? undefined : this.backend.tokens.refresh(this.session.refreshToken);
    if (!next) return false;
    this.session = next;
    return true;
  }
}

interface Client {
  controller: ClientMessengerController;
  tokens: BackendTokenSource;
  vistel: RecordingVistelController;
  /** The next message of `type` to arrive. */
  next<T extends RequestTypeEnum>(type: T): Promise<ClientMessengerResponseModel<T>>;
  /** The server's device id of this client's current connection. */
  deviceId(): Promise<number>;
}

let backend: LocalBackend;
/**
 * Filled by `client` and emptied by afterEach, which disconnects each one before disposing of it.
 */
const containers: ProviderContainer[] = [];

beforeEach(async () => {
  setLogOutput(() => undefined);
  // The messaging routes are the ones passed in here; tokens come straight from the backend's
  // store, so no sign-in route is called.
  backend = await createLocalBackend({ port: 0, routes: [messagingRoutes] });
});

afterEach(async () => {
  for (const container of containers.splice(0)) {
    await container.read(clientMessengerControllerProvider.notifier).disconnect();
    container.dispose();
  }
  await backend.close();
});

/**
 * Creates a messaging client with a freshly issued session. Two calls with the same user id give
 * two sessions of one user, which the cast test uses as two devices.
 */
function client(userId: number): Client {
  const config = new Config(
    () => ({
      ORVI_API_URL: `${backend.url}api/client`,
      ORVI_ACCESS_KEY: 'Ab3dEf6hIj9lMn0pQr+/',
      ORVI_MANAGEMENT_SERVER_URL: `${backend.url.replace(/^http/, 'ws')}ws`,
      ORVI_ALLOW_INSECURE_WEBSOCKET: 'true',
      ORVI_HOST_NAME: 'localhost',
    }),
    () => undefined,
  );
  config.loadFromDartDefines();
  const tokens = new BackendTokenSource(backend, backend.tokens.issue({ userId, operatorUid: 'default' }));
  const vistel = new RecordingVistelController();
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      messengerTokenSourceProvider.overrideWithValue(tokens),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      webSocketFactoryProvider.overrideWithValue(webSocketFactory(WebSocket)),
    ],
  });
  containers.push(container);
  const controller = container.read(clientMessengerControllerProvider.notifier);
  return {
    controller,
    tokens,
    vistel,
    // Subscribes at the moment of the call and cancels itself on the first message, so a test must
    // call it before it triggers the push and await it afterwards.
    next: (type) =>
      new Promise((resolve) => {
        const subscription = controller.listen(type, (message) => {
          subscription.cancel();
          resolve(message);
        });
      }),
    // Finds the connection by the client's current access token. Ready state 1 is an open socket,
    // so a connection that is closing does not count.
    async deviceId() {
      const connection = await messagingServerOf(backend).waitForConnection(
        (c) => c.session.accessToken === tokens.accessToken && c.socket.readyState === 1,
      );
      return connection.deviceId;
    },
  };
}

/** Waits until the server holds exactly `count` connections of the user. */
async function serverConnections(userId: number, count: number): Promise<void> {
  // The failing expectation is retried until the count fits, which works for connections still
  // closing as well as for ones still opening.
  await vi.waitFor(() => expect(messagingServerOf(backend).connections(userId)).toHaveLength(count));
}

describe('messaging client against the local backend', () => {
  it('delivers the server notifications to their subscribers as typed messages', async () => {
    const phone = client(1);
    await phone.controller.connect();
    // A failed connect is reported here rather than thrown, as the refusal test below shows, so an
    // empty list is the proof of success.
    expect(phone.vistel.events).toEqual([]);
    // Waits until the server holds the open connection, so the pushes below have a receiver.
    await phone.deviceId();
    const server = messagingServerOf(backend);

    const notification = phone.next(RequestTypeEnum.notification);
    server.pushNotification({ userId: 1 }, 41, { 1: { title: 'News', message: 'Hello' } });
    expect(
      (await notification).equals(
        new ClientMessengerResponseModel(RequestTypeEnum.notification, 41, undefined, {
          1: { title: 'News', message: 'Hello' },
        }),
      ),
    ).toBe(true);

    const fingerprint = phone.next(RequestTypeEnum.fingerprinting);
    // The plain number 15 has to come out as a duration of 15 seconds.
    server.pushFingerprinting({ userId: 1 }, 15);
    expect((await fingerprint).payload?.equals(new FingerprintingModel(Duration.fromSeconds(15)))).toBe(true);

    const logout = phone.next(RequestTypeEnum.subscriberBroadcast);
    // The wire text `user_logout` has to come out as the enum value.
    server.pushSubscriberBroadcast({ userId: 1 }, 'user_logout');
    expect((await logout).payload).toBe(SubscriberBroadcast.userLogout);

    const login = phone.next(RequestTypeEnum.loginResolution);
    // The first argument picks the receivers, the second the account to sign in; the returned
    // session is the one whose tokens the frame must carry.
    const { session } = server.pushLoginResolution({ userId: 1 }, { userId: 1, operatorUid: 'default' });
    const resolution = await login;
    expect(resolution.deviceId).toBeUndefined();
    expect(resolution.payload).toMatchObject({
      user_id: 1,
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
    });
    expect(phone.vistel.events).toEqual([]);
  });

  it('keeps subscriptions across a disconnect and a new connect, with one socket on the server', async () => {
    const phone = client(1);
    const heard: (number | undefined)[] = [];
    // Registered once, before the first connect, and never again; that it still hears the later
    // message is the point of the test.
    phone.controller.listen(RequestTypeEnum.notification, (message) => heard.push(message.id));
    await phone.controller.connect();
    await phone.deviceId();
    expect(await phone.controller.disconnect()).toBe(true);
    // Waiting for zero first rules out that the single connection counted later is the old socket.
    await serverConnections(1, 0);
    await phone.controller.connect();
    await phone.deviceId();
    await serverConnections(1, 1);
    const arrived = phone.next(RequestTypeEnum.notification);
    messagingServerOf(backend).pushNotification({ userId: 1 }, 2, {});
    await arrived;
    // A doubled subscription or a second live socket would show here as `[2, 2]`.
    expect(heard).toEqual([2]);
    // Two connects with one refresh each; the disconnect adds none.
    expect(phone.tokens.refreshes).toBe(2);
  });

  it('publishes a broken frame as unknown and reports its shape once', async () => {
    expectErrorLog(/\[ClientMessengerController\] FormatException: The frame is not JSON/);
    const phone = client(1);
    await phone.controller.connect();
    await phone.deviceId();
    const unknown = phone.next(RequestTypeEnum.unknown);
    // JSON cut off after the `id` key. It is 28 characters long, which is the number the report
    // below has to name.
    messagingServerOf(backend).push({ userId: 1 }, '{"type":"notification","id":');
    expect((await unknown).equals(new ClientMessengerResponseModel(RequestTypeEnum.unknown))).toBe(true);
    // The report gives the frame's length instead of its text. Matching against a one-element
    // array also demands that there is exactly one report.
    expect(phone.vistel.events).toMatchObject([
      { description: '_broadcastReceivedMessage', content: { message: '<text of 28 characters>' } },
    ]);
  });

  it("routes a client's cast frame to another device of the same subscriber", async () => {
    const phone = client(1);
    const box = client(1);
    await phone.controller.connect();
    const phoneId = await phone.deviceId();
    await box.controller.connect();
    const boxId = await box.deviceId();
    const reply = box.next(RequestTypeEnum.cast);
    // The sender names the receiver's device id, while the receiver below sees the sender's id in
    // `deviceId`.
    phone.controller.sendMessage({
      type: 'cast',
      target_device_id: boxId,
      payload: { id: 'req-1', type: 'profileStatus', data: null },
    });
    const message = await reply;
    expect(message.deviceId).toBe(phoneId);
    expect(message.payload).toEqual({ id: 'req-1', type: 'profileStatus', data: null });
  });

  it('opens no socket when the refresh is refused, and is refused by the server with a revoked token', async () => {
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: can not refresh access tok/);
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: The messaging socket could/);
    const phone = client(1);
    phone.tokens.refusing = true;
    await phone.controller.connect();
    expect(phone.vistel.events).toMatchObject([
      { description: 'connect', message: expect.stringContaining('can not refresh access token!') },
    ]);
    phone.tokens.refusing = false;

    const revoking = client(2);
    // Claims success after revoking the user's sessions, so the client goes on to open a socket
    // with a token the server no longer accepts.
    revoking.tokens.refreshAccessToken = async () => {
      backend.tokens.revokeUser(2);
      return true;
    };
    await revoking.controller.connect();
    expect(revoking.vistel.events).toMatchObject([{ description: 'connect' }]);
    expect(messagingServerOf(backend).connections()).toEqual([]);
    // One entry covers both halves: the refused refresh never got as far as a request, and the
    // revoked token was turned away during the handshake with 401.
    const logged = backend.requestLog.filter((entry) => entry.path === '/ws').map((entry) => entry.status);
    expect(logged).toEqual([401]);
  });
});
