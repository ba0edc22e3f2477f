/*
 * Drives the real messenger controller through a provider container in which the sockets, token
 * source, error reporter and blocked-status target are doubles. A test usually connects through
 * the harness, feeds frames to the fake socket and waits with settle(), since subscribers are
 * called later than the frame arrives. The groups follow the life of a connection: receiving,
 * connecting, reconnecting with its back-off, sending, and finally the provider around it. Many
 * cases also check what reaches the reports and the log, because tokens travel through the same
 * code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { ProviderContainer } from '@orvi/providers';
import { webSocketFactoryProvider } from '@orvi/platform';
import { Config } from '../config/config.ts';
import { configProvider } from '../config/config-provider.ts';
import type { BuildDefines } from '../config/build-defines.ts';
import { Duration } from '../common/duration.ts';
import { vistelControllerProvider } from '../vistel/provider.ts';
import { vistelReporterOverrides } from '../vistel/vistel-reporters.ts';
import { RecordingVistelController } from '../vistel/testing/recording-vistel-controller.ts';
import { clientMessengerControllerProvider } from './client-messenger-controller-provider.ts';
import type { ClientMessengerController } from './client-messenger-controller.ts';
import { ClientMessengerResponseModel } from './client-messenger-response-model.ts';
import {
  epgBlockedStatusTargetProvider,
  messengerTokenSourceProvider,
  type EpgBlockedStatusTarget,
} from './messenger-dependencies.ts';
import { BlockedShowDeviceType } from './models/blocked-show-device-type.ts';
import { EpgShowBlockedChangeModel } from './models/epg-show-blocked-change-model.ts';
import { FingerprintingModel } from './models/fingerprinting-model.ts';
import { HighlightAvailableModel } from './models/highlight-available-model.ts';
import { ShowBlockedStatusEnum } from './models/show-blocked-status-enum.ts';
import { RequestTypeEnum } from './request-type-enum.ts';
import { SubscriberBroadcast } from './subscriber-broadcast.ts';
import { FakeMessengerTokenSource } from './testing/fake-messenger-token-source.ts';
import { FakeWebSocket, FakeWebSockets } from './testing/fake-web-socket.ts';

/**
 * The settings of a normal secure connection; a test replaces single entries through the harness.
 */
const defines: BuildDefines = {
  ORVI_API_URL: 'https://tv.example.test/api/client',
  ORVI_ACCESS_KEY: 'Ab3dEf6hIj9lMn0pQr+/',
  ORVI_MANAGEMENT_SERVER_URL: 'wss://msg.example.test/ws',
  ORVI_HOST_NAME: 'tv.example.test',
};

interface Harness {
  controller: ClientMessengerController;
  container: ProviderContainer;
  sockets: FakeWebSockets;
  tokens: FakeMessengerTokenSource;
  vistel: RecordingVistelController;
  /**
   * Records the arguments of each call; when fail is set, the call throws it after recording.
   */
  blocked: EpgBlockedStatusTarget & { calls: unknown[][]; fail?: Error };
  logLines: string[];
  /** How many sockets were still open when each socket was made. */
  openAtCreation: number[];
  /** Connects and completes the handshake of the new socket. */
  connectOpen(): Promise<FakeWebSocket>;
}

/**
 * Replaced by a new array before each test. A harness takes the array of its own test, so it must
 * be built inside the test and not while the suite is being described.
 */
let logLines: string[] = [];
let restoreLog: () => void = () => undefined;
/** Every harness's container, disposed after its test so that no reconnect outlives it. */
const containers: ProviderContainer[] = [];
beforeEach(() => {
  logLines = [];
  restoreLog = setLogOutput((line) => logLines.push(line));
});
afterEach(async () => {
  // splice(0) empties the list and returns what it held, so the next test does not dispose these
  // containers a second time.
  containers.splice(0).forEach((container) => container.dispose());
  // The close events of the disposal still log.
  await settle();
  // Comes last, so that lines written during the disposal still go to this test's array.
  restoreLog();
});

function harness(extraDefines: BuildDefines = {}): Harness {
  const config = new Config(
    () => ({ ...defines, ...extraDefines }),
    () => undefined,
  );
  // Fills the config before the container hands it out, so the controller finds the server address
  // when it connects.
  config.loadFromDartDefines();
  const sockets = new FakeWebSockets();
  const openAtCreation: number[] = [];
  const tokens = new FakeMessengerTokenSource();
  const vistel = new RecordingVistelController();
  const blocked: Harness['blocked'] = {
    calls: [],
    setEpgContentBlockedStatus(...args) {
      // Recorded before the throw, so that a failing application still shows up as attempted.
      blocked.calls.push(args);
      if (blocked.fail) throw blocked.fail;
    },
  };
  const container = new ProviderContainer({
    overrides: [
      configProvider.overrideWithValue(config),
      webSocketFactoryProvider.overrideWithValue((address) => {
        // Counted before the new socket exists, so 0 means that no other socket was open at that
        // moment.
        openAtCreation.push(sockets.open.length);
        return sockets.factory(address);
      }),
      messengerTokenSourceProvider.overrideWithValue(tokens),
      vistelControllerProvider.overrideWithValue(vistel),
      ...vistelReporterOverrides(),
      epgBlockedStatusTargetProvider.overrideWithValue(blocked),
    ],
  });
  containers.push(container);
  // Creates the controller without connecting it; tests can subscribe before any socket exists.
  const controller = container.read(clientMessengerControllerProvider.notifier);
  return {
    controller,
    container,
    sockets,
    tokens,
    vistel,
    blocked,
    logLines,
    openAtCreation,
    async connectOpen() {
      const done = controller.connect();
      // connect() refreshes the token before it makes a socket, so the count read here is still
      // the old one and the next number is the socket to wait for.
      const socket = await sockets.nth(sockets.created.length + 1);
      // The handshake must complete before connect() is awaited, because that promise ends only
      // when the socket has opened or failed.
      socket.accept();
      await done;
      return socket;
    },
  };
}

