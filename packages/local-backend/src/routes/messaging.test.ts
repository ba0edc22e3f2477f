/*
 * Connects real WebSocket clients to a local backend and checks who may connect, which frames
 * reach which device, what the server records and how its control routes steer it. A test device
 * logs in with an issued token and collects each frame it receives; a test asks for the next frame
 * before it triggers one, then awaits it. The server object of the same backend gives the other
 * view: its connections, its frame record and its scripted companion devices, which answer without
 * a socket. Control routes are called on a separate Fastify instance bound to the same backend
 * services.
 */
import Fastify from 'fastify';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import type { LocalBackend } from '../backend.ts';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import {
  MESSAGING_PATH,
  messagingRoutes,
  messagingServerOf,
  registerMessagingControlRoutes,
  serverFrames,
} from './messaging.ts';

/**
 * One connected client as the tests see it: `received` keeps the whole history, `next` waits for a
 * single coming frame.
 */
interface Device {
  socket: WebSocket;
  /** Frames received, parsed when they are JSON. */
  received: unknown[];
  /**
   * Resolves with the first frame that arrives after the call and never with an earlier one, so
   * call it before the action that causes the frame.
   */
  next(): Promise<unknown>;
}

/**
 * Sockets opened by the running test, kept so that the cleanup below can cut them even when the
 * test fails halfway.
 */
const clients: WebSocket[] = [];
function track(socket: WebSocket): WebSocket {
  // Cutting a socket whose upgrade was refused raises an error event; nothing is left to learn from it.
  socket.on('error', () => undefined);
  clients.push(socket);
  return socket;
}
// `splice(0)` empties the list while handing over its content, so no socket is carried into the
// next test. `terminate` cuts at once, without waiting for a closing handshake.
afterEach(() => clients.splice(0).forEach((socket) => socket.terminate()));

/**
 * Replacing just the leading `http` turns `http:` into `ws:` and would turn `https:` into `wss:`.
 */
function socketUrl(backend: LocalBackend, query: string): string {
  return at(backend, MESSAGING_PATH + query).replace(/^http/, 'ws');
}

/**
 * Opens a socket with a fresh session of the given user. The fields of `user` are spread last, so
 * they add to the session, such as a fixed `deviceId`, or override its defaults.
 */
async function device(backend: LocalBackend, userId: number, user: Record<string, unknown> = {}): Promise<Device> {
  const { accessToken } = backend.tokens.issue({ userId, operatorUid: 'default', ...user });
  const socket = track(new WebSocket(socketUrl(backend, `?token=${encodeURIComponent(accessToken)}`)));
  const received: unknown[] = [];
  const waiting: ((frame: unknown) => void)[] = [];
  // Attached before the wait for `open`, so that a frame sent right after the handshake is not
  // lost.
  socket.on('message', (data: Buffer) => {
    const text = data.toString('utf8');
    let frame: unknown = text;
    try {
      frame = JSON.parse(text);
    } catch {
      // kept as text
    }
    received.push(frame);
    // All pending waiters get this same frame and are then dropped; two `next` calls made in a row
    // do not wait for two frames.
    waiting.splice(0).forEach((resolve) => resolve(frame));
  });
  // An upgrade that fails rejects here, so the test stops with the cause and does not run into its
  // timeout.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  // The server has taken the socket once it lists it.
  await messagingServerOf(backend).waitForConnection(
    (connection) => connection.userId === userId && connection.socket.readyState === 1,
  );
  return { socket, received, next: () => new Promise((resolve) => waiting.push(resolve)) };
}

/**
 * Looks up the id the server gave to a connection. `index` follows the server's own list, which
 * the tests read in the order of connecting; a missing entry throws, so no test goes on with an
 * undefined id.
 */
const deviceIdOf = (backend: LocalBackend, userId: number, index = 0): number => {
  const connection = messagingServerOf(backend).connections(userId)[index];
  if (!connection) throw new Error(`no connection ${index} of user ${userId}`);
  return connection.deviceId;
};