/** Every message the controller publishes, in order. */
function collect(controller: ClientMessengerController): ClientMessengerResponseModel[] {
  const messages: ClientMessengerResponseModel[] = [];
  controller.messages.listen((message) => messages.push(message));
  return messages;
}

describe('ClientMessengerController receiving', () => {
  const highlight = new HighlightAvailableModel(5, 9);
  // Each row gives a name, the frame and the message expected from it. The kind is taken from
  // "message" when "type" is null or absent. Kinds match by exact case, so "Notification" becomes
  // unknown and keeps the whole frame as its payload. Missing optional fields are no fault: a
  // highlight without its show or a fingerprint request without a duration arrives with no
  // payload.
  it.each<[string, string, ClientMessengerResponseModel]>([
    [
      'a notification named by "message"',
      '{"message":"notification","id":7,"payload":{"1":{"title":"Hi"}}}',
      new ClientMessengerResponseModel(RequestTypeEnum.notification, 7, undefined, { 1: { title: 'Hi' } }),
    ],
    [
      '"message" when "type" is null',
      '{"type":null,"message":"error"}',
      new ClientMessengerResponseModel(RequestTypeEnum.error),
    ],
    [
      'a type no member carries',
      '{"type":"Notification","x":[1]}',
      new ClientMessengerResponseModel(RequestTypeEnum.unknown, undefined, undefined, { type: 'Notification', x: [1] }),
    ],
    [
      'a cast reply of a device',
      '{"type":"cast","source_device_id":12,"payload":{"id":"a","type":"profileStatus"}}',
      new ClientMessengerResponseModel(RequestTypeEnum.cast, undefined, 12, { id: 'a', type: 'profileStatus' }),
    ],
    [
      'a device list',
      '{"type":"cast_available_devices","devices":[{"device_id":12}]}',
      new ClientMessengerResponseModel(RequestTypeEnum.castAvailableDevices, undefined, undefined, [{ device_id: 12 }]),
    ],
    [
      'a login resolution',
      '{"type":"login-resolution","data":{"access_token":"a","expires_in":"60"}}',
      new ClientMessengerResponseModel(RequestTypeEnum.loginResolution, undefined, undefined, {
        access_token: 'a',
        expires_in: '60',
      }),
    ],
    [
      'a notification whose payload is null',
      '{"type":"notification","payload":null}',
      new ClientMessengerResponseModel(RequestTypeEnum.notification, undefined, undefined, null),
    ],
    [
      'a highlight without "show_id"',
      '{"type":"highlight-available","channel_id":5}',
      new ClientMessengerResponseModel(RequestTypeEnum.highlightAvailable),
    ],
    [
      'a highlight with both ids',
      '{"type":"highlight-available","channel_id":5,"show_id":9}',
      new ClientMessengerResponseModel(RequestTypeEnum.highlightAvailable, undefined, undefined, highlight),
    ],
    [
      'a fingerprint request',
      '{"type":"fingerprinting","duration":30}',
      new ClientMessengerResponseModel(
        RequestTypeEnum.fingerprinting,
        undefined,
        undefined,
        new FingerprintingModel(Duration.fromSeconds(30)),
      ),
    ],
    [
      'a fingerprint request without "duration"',
      '{"type":"fingerprinting"}',
      new ClientMessengerResponseModel(RequestTypeEnum.fingerprinting),
    ],
    [
      'a subscriber broadcast without payload',
      '{"type":"subscriber_broadcast"}',
      new ClientMessengerResponseModel(
        RequestTypeEnum.subscriberBroadcast,
        undefined,
        undefined,
        SubscriberBroadcast.unknown,
      ),
    ],
    [
      'a user logout',
      '{"type":"subscriber_broadcast","payload":{"type":"user_logout"}}',
      new ClientMessengerResponseModel(
        RequestTypeEnum.subscriberBroadcast,
        undefined,
        undefined,
        SubscriberBroadcast.userLogout,
      ),
    ],
    [
      'a package change',
      '{"type":"subscriber_broadcast","payload":{"type":"subscriber_package_change"}}',
      new ClientMessengerResponseModel(
        RequestTypeEnum.subscriberBroadcast,
        undefined,
        undefined,
        SubscriberBroadcast.packageChange,
      ),
    ],
    [
      'a broadcast whose kind is not text',
      '{"type":"subscriber_broadcast","payload":{"type":3}}',
      new ClientMessengerResponseModel(
        RequestTypeEnum.subscriberBroadcast,
        undefined,
        undefined,
        SubscriberBroadcast.unknown,
      ),
    ],
  ])('reads %s without a report', async (_case, frame, expected) => {
    // This row alone writes an error line, yet like the others it still gives a normal message and
    // no report.
    if (_case === 'a broadcast whose kind is not text')
      expectErrorLog(/\[ClientMessengerController\] The subscriber broadcast "type" is not a text/);
    const h = harness();
    const messages = collect(h.controller);
    (await h.connectOpen()).receive(frame);
    await settle();
    expect(messages).toHaveLength(1);
    // The second argument prints both messages when they differ, as equals() alone would only say
    // false.
    expect(messages[0]?.equals(expected), `${String(messages[0])} vs ${String(expected)}`).toBe(true);
    expect(h.vistel.events).toEqual([]);
  });

  // The third column is the shape that gets reported: values are replaced by their kind, such as
  // <integer> or <text>, while field names and known type names stay. A frame that can not be
  // parsed is described by its length alone, here 23 characters.
  it.each<[string, unknown, string]>([
    ['not JSON', '{"type":"notification",', '<text of 23 characters>'],
    ['a JSON list', '[1,2]', '[<integer>,<integer>]'],
    ['without "type" and "message"', '{"id":1}', '{"id":<integer>}'],
    ['a "type" that is not text', '{"type":5}', '{"type":5}'],
    ['a text "id"', '{"type":"notification","id":"7"}', '{"type":"notification","id":<text>}'],
    ['a real "id"', '{"type":"notification","id":7.5}', '{"type":"notification","id":<real>}'],
    [
      'a text "source_device_id"',
      '{"type":"cast","source_device_id":"12"}',
      '{"type":"cast","source_device_id":<text>}',
    ],
    ['a real "duration"', '{"type":"fingerprinting","duration":1.5}', '{"type":"fingerprinting","duration":<real>}'],
    [
      'a text "channel_id"',
      '{"type":"highlight-available","channel_id":"5","show_id":9}',
      '{"type":"highlight-available","channel_id":<text>,"show_id":<integer>}',
    ],
    [
      'a broadcast payload that is not an object',
      '{"type":"subscriber_broadcast","payload":"user_logout"}',
      '{"type":"subscriber_broadcast","payload":<text>}',
    ],
    [
      'a blocking change without "channel_uid"',
      '{"type":"epgShowBlockedChange","show_id":1,"date":"2024-05-01"}',
      '{"type":"epgShowBlockedChange","show_id":<integer>,"date":<text>}',
    ],
    ['a binary frame', new ArrayBuffer(4), '<4 bytes>'],
  ])('publishes a frame %s as an empty unknown message and reports its shape once', async (_case, frame, shape) => {
    expectErrorLog(/\[ClientMessengerController\] FormatException: The /);
    const h = harness();
    const messages = collect(h.controller);
    (await h.connectOpen()).receive(frame);
    await settle();
    expect(messages).toHaveLength(1);
    // Such a message has no payload, unlike a well-formed frame of an unknown type, which carries
    // its content along.
    expect(messages[0]?.equals(new ClientMessengerResponseModel(RequestTypeEnum.unknown))).toBe(true);
    expect(h.vistel.events).toHaveLength(1);
    expect(h.vistel.events[0]).toMatchObject({
      kind: 'error',
      tag: 'ClientMessengerController',
      type: 'appError',
      description: '_broadcastReceivedMessage',
      content: { message: shape },
    });
  });

  it('masks credentials of a broken frame in the report and the log', async () => {
    expectErrorLog(/\[ClientMessengerController\] FormatException: The frame is not JSON/);
    const h = harness();
    // The last closing brace is missing, so this is not JSON and masking can not rely on parsed
    // fields.
    const frame = '{"type":"login-resolution","id":"x","data":{"access_token":"tok-A1","refresh_token":"tok-R1"}';
    (await h.connectOpen()).receive(frame);
    await settle();
    const reported = JSON.stringify(h.vistel.events);
    // Makes sure that there is a report at all; without it, the checks for absent tokens would
    // pass on an empty list.
    expect(reported).toContain('_broadcastReceivedMessage');
    for (const text of [reported, h.logLines.join('\n')]) {
      expect(text).not.toContain('tok-A1');
      expect(text).not.toContain('tok-R1');
    }
  });

  // The third column lists the texts the log must contain. Rows with an unknown kind carry a text
  // beginning with tok-, which stands for anything a server might put there and must come out as
  // "unknown".
  it.each<[string, string, string[]]>([
    ['an unknown type', '{"type":"tok-T1 secret","id":1}', ['"type":"unknown"']],
    ['an unknown kind named by "message"', '{"message":"tok-M1","id":2}', ['"message":"unknown"']],
    ['a known type', '{"type":"notification","id":3,"payload":{"title":"t"}}', ['"type":"notification"']],
    [
      'a broadcast of an unknown kind',
      '{"type":"subscriber_broadcast","id":4,"payload":{"type":"tok-B1"}}',
      [
        '"type":"subscriber_broadcast"',
        '"payload":{"type":"unknown"}',
        'getSubscriberBroadcastType {json: {"type":"unknown"}}',
      ],
    ],
    [
      'a broadcast of a known kind',
      '{"type":"subscriber_broadcast","id":5,"payload":{"type":"user_logout"}}',
      ['getSubscriberBroadcastType {json: {"type":"user_logout"}}'],
    ],
  ])('logs the kinds of a frame with %s only by the names it knows', async (_case, frame, shown) => {
    const h = harness();
    (await h.connectOpen()).receive(frame);
    await settle();
    // Looks only at the lines that describe a received frame, since these are where the kind is
    // written.
    const logged = h.logLines
      .filter((line) => line.includes('received event') || line.includes('getSubscriberBroadcastType'))
      .join('\n');
    expect(logged).toContain('received event');
    for (const text of shown) expect(logged).toContain(text);
    expect(logged).not.toMatch(/tok-/);
  });

  it('applies a blocking change to the channels before any subscriber hears of it', async () => {
    const h = harness();
    const seen: unknown[][] = [];
    // Copies the recorded calls at the moment the subscriber runs, so the test can tell whether
    // the change had been applied by then. Looking at the calls afterwards would not show the
    // order.
    h.controller.listen(RequestTypeEnum.epgShowBlockedChange, (message) =>
      seen.push([...h.blocked.calls, message.payload]),
    );
    (await h.connectOpen()).receive(
      '{"type":"epgShowBlockedChange","channel_uid":"ch-1","show_id":42,"date":"2024-05-01","blocked":"live","blocked_device_class":["MOBILE","TV"]}',
    );
    const expectedCall = [
      42,
      'ch-1',
      ShowBlockedStatusEnum.live,
      [BlockedShowDeviceType.mobile, BlockedShowDeviceType.tv],
    ];
    // Checked before settle(): the change is applied while the frame is being received, not in a
    // later turn.
    expect(h.blocked.calls).toEqual([expectedCall]);
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0]?.[0]).toEqual(expectedCall);
    expect(seen[0]?.[1]).toBeInstanceOf(EpgShowBlockedChangeModel);
  });

  it('still publishes a blocking change whose application fails, and reports the change', async () => {
    expectErrorLog(/\[ClientMessengerController\] Error updating blocked status: Error: Channel li/);
    const h = harness();
    h.blocked.fail = new Error('Channel list broken');
    const messages = collect(h.controller);
    (await h.connectOpen()).receive(
      '{"type":"epgShowBlockedChange","channel_uid":"ch-1","show_id":42,"date":"d","blocked":"ALL"}',
    );
    await settle();
    // The failure stays with the application step; subscribers still get the change.
    expect(messages.map((m) => m.type)).toEqual([RequestTypeEnum.epgShowBlockedChange]);
    // The report holds the parsed change: "ALL" has become "all", and the absent device list is
    // null.
    expect(h.vistel.events).toMatchObject([
      {
        description: '_updateBlockedStatus',
        message: expect.stringContaining('Channel list broken'),
        content: { channel_uid: 'ch-1', show_id: 42, date: 'd', blocked: 'all', blocked_device_class: null },
      },
    ]);
    expect(h.logLines.some((line) => line.includes('Error updating blocked status: '))).toBe(true);
  });

  it('delivers after the receive steps, in arrival order, only to the types asked for', async () => {
    const h = harness();
    const heard: string[] = [];
    const socket = await h.connectOpen();
    h.controller.listen(RequestTypeEnum.fingerprinting, (m) => heard.push(`one:${m.type}`));
    const both = h.controller.listenMultiple([RequestTypeEnum.cast, RequestTypeEnum.castAvailableDevices], (m) =>
      heard.push(`both:${m.type}`),
    );
    socket.receive('{"type":"cast"}');
    socket.receive('{"type":"fingerprinting"}');
    socket.receive('{"type":"cast_available_devices"}');
    // Receiving only queues the messages. Nothing is heard until the current code has finished, so
    // a subscriber can not run in the middle of the receive steps.
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['both:cast', 'one:fingerprinting', 'both:cast_available_devices']);
    // Ends the subscription for both of its types at once; the cast sent afterwards leaves the
    // count at three.
    both.cancel();
    socket.receive('{"type":"cast"}');
    await settle();
    expect(heard).toHaveLength(3);
  });

  it('keeps delivering to other subscribers when one throws', async () => {
    const h = harness();
    const socket = await h.connectOpen();
    const uncaught: unknown[] = [];
    const onUncaught = (error: unknown): void => void uncaught.push(error);
    // The subscriber's error is not swallowed but surfaces as an uncaught exception of the
    // process, so a listener collects it here for the check below.
    process.on('uncaughtException', onUncaught);
    try {
      const heard: number[] = [];
      h.controller.listen(RequestTypeEnum.error, () => {
        throw new Error('subscriber bug');
      });
      h.controller.listen(RequestTypeEnum.error, () => heard.push(1));
      socket.receive('{"type":"error"}');
      await settle();
      // The second subscriber registered after the one that throws, so it would miss the message
      // if the error ended the delivery.
      expect(heard).toEqual([1]);
      expect(uncaught).toMatchObject([{ message: 'subscriber bug' }]);
    } finally {
      // Removed even when a check fails, so that errors of later tests are not collected here
      // unnoticed.
      process.off('uncaughtException', onUncaught);
    }
  });
});