describe('messaging server', () => {
  it.each<[string, (backend: LocalBackend) => string]>([
    ['no token', () => ''],
    ['an unknown token', () => '?token=nope'],
    [
      'an expired token',
      (backend) => {
        const { accessToken } = backend.tokens.issue({ userId: 1, operatorUid: 'default' });
        backend.tokens.expire(accessToken);
        return `?token=${accessToken}`;
      },
    ],
  ])('refuses the upgrade with %s', async (_case, query) => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    // Settles either way: a refusal gives its HTTP status, an accepted socket gives undefined,
    // which then fails the comparison with 401 without hanging.
    const status = await new Promise<number | undefined>((resolve) => {
      const socket = track(new WebSocket(socketUrl(backend, query(backend))));
      // With this listener set, ws leaves ending the refused request to the caller; the cleanup
      // after the test does that through `terminate`.
      socket.once('unexpected-response', (_request, response) => resolve(response.statusCode));
      socket.once('open', () => resolve(undefined));
    });
    expect(status).toBe(401);
    expect(messagingServerOf(backend).connections()).toEqual([]);
  });

  it('routes a cast frame to the named device of the same subscriber, stamped with the real sender', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const phone = await device(backend, 1);
    const box = await device(backend, 1);
    await device(backend, 2);
    // Two devices of one user get different ids although their sessions name none.
    const [phoneId, boxId] = [deviceIdOf(backend, 1, 0), deviceIdOf(backend, 1, 1)];
    expect(phoneId).not.toBe(boxId);

    const arrived = box.next();
    // The sender claims to be device 777. The delivered frame must carry the id of its own
    // connection in that place, and must no longer contain the target id.
    phone.socket.send(
      JSON.stringify({
        type: 'cast',
        target_device_id: boxId,
        source_device_id: 777,
        payload: { id: 'r1', type: 'profileStatus' },
      }),
    );
    expect(await arrived).toEqual({
      type: 'cast',
      source_device_id: phoneId,
      payload: { id: 'r1', type: 'profileStatus' },
    });
    // The record of the incoming frame also says where it went, so the routing can be checked on
    // the server as well as on the receiving socket.
    const routed = await messagingServerOf(backend).frames.waitFor(
      (f) => f.direction === 'in' && f.deviceId === phoneId,
    );
    expect(routed.routedTo).toEqual([boxId]);
  });

  it.each<[string, (ids: { own: number; other: number }) => unknown]>([
    ["another subscriber's device", ({ other }) => other],
    ['its own device', ({ own }) => own],
    ['no device', () => null],
    ['a device id that is text', ({ other }) => String(other)],
  ])('does not route a cast frame to %s', async (_case, target) => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const phone = await device(backend, 1);
    const stranger = await device(backend, 2);
    const ids = { own: deviceIdOf(backend, 1), other: deviceIdOf(backend, 2) };
    phone.socket.send(JSON.stringify({ type: 'cast', target_device_id: target(ids), payload: {} }));
    // Nothing arrives on a socket when a frame is not routed, so the test waits for the server's
    // record of it and checks for silence after that.
    const frame = await messagingServerOf(backend).frames.waitFor((f) => f.direction === 'in');
    expect(frame.routedTo).toEqual([]);
    expect(messagingServerOf(backend).frames.filter((f) => f.direction === 'out')).toEqual([]);
    expect(phone.received).toEqual([]);
    expect(stranger.received).toEqual([]);
  });

  it('takes a device id from the session when it names one', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    await device(backend, 1, { deviceId: 12 });
    expect(
      messagingServerOf(backend)
        .connections(1)
        .map((c) => c.deviceId),
    ).toEqual([12]);
  });

  it('pushes to every device of a subscriber or to one device, and counts the receivers', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const server = messagingServerOf(backend);
    const a = await device(backend, 1);
    const b = await device(backend, 1);
    const other = await device(backend, 2);
    // Both waits start before the push; started afterwards, they could miss the frame and never
    // resolve.
    const both = Promise.all([a.next(), b.next()]);
    expect(server.pushNotification({ userId: 1 }, 7, { 1: { title: 'Hi' } })).toBe(2);
    expect(await both).toEqual([
      serverFrames.notification(7, { 1: { title: 'Hi' } }),
      serverFrames.notification(7, { 1: { title: 'Hi' } }),
    ]);
    const only = b.next();
    // Addressed by device id, the push reaches `b` alone. That `a` still has one frame in its
    // history afterwards confirms it.
    expect(server.pushFingerprinting({ deviceId: deviceIdOf(backend, 1, 1) }, 30)).toBe(1);
    expect(await only).toEqual({ type: 'fingerprinting', duration: 30 });
    expect(a.received).toHaveLength(1);
    expect(other.received).toEqual([]);
    // A user without connections is no error: the push reports 0 receivers.
    expect(server.push({ userId: 99 }, { type: 'error' })).toBe(0);
  });

  // The expected objects are written out because the names follow no single style: the types mix
  // underscores, hyphens and camel case, and `blockedDeviceClasses` becomes the singular
  // `blocked_device_class`.
  it('writes the server notifications in their wire form', () => {
    expect(serverFrames.subscriberBroadcast('user_logout')).toEqual({
      type: 'subscriber_broadcast',
      payload: { type: 'user_logout' },
    });
    expect(serverFrames.highlightAvailable(5, 9)).toEqual({ type: 'highlight-available', channel_id: 5, show_id: 9 });
    expect(
      serverFrames.epgShowBlockedChange({
        channelUid: 'ch-1',
        showId: 4,
        date: '2024-05-01',
        blocked: 'LIVE',
        blockedDeviceClasses: ['MOBILE'],
      }),
    ).toEqual({
      type: 'epgShowBlockedChange',
      channel_uid: 'ch-1',
      show_id: 4,
      date: '2024-05-01',
      blocked: 'LIVE',
      blocked_device_class: ['MOBILE'],
    });
  });

  it('sends a login resolution with a new working session and records it with the tokens masked', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const server = messagingServerOf(backend);
    const waiting = await device(backend, 50);
    const arrived = waiting.next();
    // The waiting device is connected as user 50 but is sent a session for user 3, so the receiver
    // is chosen by device id and not by the user who gets logged in.
    const { session, delivered } = server.pushLoginResolution(
      { deviceId: deviceIdOf(backend, 50) },
      { userId: 3, operatorUid: 'default', operatorName: 'Op' },
    );
    expect(delivered).toBe(1);
    // `expires_in` travels as text although the session holds it as `expiresIn`; a number here
    // would fail the comparison.
    expect(await arrived).toEqual({
      type: 'login-resolution',
      data: {
        user_id: 3,
        operator_uid: 'default',
        operator_name: 'Op',
        loggedInWithoutAuthentication: false,
        access_token: session.accessToken,
        refresh_token: session.refreshToken,
        expires_in: String(session.expiresIn),
      },
    });
    // The tokens must belong to a session the backend accepts, not merely look like tokens.
    expect(backend.tokens.validate(session.accessToken)?.user.userId).toBe(3);
    // Searches the whole record as one text, so a token left in any field would be found, be it
    // the raw text or the parsed frame.
    const recorded = JSON.stringify(server.frames.entries());
    expect(recorded).toContain('login-resolution');
    expect(recorded).not.toContain(session.accessToken);
    expect(recorded).not.toContain(session.refreshToken);
  });

  it('records what devices send, masking tokens also in frames that are not JSON', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const phone = await device(backend, 1);
    phone.socket.send('{"type":"notification_confirmation","id":7}');
    // This text cannot be parsed, so the masking has to work on the raw characters: `tok-9` is
    // replaced, the broken rest stays, and `json` is undefined.
    phone.socket.send('{"access_token": "tok-9", broken');
    const frames = messagingServerOf(backend).frames;
    await frames.waitFor((f) => f.text.includes('broken'));
    expect(frames.entries().map(({ direction, text, json }) => ({ direction, text, json }))).toEqual([
      {
        direction: 'in',
        text: '{"type":"notification_confirmation","id":7}',
        json: { type: 'notification_confirmation', id: 7 },
      },
      { direction: 'in', text: '{"access_token": "[redacted]", broken', json: undefined },
    ]);
  });
});

describe('messaging control endpoints', () => {
  // Registers the control routes on a Fastify instance of its own that shares the backend's
  // services, so a push made there reaches the sockets connected to the backend. Requests go
  // through `inject`, which needs no port.
  async function controlled() {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const control = Fastify();
    registerMessagingControlRoutes(control, '/__control', backend.services);
    await control.ready();
    // The instance is local to this helper, so its closing is tied to the running test.
    onTestFinished(() => control.close());
    const post = async (body: unknown) => {
      const response = await control.inject({
        method: 'POST',
        url: '/__control/messaging/push',
        payload: body as object,
      });
      return { status: response.statusCode, body: response.json() as unknown };
    };
    return { backend, control, post };
  }

  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a notification',
      { kind: 'notification', id: 3, payload: { 1: { title: 'T' } } },
      { type: 'notification', id: 3, payload: { 1: { title: 'T' } } },
    ],
    ['a fingerprint request', { kind: 'fingerprinting', duration: 20 }, { type: 'fingerprinting', duration: 20 }],
    ['a user logout', { kind: 'user_logout' }, { type: 'subscriber_broadcast', payload: { type: 'user_logout' } }],
    [
      'a package change',
      { kind: 'subscriber_package_change' },
      { type: 'subscriber_broadcast', payload: { type: 'subscriber_package_change' } },
    ],
    [
      'a blocking change',
      { kind: 'epg_show_blocked_change', channel_uid: 'c', show_id: 1, date: 'd', blocked: 'ALL' },
      { type: 'epgShowBlockedChange', channel_uid: 'c', show_id: 1, date: 'd', blocked: 'ALL' },
    ],
    [
      'a highlight',
      { kind: 'highlight_available', channel_id: 5, show_id: 9 },
      { type: 'highlight-available', channel_id: 5, show_id: 9 },
    ],
    ['a frame as given', { frame: { type: 'request_login' } }, { type: 'request_login' }],
  ])('pushes %s to a subscriber', async (_case, body, expected) => {
    const { backend, post } = await controlled();
    const phone = await device(backend, 1);
    const arrived = phone.next();
    // The receiver is added here for all cases, so each row holds just what differs: the request
    // fields and the frame they must become.
    expect(await post({ user_id: 1, ...body })).toEqual({ status: 200, body: { delivered: 1 } });
    expect(await arrived).toEqual(expected);
  });

  it('pushes a raw text, and a login resolution without echoing its tokens', async () => {
    const { backend, post } = await controlled();
    const phone = await device(backend, 1);
    const raw = phone.next();
    expect(await post({ user_id: 1, text: 'not json' })).toEqual({ status: 200, body: { delivered: 1 } });
    // The text goes out unchanged; the test device hands it over as a string because it does not
    // parse as JSON.
    expect(await raw).toBe('not json');
    const login = await post({
      device_id: deviceIdOf(backend, 1),
      kind: 'login_resolution',
      user: { user_id: 4, operator_uid: 'default' },
    });
    // The exact comparison matters: any further field in the answer, such as a token, would fail
    // it.
    expect(login).toEqual({ status: 200, body: { delivered: 1 } });
  });

  // The first case has a valid kind but names neither a user nor a device. The others name a user
  // and fail on the kind or on a field that kind requires.
  it.each<[string, unknown]>([
    ['no receiver', { kind: 'user_logout' }],
    ['an unknown kind', { user_id: 1, kind: 'party' }],
    ['a notification without id', { user_id: 1, kind: 'notification', payload: {} }],
    ['a login resolution without user', { user_id: 1, kind: 'login_resolution' }],
  ])('answers 400 for %s', async (_case, body) => {
    const { post } = await controlled();
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: expect.any(String) });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a going-away close by default', {}, 1001],
    ['the close code asked for', { code: 4001 }, 4001],
  ])("closes one device's socket with %s, and leaves the others open", async (_case, extra, code) => {
    const { backend, control } = await controlled();
    const phone = await device(backend, 1, { deviceId: 21 });
    const tablet = await device(backend, 1, { deviceId: 22 });
    // Listens before the close is requested, since a close event that has already fired cannot be
    // waited for.
    const closed = new Promise<number>((resolve) =>
      phone.socket.once('close', (received: number) => resolve(received)),
    );
    const answer = await control.inject({
      method: 'POST',
      url: '/__control/messaging/close',
      payload: { device_id: 21, ...extra },
    });
    expect(answer.json()).toEqual({ closed: 1 });
    expect(await closed).toBe(code);
    expect(tablet.socket.readyState).toBe(WebSocket.OPEN);
    // Polls because the client can see its close before the server has dropped the connection from
    // its list.
    await expect
      .poll(() =>
        messagingServerOf(backend)
          .connections(1)
          .map((c) => c.deviceId),
      )
      .toEqual([22]);
  });

  // 1006 is reserved by the WebSocket protocol for a connection lost without a close frame, so it
  // cannot be sent. The text '1001' is refused although the number 1001 would be a usable code.
  it.each<[string, unknown]>([
    ['no receiver', {}],
    ['a code only a client reports', { user_id: 1, code: 1006 }],
    ['a code out of range', { user_id: 1, code: 5000 }],
    ['a code that is no integer', { user_id: 1, code: '1001' }],
  ])('refuses a close with %s', async (_case, body) => {
    const { backend, control } = await controlled();
    const phone = await device(backend, 1);
    const answer = await control.inject({ method: 'POST', url: '/__control/messaging/close', payload: body as object });
    expect(answer.statusCode).toBe(400);
    expect(phone.socket.readyState).toBe(WebSocket.OPEN);
  });

  it('lists connections and recorded frames, and clears the record', async () => {
    const { backend, control } = await controlled();
    const phone = await device(backend, 1, { deviceId: 21 });
    phone.socket.send('{"type":"cast_find_devices"}');
    // The record is empty until the phone's frame comes in, so a condition that is always true
    // waits for exactly that first frame.
    await messagingServerOf(backend).frames.waitFor(() => true);
    const connections = await control.inject({ method: 'GET', url: '/__control/messaging/connections' });
    expect(connections.json()).toEqual({ connections: [{ user_id: 1, device_id: 21 }] });
    const frames = await control.inject({ method: 'GET', url: '/__control/messaging/frames' });
    // One request leaves two entries: the frame that came in and the server's own answer, recorded
    // as going out to the same device.
    expect(frames.json()).toMatchObject({
      frames: [
        { direction: 'in', userId: 1, deviceId: 21, json: { type: 'cast_find_devices' } },
        { direction: 'out', userId: 1, deviceId: 21, json: { type: 'cast_available_devices', devices: [] } },
      ],
    });
    expect((await control.inject({ method: 'DELETE', url: '/__control/messaging/frames' })).statusCode).toBe(204);
    expect(messagingServerOf(backend).frames.entries()).toEqual([]);
  });
});