describe('ClientMessengerController connecting', () => {
  it('refreshes the token, then opens the server address with the token as its query value', async () => {
    // The configured address already has a query, which must survive beside the token.
    const h = harness({ ORVI_MANAGEMENT_SERVER_URL: 'wss://msg.example.test/ws?v=2' });
    // These characters have a meaning of their own in a query: an unescaped & would end the value,
    // and + would be read as a space.
    h.tokens.accessToken = 'a+b/c=d&e';
    await h.connectOpen();
    expect(h.tokens.refreshCount).toBe(1);
    const address = new URL(h.sockets.last?.address ?? '');
    expect(`${address.origin}${address.pathname}`).toBe('wss://msg.example.test/ws');
    // searchParams decodes the values, so getting the token back unchanged proves that it was
    // escaped properly.
    expect([...address.searchParams]).toEqual([
      ['v', '2'],
      ['token', 'a+b/c=d&e'],
    ]);
    // The address as a whole contains the token, so it must not reach the log in readable form.
    expect(h.logLines.join('\n')).not.toContain('a+b/c=d&e');
  });

  // The last column says whether a socket may open. The switch must be exactly the text "true";
  // "1" does not count.
  it.each<[string, BuildDefines, boolean]>([
    ['refuses ws: by default', { ORVI_MANAGEMENT_SERVER_URL: 'ws://127.0.0.1:8080/ws' }, false],
    [
      'takes ws: when the build allows it',
      { ORVI_MANAGEMENT_SERVER_URL: 'ws://127.0.0.1:8080/ws', ORVI_ALLOW_INSECURE_WEBSOCKET: 'true' },
      true,
    ],
    [
      'takes only "true" as allowing it',
      { ORVI_MANAGEMENT_SERVER_URL: 'ws://127.0.0.1:8080/ws', ORVI_ALLOW_INSECURE_WEBSOCKET: '1' },
      false,
    ],
  ])('%s', async (_case, extra, opens) => {
    if (!opens) expectErrorLog(/\[ClientMessengerController\] connect error: InsecureSocketAddressError: /);
    const h = harness(extra);
    h.tokens.accessToken = 'secret-token-9';
    const done = h.controller.connect();
    // A refused address makes no socket, so waiting for one would never end; only the permitted
    // row completes a handshake.
    if (opens) (await h.sockets.nth(1)).accept();
    await done;
    expect(h.sockets.created).toHaveLength(opens ? 1 : 0);
    expect(h.vistel.events.map((e) => e.kind === 'error' && e.description)).toEqual(opens ? [] : ['connect']);
    // Looks through reports and log together, as the token was available in each of these cases,
    // also where the address was refused.
    expect(JSON.stringify(h.vistel.events) + h.logLines.join('\n')).not.toContain('secret-token-9');
  });

  // The refresh can fail in two ways, by answering false or by rejecting. Both must end before a
  // socket is made, with one report and without connect() itself rejecting.
  it.each<[string, boolean | (() => Promise<boolean>)]>([
    ['answers false', false],
    ['fails', () => Promise.reject(new Error('HTTP 401'))],
  ])('opens no socket and reports once when the refresh %s', async (_case, refresh) => {
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: /);
    const h = harness();
    h.tokens.nextRefresh = refresh;
    await h.controller.connect();
    expect(h.sockets.created).toEqual([]);
    expect(h.vistel.events).toHaveLength(1);
    expect(h.vistel.events[0]).toMatchObject({ description: 'connect', content: {} });
    if (refresh === false)
      expect(h.vistel.events[0]).toMatchObject({ message: expect.stringContaining('can not refresh access token!') });
    expect(h.logLines.some((line) => line.includes('connect error: '))).toBe(true);
  });

  it('reports a refused handshake once and tries again only after the back-off', async () => {
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: The messaging socket could/);
    // Only the timeouts are faked, so promises go on by themselves while the back-off waits for
    // the test to move the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const h = harness();
      const done = h.controller.connect();
      (await h.sockets.nth(1)).fail();
      await done;
      await settle();
      expect(h.vistel.events.map((e) => e.kind === 'error' && e.description)).toEqual(['connect']);
      expect(h.sockets.created).toHaveLength(1);
      // Still one refresh: the failed attempt did not start another at once.
      expect(h.tokens.refreshCount).toBe(1);
      // The random part is not fixed in this test. The first wait lies between 500 and 999 ms, so
      // a full second is sure to pass it.
      await vi.advanceTimersByTimeAsync(1000);
      await settle();
      expect(h.sockets.created).toHaveLength(2);
      expect(h.tokens.refreshCount).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps subscriptions made before the first connect across a disconnect and a new connect', async () => {
    const h = harness();
    const heard: (number | undefined)[] = [];
    // Subscribed before any socket exists. Subscriptions belong to the controller and not to a
    // socket, which is why one call serves both connections.
    h.controller.listen(RequestTypeEnum.notification, (m) => heard.push(m.id));
    const first = await h.connectOpen();
    first.receive('{"type":"notification","id":1}');
    await settle();
    expect(await h.controller.disconnect()).toBe(true);
    expect(first.closedByClient).toBe(true);
    // The server's frames that cross our close are no longer ours.
    first.receive('{"type":"notification","id":99}');
    const second = await h.connectOpen();
    second.receive('{"type":"notification","id":2}');
    await settle();
    expect(heard).toEqual([1, 2]);
    // Each connect asks for a token of its own, so the second one does not reuse what the first
    // had.
    expect(h.tokens.refreshCount).toBe(2);
  });

  it('closes the previous socket before it refreshes for the next one', async () => {
    const h = harness();
    const first = await h.connectOpen();
    let openWhileRefreshing: number | undefined;
    // Reads the number of open sockets at the moment of the refresh, because after the connect it
    // would be 1 again whatever the order was.
    h.tokens.nextRefresh = async () => {
      openWhileRefreshing = h.sockets.open.length;
      return true;
    };
    await h.connectOpen();
    expect(openWhileRefreshing).toBe(0);
    expect(first.closedByClient).toBe(true);
    expect(h.sockets.open).toHaveLength(1);
  });

  it('never has two sockets open when connects overlap, and each message arrives once', async () => {
    const h = harness();
    const heard: (number | undefined)[] = [];
    h.controller.listen(RequestTypeEnum.notification, (m) => heard.push(m.id));
    const one = h.controller.connect();
    // Started without awaiting the first. The second connect waits its turn, closes the first
    // socket and only then opens its own.
    const two = h.controller.connect();
    (await h.sockets.nth(1)).accept();
    await one;
    const second = await h.sockets.nth(2);
    second.accept();
    await two;
    // Each entry is taken as a socket is made, so two zeros show that the sockets never
    // overlapped, even for a moment.
    expect(h.openAtCreation).toEqual([0, 0]);
    const first = h.sockets.created[0];
    expect(h.sockets.open).toEqual([second]);
    first?.receive('{"type":"notification","id":1}');
    second.receive('{"type":"notification","id":2}');
    await settle();
    // The frame of the replaced socket is dropped; if it still counted, the list would begin with
    // 1.
    expect(heard).toEqual([2]);
  });

  it('opens nothing when a disconnect comes while the token refreshes', async () => {
    const h = harness();
    let release: (ok: boolean) => void = () => undefined;
    // Keeps the refresh open until release is called, which leaves room for the disconnect in
    // between.
    h.tokens.nextRefresh = () => new Promise<boolean>((resolve) => (release = resolve));
    const done = h.controller.connect();
    // Lets connect() reach the refresh; otherwise the disconnect would come before there was
    // anything to interrupt.
    await settle();
    await h.controller.disconnect();
    release(true);
    await done;
    // The refresh succeeded, but the connect must notice that it has been cancelled meanwhile.
    // Being called off is no error either, so nothing is reported.
    expect(h.sockets.created).toEqual([]);
    expect(h.vistel.events).toEqual([]);
  });

  it('ends quietly when a disconnect closes the socket during its handshake', async () => {
    const h = harness();
    const done = h.controller.connect();
    const socket = await h.sockets.nth(1);
    // A socket still in its handshake counts as one to close, so the answer is true.
    expect(await h.controller.disconnect()).toBe(true);
    await done;
    expect(socket.readyState).toBe(FakeWebSocket.CLOSED);
    // Unlike a handshake the server cuts short, one ended by our own disconnect is expected and
    // makes no report.
    expect(h.vistel.events).toEqual([]);
  });

  it('disconnect without a socket answers false and reports nothing', async () => {
    const h = harness();
    expect(await h.controller.disconnect()).toBe(false);
    expect(h.vistel.events).toEqual([]);
  });
});

describe('ClientMessengerController reconnecting', () => {
  // Date moves with the fake clock, so a test can read how long a reconnect waited.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Fixes the random part in the middle. A wait is half of the current step plus up to the other
    // half, so a step of 1000 ms gives 750.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Runs the one pending reconnect; answers how long it waited and the socket it opened (if any). */
  async function nextReconnect(h: Harness): Promise<{ waited: number; socket: FakeWebSocket | undefined }> {
    // Exactly one timer may be pending here. Two would mean that a drop had scheduled the
    // reconnect twice.
    expect(vi.getTimerCount()).toBe(1);
    const before = h.sockets.created.length;
    const start = Date.now();
    // Jumps straight to the timer however long it runs, and the moved Date then tells the wait.
    await vi.advanceTimersToNextTimerAsync();
    const waited = Date.now() - start;
    await settle();
    // Without a new socket the answer is undefined, as when the token refresh failed; returning
    // the last one would hand out an old, closed socket.
    return { waited, socket: h.sockets.created.length > before ? h.sockets.last : undefined };
  }

  /** Lets a minute past the longest back-off pass. */
  async function longAfter(): Promise<void> {
    await vi.advanceTimersByTimeAsync(120_000);
    await settle();
  }

  it.each<[string, (socket: FakeWebSocket) => void]>([
    ['the server closes it', (socket) => socket.serverClose(1001)],
    ['the network drops it', (socket) => socket.fail()],
  ])(
    "opens the socket again after about a second when %s, asking the session for a reconnect's token",
    async (_case, drop) => {
      const h = harness();
      const heard: (number | undefined)[] = [];
      h.controller.listen(RequestTypeEnum.subscriberBroadcast, (m) => heard.push(m.id));
      drop(await h.connectOpen());
      await settle();
      // The drop alone opens nothing; the next socket has to wait for the timer.
      expect(h.sockets.created).toHaveLength(1);
      const { waited, socket } = await nextReconnect(h);
      expect(waited).toBe(750);
      expect(socket).toBeDefined();
      // The token source is told which of the two cases it serves, so the second request must be
      // marked as a reconnect.
      expect(h.tokens.kinds).toEqual(['connect', 'reconnect']);
      socket?.accept();
      socket?.receive('{"type":"subscriber_broadcast","id":4,"payload":{"type":"user_logout"}}');
      await settle();
      expect(heard).toEqual([4]);
      // Losing a connection is ordinary and goes to the log only, not to the reports.
      expect(h.vistel.events).toEqual([]);
      expect(h.logLines.some((line) => line.includes('reconnect in 750 ms'))).toBe(true);
    },
  );

  // The step begins at 1000 ms, doubles with each failure and stops at 60000. With a random part
  // of 0 the wait is half the step, so 500 at first; with nearly 1 it is just below the whole,
  // rounded down to 999. After six more failures 64000 is cut to 60000, which gives 30000 and
  // 59999.
  it.each<[number, number, number]>([
    [0, 0, 500],
    [0.999_999, 0, 999],
    [0, 6, 30_000],
    [0.999_999, 6, 59_999],
  ])('with a random part of %s after %s failures waits %s ms', async (random, failures, expected) => {
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: can not refresh access tok/);
    vi.mocked(Math.random).mockReturnValue(random);
    const h = harness();
    h.tokens.nextRefresh = false;
    await h.controller.connect();
    // The first connect has already failed and set a timer. Each round runs one reconnect that
    // fails too, so the wait measured below comes after that many further failures.
    for (let i = 0; i < failures; i++) await nextReconnect(h);
    expect((await nextReconnect(h)).waited).toBe(expected);
  });

  it('doubles the wait after each failed attempt up to a minute, also when each socket opens and closes at once', async () => {
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: The messaging socket could/);
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: can not refresh access tok/);
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: HTTP \d+/);
    expectErrorLog(/\[ClientMessengerController\] connect error: Error: The messaging socket closed before it opened/);
    const h = harness();
    (await h.connectOpen()).serverClose(1011);
    await settle();
    // The attempts fail in turn by a refused handshake, a refresh that answers false, one that fails, a
    // handshake cut short, and a socket the server closes as soon as it opened.
    const refreshes: FakeMessengerTokenSource['nextRefresh'][] = [
      true,
      false,
      () => Promise.reject(new Error('HTTP 503')),
      true,
      true,
    ];
    const waits: number[] = [];
    for (let attempt = 0; attempt < 10; attempt++) {
      h.tokens.nextRefresh = refreshes[attempt % 5] ?? true;
      const { waited, socket } = await nextReconnect(h);
      waits.push(waited);
      if (attempt % 5 === 0) socket?.fail();
      if (attempt % 5 === 3) socket?.serverClose(1006);
      // Here the handshake succeeds and the socket closes right after. Counting this as a success
      // would reset the wait, and a server that accepts and drops at once would be called every
      // second.
      if (attempt % 5 === 4) {
        socket?.accept();
        await settle();
        socket?.serverClose(1011);
      }
      // Attempts 1 and 2 of each five fail at the refresh, before a socket is made; the other
      // three must have made one.
      expect(socket === undefined).toBe(attempt % 5 === 1 || attempt % 5 === 2);
      await settle();
    }
    // Each value is three quarters of its step: 1000 gives 750 and 32000 gives 24000. The next
    // step would be 64000, is held at 60000 and gives 45000 from then on.
    expect(waits).toEqual([750, 1500, 3000, 6000, 12_000, 24_000, 45_000, 45_000, 45_000, 45_000]);
  });

  // Each row is one way for a socket to prove itself: staying open for 30 seconds, or delivering a
  // frame. Either one sets the back-off to its start again.
  it.each<[string, (socket: FakeWebSocket) => Promise<void>]>([
    ['stayed open half a minute', async () => void (await vi.advanceTimersByTimeAsync(30_000))],
    ['delivered a frame', async (socket) => socket.receive('{"type":"notification","id":1}')],
  ])('starts again at a second after a socket that %s', async (_case, prove) => {
    const h = harness();
    (await h.connectOpen()).serverClose(1011);
    await settle();
    // Three sockets the server closes as soon as they open.
    for (let attempt = 0; attempt < 3; attempt++) {
      const { socket } = await nextReconnect(h);
      socket?.accept();
      await settle();
      socket?.serverClose(1011);
      await settle();
    }
    const { waited, socket } = await nextReconnect(h);
    // The three short-lived sockets raised the step from 1000 to 8000, and three quarters of that
    // are 6000.
    expect(waited).toBe(6000);
    socket?.accept();
    await settle();
    // Open a moment short of steady, nothing received: the back-off goes on.
    await vi.advanceTimersByTimeAsync(29_000);
    socket?.serverClose(1011);
    await settle();
    const next = await nextReconnect(h);
    // 29 seconds without a frame were not enough, so the step doubled once more to 16000, which
    // gives 12000.
    expect(next.waited).toBe(12_000);
    next.socket?.accept();
    await settle();
    await prove(next.socket!);
    next.socket?.serverClose(1001);
    await settle();
    // The socket has proved itself, so the next wait is that of a first drop.
    expect((await nextReconnect(h)).waited).toBe(750);
  });

  it.each<[string, (h: Harness) => Promise<void>]>([
    ['disconnect closes it', async (h) => void (await h.controller.disconnect())],
    ['the app goes away', async (h) => h.container.dispose()],
    [
      'a sign-in request takes the socket over and the server ends it',
      async (h) => {
        const done = h.controller.connectForLoginRequest('messaging-token-3');
        // Socket number two, because the ordinary connect at the start of the test made the first.
        (await h.sockets.nth(2)).accept();
        await done;
        h.sockets.last?.serverClose(1000);
      },
    ],
  ])('opens nothing again when %s', async (_case, close) => {
    const h = harness();
    await h.connectOpen();
    await close(h);
    await settle();
    // The sign-in row has made two sockets and the others one, so the count is taken after closing
    // and compared with itself later.
    const created = h.sockets.created.length;
    await longAfter();
    expect(vi.getTimerCount()).toBe(0);
    expect(h.sockets.created).toHaveLength(created);
    // One refresh from the first connect. The sign-in request brings its own token and asks for
    // none.
    expect(h.tokens.refreshCount).toBe(1);
  });

  // Each row ends the session's connection while a reconnect is waiting. The timer must go at
  // once, since firing later would connect again against the user's wish.
  it.each<[string, (h: Harness) => unknown]>([
    ['a disconnect (sign-out, the page hidden)', (h) => h.controller.disconnect()],
    ['the app going away', (h) => h.container.dispose()],
    ['a sign-in request', (h) => void h.controller.connectForLoginRequest('messaging-token-3')],
  ])('drops a pending reconnect on %s', async (_case, stop) => {
    const h = harness();
    (await h.connectOpen()).serverClose(1001);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    // The sign-in row hands back nothing to wait for: its socket is never accepted here, so its
    // promise would stay open.
    await stop(h);
    expect(vi.getTimerCount()).toBe(0);
    await longAfter();
    expect(h.tokens.refreshCount).toBe(1);
    // The sign-in request may open a socket of its own, known by the token in its address. Apart
    // from that, only the first one may exist.
    expect(h.sockets.created.filter((socket) => !socket.address.includes('messaging-token-3'))).toHaveLength(1);
  });

  it('does not try a refused server address again', async () => {
    expectErrorLog(/\[ClientMessengerController\] connect error: InsecureSocketAddressError: The m/);
    const h = harness({ ORVI_MANAGEMENT_SERVER_URL: 'ws://127.0.0.1:8080/ws' });
    await h.controller.connect();
    expect(h.vistel.events).toHaveLength(1);
    // The address comes from the configuration, so another attempt would be refused in the same
    // way; no timer is set.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one socket when the shell connects while a reconnect waits, and when the new socket drops during a queued connect', async () => {
    const h = harness();
    (await h.connectOpen()).serverClose(1001);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    const second = await h.connectOpen();
    // The new connect took over from the waiting reconnect and removed its timer. Left in place,
    // that timer would later replace a working socket.
    expect(vi.getTimerCount()).toBe(0);
    await longAfter();
    expect(h.sockets.created).toHaveLength(2);

    // A drop just before a queued connect runs: that connect alone opens the next socket.
    const queued = h.controller.connect();
    // The drop comes after connect() was called but before it has opened anything. Scheduling a
    // reconnect for it as well would lead to a fourth socket.
    second.serverClose(1001);
    (await h.sockets.nth(3)).accept();
    await queued;
    // Runs well past the longest back-off, so a reconnect left over from the drop would have shown
    // itself.
    await longAfter();
    expect(h.sockets.created).toHaveLength(3);
    expect(h.openAtCreation).toEqual([0, 0, 0]);
    expect(h.sockets.open).toEqual([h.sockets.created[2]]);
  });
});