describe('companion devices', () => {
  const DEMO = 1001;
  // Companion ids are derived from the user id: for 1001 the box is 9001 + 10010 = 19011 and the
  // TV is 19012.
  const BOX = 9001 + DEMO * 10;
  const TV = BOX + 1;
  const request = (type: string, target: number | null) =>
    JSON.stringify({ type: 'cast', target_device_id: target, payload: { id: 'q1', type, senderProfileId: 5 } });

  it('lists the subscriber’s devices of the asked classes, never another subscriber’s', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const phone = await device(backend, DEMO);
    await device(backend, 1002);
    const answer = phone.next();
    // Neither listed device has a socket here; they come from the server's own set for this
    // subscriber. The phone that asks is not in the list, nor is anything of user 1002.
    phone.socket.send(JSON.stringify({ type: 'cast_find_devices', device_class: ['STB', 'TV', 'SMART_TV'] }));
    expect(await answer).toEqual({
      type: 'cast_available_devices',
      devices: [
        { device_id: BOX, device_uid: `STB-${DEMO}-LIVINGROOM`, device_model: 'OV4000', device_class: 'STB' },
        { device_id: TV, device_uid: `smart-tv-${DEMO}`, device_model: 'Living_Room', device_class: 'SMART_TV' },
      ],
    });
  });

  // Each row gives the script, the request type and what the answer adds to the echoed payload.
  // The exact comparison also shows that the rejecting, wrong-profile and error rows carry no
  // `metadata`.
  it.each([
    ['answer', 'profileStatus', { data: { status: 'profileOk' } }],
    [
      'answer',
      'castMovie',
      { data: { status: 'castingSuccessful' }, metadata: expect.objectContaining({ duration: 7_200_000 }) },
    ],
    ['reject', 'castMovie', { data: { status: 'castingRejected' } }],
    ['wrongProfile', 'profileStatus', { data: { status: 'wrongProfile' } }],
    ['error', 'castPlay', { data: { status: 'unknownError' } }],
  ])('a device scripted to %s answers %s as that device, echoing the request', async (script, type, reply) => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    // Sets the behaviour before the phone connects and asks. The cast is for the type checker
    // alone, as the table gives `script` as a plain string.
    messagingServerOf(backend).scriptedDevices.set(BOX, { script: script as 'answer' });
    const phone = await device(backend, DEMO);
    const answer = phone.next();
    phone.socket.send(request(type, BOX));
    expect(await answer).toEqual({
      type: 'cast',
      source_device_id: BOX,
      payload: { id: 'q1', type, senderProfileId: 5, ...reply },
    });
  });

  it('answers nothing for a silent device, a device of another subscriber or a request that awaits no answer', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const server = messagingServerOf(backend);
    server.scriptedDevices.set(BOX, { script: 'silence' });
    server.scriptedDevices.set(TV, { script: 'answer' });
    const stranger = await device(backend, 1002);
    const phone = await device(backend, DEMO);
    // The TV is scripted to answer, so silence towards this sender is due to the device belonging
    // to another subscriber.
    stranger.socket.send(request('profileStatus', TV));
    phone.socket.send(request('profileStatus', BOX));
    // This goes to the answering TV, so here the request type is the reason for the silence, not
    // the script.
    phone.socket.send(request('castEnd', TV));
    // A last request that is answered shows the ones before were handled.
    const answer = phone.next();
    phone.socket.send(request('profileStatus', TV));
    await answer;
    // Frames on one socket are taken in order, so a count of 1 after the last answer means the
    // phone's two earlier requests brought nothing.
    expect(phone.received).toHaveLength(1);
    expect(stranger.received).toEqual([]);
  });

  it('reports the tracks a device was switched to, and a new content on the tracks the phone asks for', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    messagingServerOf(backend).scriptedDevices.set(BOX, { script: 'answer' });
    const phone = await device(backend, DEMO);
    // Sends one request and returns the audio and subtitle track the answer reports. The same
    // request id can be reused because each answer is awaited before the next request.
    const send = async (type: string, data: unknown) => {
      const answer = phone.next();
      phone.socket.send(
        JSON.stringify({ type: 'cast', target_device_id: BOX, payload: { id: 'q', type, senderProfileId: 5, data } }),
      );
      const { metadata } = ((await answer) as { payload: { metadata: Record<string, unknown> } }).payload;
      return [metadata.currentAudioId, metadata.currentSubtitleId];
    };
    // The steps build on each other, as the device keeps its state: a movie starts on audio 0
    // without subtitles, then each switch changes one value and leaves the other. Subtitle 0 is a
    // real track; null means none.
    expect(await send('castMovie', { vodId: 1 })).toEqual([0, null]);
    expect(await send('castSetAudioLanguage', { languageId: 1 })).toEqual([1, null]);
    expect(await send('castSetSubtitleLanguage', { languageId: 0 })).toEqual([1, 0]);
    // A track the device does not have changes nothing.
    expect(await send('castSetAudioLanguage', { languageId: 7 })).toEqual([1, 0]);
    // New content takes its tracks from the request: the subtitle falls back from 0 to null
    // because the phone asked for none.
    expect(await send('castLive', { channelId: 3, initialAudioIndex: 1, initialSubtitleIndex: null })).toEqual([
      1,
      null,
    ]);
  });

  it('reports what a device plays in its profile answer', async () => {
    const backend = await startBackend({ routes: [messagingRoutes] });
    const takeover = { title: 'Evening news', subtitle: 'Channel 1', type: 'live', channelId: 1, position: 0 };
    // `takeover` is handed to the scripted device as data and must come back whole, as
    // `takeoverData` in the metadata of the profile answer.
    messagingServerOf(backend).scriptedDevices.set(BOX, { script: 'answer', takeover });
    const phone = await device(backend, DEMO);
    const answer = phone.next();
    phone.socket.send(request('profileStatus', BOX));
    expect(await answer).toMatchObject({
      payload: { data: { status: 'profileOk' }, metadata: { takeoverData: takeover } },
    });
  });
});