describe('ClientMessengerController sending', () => {
  it('sends a map as one JSON text frame', async () => {
    const h = harness();
    const socket = await h.connectOpen();
    h.controller.sendMessage({ type: 'notification_confirmation', id: 7 });
    expect(socket.sent).toEqual(['{"type":"notification_confirmation","id":7}']);
  });

  it('drops a frame silently before the first connect and after the server closed the socket', async () => {
    const h = harness();
    h.controller.sendMessage({ type: 'cast_find_devices' });
    const socket = await h.connectOpen();
    socket.serverClose(1001);
    h.controller.sendMessage({ type: 'cast_find_devices' });
    expect(socket.sent).toEqual([]);
    expect(h.vistel.events).toEqual([]);
    // The frame is dropped before anything is logged, so a page that sends while offline does not
    // fill the log.
    expect(h.logLines.some((line) => line.includes('sendMessage'))).toBe(false);
  });

  it('drops a frame while the socket is still connecting, then sends once it is open', async () => {
    const h = harness();
    // Not awaited, because it ends only after accept() and the test needs the time before that.
    void h.controller.connect();
    const socket = await h.sockets.nth(1);
    h.controller.sendMessage({ type: 'show-watch', payload: { show_id: 1, channel_id: 2, action: 'watch-start' } });
    expect(h.vistel.events).toEqual([]);
    socket.accept();
    await settle();
    h.controller.sendMessage({ type: 'cast' });
    // Only the second frame arrives: what was sent during the handshake is not kept and sent
    // later.
    expect(socket.sent).toEqual(['{"type":"cast"}']);
  });

  it('reports a frame the map can not be encoded into, with the map shape as content', async () => {
    expectErrorLog(/\[ClientMessengerController\] .*BigInt/);
    const h = harness();
    const socket = await h.connectOpen();
    // JSON has no form for a BigInt, so encoding throws on 1n; the controller reports this instead
    // of passing it to the caller.
    h.controller.sendMessage({ type: 'show-watch', payload: { show_id: 1n } });
    expect(socket.sent).toEqual([]);
    expect(h.vistel.events).toMatchObject([{ description: 'sendMessage' }]);
  });

  it('drops a frame for a socket it closed itself, before and after the close event', async () => {
    const h = harness();
    const socket = await h.connectOpen();
    await h.controller.disconnect();
    // The socket is closing but its close event has not come yet; the second call below follows
    // that event. Both must be dropped.
    h.controller.sendMessage({ type: 'cast' });
    await settle();
    h.controller.sendMessage({ type: 'cast' });
    expect(socket.sent).toEqual([]);
    // Handed to a closing socket, a browser would write a console error for each.
    expect(socket.sendsAfterClose).toBe(0);
    expect(h.vistel.events).toEqual([]);
  });
});

describe('clientMessengerControllerProvider', () => {
  it('is loading until the first message, then holds the latest one', async () => {
    const h = harness();
    const values: string[] = [];
    h.container.listen(
      clientMessengerControllerProvider,
      (_previous, next) => values.push(next.hasValue ? String(next.value?.id) : 'loading'),
      {
        fireImmediately: true,
      },
    );
    const socket = await h.connectOpen();
    socket.receive('{"type":"notification","id":3}');
    socket.receive('{"type":"notification","id":4}');
    await settle();
    // Both frames arrive before anything is delivered, yet each gives a value of its own, in
    // order; the earlier one is not skipped.
    expect(values).toEqual(['loading', '3', '4']);
    // Listening to the provider did not create a second controller: its notifier is still the one
    // the harness read first.
    expect(h.container.read(clientMessengerControllerProvider.notifier)).toBe(h.controller);
  });
});
