// The messaging server: one WebSocket per signed-in device at MESSAGING_PATH, checked against the token store.
// It routes "cast" frames between the devices of one subscriber, pushes the server's own notifications, and
// records every frame both ways for tests.
import { EventEmitter } from 'node:events';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RawData, WebSocket } from 'ws';
import type { LocalBackend } from '../backend.ts';
import { defineSocketRoutes, withControlRoutes, type BackendServices, type RouteModule } from '../routes.ts';
import type { Session, SessionUser } from '../tokens.ts';
import {
  availableDevicesFrame,
  COMPANION_SCRIPTS,
  ScriptedDevices,
  type CompanionScript,
} from './companion-devices.ts';
import { loginRequestsOf, type LoginRequest } from './login-requests.ts';
import { userDevicesOf } from './user.ts';

/** Where the messaging socket is served (the local build's messaging server address). */
export const MESSAGING_PATH = '/ws';

/** Device ids the server hands out to connections whose session names none; explicit ids stay below. */
const FIRST_ASSIGNED_DEVICE_ID = 1_000_000;
const OPEN = 1;
const MASK = '[redacted]';
const SECRET_KEYS = new Set(['access_token', 'refresh_token']);

export interface MessagingConnection {
  readonly userId: number;
  /** The device id peers address it by ("target_device_id") and see as "source_device_id". */
  readonly deviceId: number;
  readonly socket: WebSocket;
  /** The session of the token it connected with. */
  readonly session: Session;
}

export interface RecordedFrame {
  /** Position in the record, from 1. */
  readonly seq: number;
  readonly timestamp: number;
  /** in: sent by a device; out: sent to a device. */
  readonly direction: 'in' | 'out';
  readonly userId: number;
  readonly deviceId: number;
  /** The frame as text, token values masked; a binary frame as "<binary N bytes>". */
  readonly text: string;
  /** The decoded frame, token values masked, when it was JSON. */
  readonly json?: unknown;
  /** For a routed "cast" frame: the device ids it reached (empty when none matched). */
  readonly routedTo?: readonly number[];
}

export type FramePredicate = (frame: RecordedFrame) => boolean;

/** Every connection of a subscriber, or the connections of one device. */
export type PushTarget = { readonly userId: number } | { readonly deviceId: number };

export type SubscriberBroadcastKind = 'user_logout' | 'subscriber_package_change';

export interface EpgShowBlockedChange {
  channelUid: string;
  showId: number;
  date: string;
  /** NONE, ALL, RECORDING or LIVE. */
  blocked: string;
  /** MOBILE, TABLET, DESKTOP, TV, STB, SMART_TV, SMART_TV_LITE; left out when undefined. */
  blockedDeviceClasses?: readonly string[];
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (!isObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, SECRET_KEYS.has(key) ? MASK : maskJson(v)]));
}

// For frames that are not JSON: the same keys in whatever JSON-like text they carry.
const maskText = (text: string): string =>
  text.replace(/("(?:access|refresh)_token"\s*:\s*)"(?:[^"\\]|\\.)*"/g, `$1"${MASK}"`);

/** The server's own frames, as the operator's messaging server writes them (no "source_device_id"). */
export const serverFrames = {
  notification: (id: number, payload: Record<string, unknown>) => ({ type: 'notification', id, payload }),
  fingerprinting: (durationSeconds: number) => ({ type: 'fingerprinting', duration: durationSeconds }),
  /** The tokens of a session and its user, for a device that waits for a code or QR login. */
  loginResolution: (session: Session) => ({
    type: 'login-resolution',
    data: {
      user_id: session.user.userId,
      operator_uid: session.user.operatorUid,
      operator_name: typeof session.user.operatorName === 'string' ? session.user.operatorName : '',
      loggedInWithoutAuthentication: false,
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      expires_in: String(session.expiresIn),
    },
  }),
  subscriberBroadcast: (kind: SubscriberBroadcastKind) => ({ type: 'subscriber_broadcast', payload: { type: kind } }),
  epgShowBlockedChange: (change: EpgShowBlockedChange) => ({
    type: 'epgShowBlockedChange',
    channel_uid: change.channelUid,
    show_id: change.showId,
    date: change.date,
    blocked: change.blocked,
    ...(change.blockedDeviceClasses === undefined ? {} : { blocked_device_class: [...change.blockedDeviceClasses] }),
  }),
  highlightAvailable: (channelId: number, showId: number) => ({
    type: 'highlight-available',
    channel_id: channelId,
    show_id: showId,
  }),
};

/** Every frame in and out, in order, with token values masked. */
export class FrameRecorder {
  private readonly items: RecordedFrame[] = [];
  private readonly events = new EventEmitter();
  private seq = 0;

  constructor() {
    this.events.setMaxListeners(0);
  }

  record(frame: Omit<RecordedFrame, 'seq' | 'timestamp'>): RecordedFrame {
    const recorded: RecordedFrame = { ...frame, seq: ++this.seq, timestamp: Date.now() };
    this.items.push(recorded);
    this.events.emit('frame', recorded);
    return recorded;
  }

  entries(): RecordedFrame[] {
    return [...this.items];
  }

  filter(predicate: FramePredicate): RecordedFrame[] {
    return this.items.filter(predicate);
  }

  /** Empties the record; sequence numbers keep counting. */
  clear(): void {
    this.items.length = 0;
  }

  /** The first recorded frame that matches, looking at what is there first; rejects after `timeoutMs`. */
  waitFor(predicate: FramePredicate, timeoutMs = 5000): Promise<RecordedFrame> {
    const present = this.items.find(predicate);
    if (present) return Promise.resolve(present);
    return new Promise((resolve, reject) => {
      const onFrame = (frame: RecordedFrame): void => {
        if (!predicate(frame)) return;
        clearTimeout(timer);
        this.events.off('frame', onFrame);
        resolve(frame);
      };
      const timer = setTimeout(() => {
        this.events.off('frame', onFrame);
        reject(new Error(`no matching messaging frame within ${timeoutMs} ms`));
      }, timeoutMs);
      this.events.on('frame', onFrame);
    });
  }
}

/** The messaging server of one backend. */
export class MessagingServer {
  readonly frames = new FrameRecorder();
  /** Stand-ins that answer cast requests for devices of these ids while no such device is connected. */
  readonly scriptedDevices = new ScriptedDevices();
  private readonly open = new Set<MessagingConnection>();
  private readonly events = new EventEmitter();
  private nextDeviceId = FIRST_ASSIGNED_DEVICE_ID;

  constructor(private readonly backend: BackendServices) {
    this.events.setMaxListeners(0);
  }

  /** Open connections, optionally of one subscriber. */
  connections(userId?: number): MessagingConnection[] {
    return [...this.open].filter((connection) => userId === undefined || connection.userId === userId);
  }

  /** The first open connection that matches, now or when it connects; rejects after `timeoutMs`. */
  waitForConnection(
    predicate: (connection: MessagingConnection) => boolean,
    timeoutMs = 5000,
  ): Promise<MessagingConnection> {
    const present = this.connections().find(predicate);
    if (present) return Promise.resolve(present);
    return new Promise((resolve, reject) => {
      const onConnection = (connection: MessagingConnection): void => {
        if (!predicate(connection)) return;
        clearTimeout(timer);
        this.events.off('connection', onConnection);
        resolve(connection);
      };
      const timer = setTimeout(() => {
        this.events.off('connection', onConnection);
        reject(new Error(`no matching messaging connection within ${timeoutMs} ms`));
      }, timeoutMs);
      this.events.on('connection', onConnection);
    });
  }

  /** Sends a frame (an object as JSON, a text as it is) to every open connection of the target; returns how many. */
  push(target: PushTarget, frame: object | string): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    return this.targets(target).filter((connection) => this.send(connection, text)).length;
  }

  /**
   * Closes every open connection of the target with a close frame of `code`, as a server going down
   * (1001) or failing (1011) does; returns how many. Cutting without a close frame is the backend's `dropSockets`.
   */
  close(target: PushTarget, code = 1001): number {
    if (!isServerCloseCode(code)) throw new TypeError(`${code} is no close code a server sends`);
    const targets = this.targets(target).filter((connection) => connection.socket.readyState === OPEN);
    targets.forEach((connection) => connection.socket.close(code));
    return targets.length;
  }

  private targets(target: PushTarget): MessagingConnection[] {
    return this.connections().filter((connection) =>
      'userId' in target ? connection.userId === target.userId : connection.deviceId === target.deviceId,
    );
  }

  pushNotification(target: PushTarget, id: number, payload: Record<string, unknown>): number {
    return this.push(target, serverFrames.notification(id, payload));
  }

  pushFingerprinting(target: PushTarget, durationSeconds: number): number {
    return this.push(target, serverFrames.fingerprinting(durationSeconds));
  }

  /** Signs `user` in with a new session and sends its tokens to the target; returns the session. */
  pushLoginResolution(target: PushTarget, user: SessionUser): { session: Session; delivered: number } {
    const session = this.backend.tokens.issue(user);
    return { session, delivered: this.push(target, serverFrames.loginResolution(session)) };
  }

  pushSubscriberBroadcast(target: PushTarget, kind: SubscriberBroadcastKind): number {
    return this.push(target, serverFrames.subscriberBroadcast(kind));
  }

  pushEpgShowBlockedChange(target: PushTarget, change: EpgShowBlockedChange): number {
    return this.push(target, serverFrames.epgShowBlockedChange(change));
  }

  pushHighlightAvailable(target: PushTarget, channelId: number, showId: number): number {
    return this.push(target, serverFrames.highlightAvailable(channelId, showId));
  }

  /** @internal Takes a socket that passed the token check. */
  accept(socket: WebSocket, session: Session): void {
    const explicit = session.user.deviceId;
    const deviceId =
      typeof explicit === 'number' && Number.isSafeInteger(explicit) && explicit > 0 ? explicit : this.nextDeviceId++;
    const connection: MessagingConnection = { userId: session.user.userId, deviceId, socket, session };
    this.open.add(connection);
    socket.on('close', () => this.open.delete(connection));
    socket.on('message', (data: RawData, isBinary: boolean) => this.receive(connection, data, isBinary));
    this.events.emit('connection', connection);
  }

  /**
   * @internal Takes a socket that connected with a sign-in request's messaging token. It is no
   * subscriber's connection: it gets that request's login resolution and then closes, and nothing
   * it sends is routed.
   */
  acceptLoginRequest(socket: WebSocket, request: LoginRequest): void {
    const stop = loginRequestsOf(this.backend).listen(request, (session) => {
      const connection: MessagingConnection = {
        userId: session.user.userId,
        deviceId: deviceIdOf(session),
        socket,
        session,
      };
      if (this.send(connection, JSON.stringify(serverFrames.loginResolution(session)))) socket.close(1000);
    });
    socket.on('close', stop);
  }

  private receive(from: MessagingConnection, data: RawData, isBinary: boolean): void {
    const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
    if (isBinary) {
      this.frames.record({
        direction: 'in',
        userId: from.userId,
        deviceId: from.deviceId,
        text: `<binary ${bytes.length} bytes>`,
      });
      return;
    }
    const text = bytes.toString('utf8');
    let json: unknown;
    let parsed = false;
    try {
      json = JSON.parse(text);
      parsed = true;
    } catch {
      // Recorded as text only.
    }
    const routedTo = isObject(json) && json.type === 'cast' ? this.route(from, json) : undefined;
    this.frames.record({
      direction: 'in',
      userId: from.userId,
      deviceId: from.deviceId,
      text: maskText(text),
      ...(parsed ? { json: maskJson(json) } : {}),
      ...(routedTo === undefined ? {} : { routedTo }),
    });
    if (isObject(json) && json.type === 'cast_find_devices') {
      this.send(
        from,
        JSON.stringify(availableDevicesFrame(this.backend, from.userId, from.deviceId, json.device_class)),
      );
    }
  }

  /**
   * Sends a frame to the subscriber's device `to` as the device `from` of the same subscriber would
   * (a scripted device speaking on its own: an interruption, say); returns how many received it.
   */
  sendAsDevice(userId: number, from: number, to: number, payload: Record<string, unknown>): number {
    const text = JSON.stringify({ type: 'cast', source_device_id: from, payload });
    return this.connections(userId)
      .filter((connection) => connection.deviceId === to)
      .filter((connection) => this.send(connection, text)).length;
  }

  /**
   * A cast frame goes to the named device of the same subscriber only, stamped with the sender's real
   * device id: a device can neither reach another subscriber nor speak as another device.
   */
  private route(from: MessagingConnection, frame: Record<string, unknown>): number[] {
    const target = frame.target_device_id;
    if (typeof target !== 'number' || !Number.isInteger(target)) return [];
    const text = JSON.stringify({ type: 'cast', source_device_id: from.deviceId, payload: frame.payload ?? null });
    const reached = this.connections(from.userId)
      .filter((connection) => connection.deviceId === target && connection !== from)
      .filter((connection) => this.send(connection, text))
      .map((connection) => connection.deviceId);
    if (reached.length === 0) this.answerAsScripted(from, target, frame.payload);
    return reached;
  }

  /** A scripted device of the subscriber answers in its place, after the request has been handled. */
  private answerAsScripted(from: MessagingConnection, deviceId: number, request: unknown): void {
    const known = userDevicesOf(this.backend, from.userId).some((device) => device.id === deviceId);
    const reply = known ? this.scriptedDevices.reply(deviceId, request) : undefined;
    if (reply === undefined) return;
    setImmediate(() => this.sendAsDevice(from.userId, deviceId, from.deviceId, reply));
  }

  private send(connection: MessagingConnection, text: string): boolean {
    if (connection.socket.readyState !== OPEN) return false;
    connection.socket.send(text);
    let json: unknown;
    try {
      json = maskJson(JSON.parse(text));
    } catch {
      json = undefined;
    }
    this.frames.record({
      direction: 'out',
      userId: connection.userId,
      deviceId: connection.deviceId,
      text: maskText(text),
      ...(json === undefined ? {} : { json }),
    });
    return true;
  }
}

/** The codes a close frame may carry (1005, 1006 and 1015 are only ever reported, never sent). */
function isServerCloseCode(code: number): boolean {
  return (
    Number.isInteger(code) &&
    ((code >= 1000 && code <= 1003) || (code >= 1007 && code <= 1014) || (code >= 3000 && code <= 4999))
  );
}

function deviceIdOf(session: Session): number {
  const id = session.user.deviceId;
  return typeof id === 'number' ? id : 0;
}

const servers = new WeakMap<BackendServices, MessagingServer>();

/** The messaging server of a running backend. */
export function messagingServerOf(backend: LocalBackend | BackendServices): MessagingServer {
  const services = 'services' in backend ? backend.services : backend;
  let server = servers.get(services);
  if (!server) {
    server = new MessagingServer(services);
    servers.set(services, server);
  }
  return server;
}

const messagingSocketRoutes: RouteModule = defineSocketRoutes((sockets) => {
  const grant = (token: string, backend: BackendServices): LoginRequest | undefined =>
    loginRequestsOf(backend).forToken(token);
  sockets.route(MESSAGING_PATH, { security: 'token', grant }, (socket, { session, grant: request, backend }) => {
    if (session) messagingServerOf(backend).accept(socket, session);
    else if (request) messagingServerOf(backend).acceptLoginRequest(socket, request);
  });
});

function jsonObjectBody(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  if (!/^application\/json\b/i.test(request.headers['content-type'] ?? '') || !isObject(request.body)) {
    void reply.code(400).send({ error: 'send a JSON object with content type application/json' });
    return undefined;
  }
  return request.body;
}

function pushTarget(body: Record<string, unknown>): PushTarget {
  if (Number.isInteger(body.device_id)) return { deviceId: body.device_id as number };
  if (Number.isInteger(body.user_id)) return { userId: body.user_id as number };
  throw new TypeError('name the receiver with "user_id" or "device_id"');
}

const integer = (body: Record<string, unknown>, key: string): number => {
  if (!Number.isInteger(body[key])) throw new TypeError(`"${key}" must be an integer`);
  return body[key] as number;
};

const text = (body: Record<string, unknown>, key: string): string => {
  if (typeof body[key] !== 'string') throw new TypeError(`"${key}" must be a text`);
  return body[key] as string;
};

/** The frame a control request asks for: a raw "text", a "frame" object, or a server notification by "kind". */
function requestedFrame(body: Record<string, unknown>): object | string {
  if (typeof body.text === 'string') return body.text;
  if (isObject(body.frame)) return body.frame;
  switch (body.kind) {
    case 'notification':
      if (!isObject(body.payload)) throw new TypeError('"payload" must be an object');
      return serverFrames.notification(integer(body, 'id'), body.payload);
    case 'fingerprinting':
      return serverFrames.fingerprinting(integer(body, 'duration'));
    case 'user_logout':
    case 'subscriber_package_change':
      return serverFrames.subscriberBroadcast(body.kind);
    case 'epg_show_blocked_change': {
      const classes = body.blocked_device_class;
      if (classes !== undefined && !(Array.isArray(classes) && classes.every((c) => typeof c === 'string'))) {
        throw new TypeError('"blocked_device_class" must be a list of texts');
      }
      return serverFrames.epgShowBlockedChange({
        channelUid: text(body, 'channel_uid'),
        showId: integer(body, 'show_id'),
        date: text(body, 'date'),
        blocked: text(body, 'blocked'),
        ...(classes === undefined ? {} : { blockedDeviceClasses: classes as string[] }),
      });
    }
    case 'highlight_available':
      return serverFrames.highlightAvailable(integer(body, 'channel_id'), integer(body, 'show_id'));
    default:
      throw new TypeError(
        'send "text", "frame", or "kind": notification, fingerprinting, login_resolution, user_logout, ' +
          'subscriber_package_change, epg_show_blocked_change or highlight_available',
      );
  }
}

/**
 * Control endpoints for test runners in other processes, to mount beside the backend's control API
 * (never under a served prefix, never with CORS):
 * GET/DELETE `<prefix>/messaging/frames`, GET `<prefix>/messaging/connections`, POST `<prefix>/messaging/push`,
 * POST `<prefix>/messaging/close` ({"user_id" or "device_id", "code"?}: the server closes those sockets).
 */
export function registerMessagingControlRoutes(app: FastifyInstance, prefix: string, backend: BackendServices): void {
  const server = messagingServerOf(backend);
  app.get(`${prefix}/messaging/frames`, async () => ({ frames: server.frames.entries() }));
  app.delete(`${prefix}/messaging/frames`, async (_request, reply) => {
    server.frames.clear();
    return reply.code(204).send();
  });
  app.get(`${prefix}/messaging/connections`, async () => ({
    connections: server
      .connections()
      .map((connection) => ({ user_id: connection.userId, device_id: connection.deviceId })),
  }));
  app.post(`${prefix}/messaging/push`, async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    try {
      const target = pushTarget(body);
      if (body.kind === 'login_resolution') {
        const user = body.user;
        if (!isObject(user)) throw new TypeError('"user" must be an object with "user_id" and "operator_uid"');
        const { user_id: userId, operator_uid: operatorUid, operator_name: operatorName } = user;
        if (!Number.isInteger(userId) || typeof operatorUid !== 'string')
          throw new TypeError('"user" needs an integer "user_id" and a text "operator_uid"');
        const sessionUser: SessionUser = {
          userId: userId as number,
          operatorUid,
          ...(typeof operatorName === 'string' ? { operatorName } : {}),
        };
        // The tokens go only to the socket; the control answer does not repeat them.
        return { delivered: server.pushLoginResolution(target, sessionUser).delivered };
      }
      return { delivered: server.push(target, requestedFrame(body)) };
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
  });
  app.post(`${prefix}/messaging/scripted-devices`, async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    try {
      const script = text(body, 'script');
      if (!(COMPANION_SCRIPTS as readonly string[]).includes(script))
        throw new TypeError(`"script" must be one of ${COMPANION_SCRIPTS.join(', ')}`);
      if (body.takeover !== undefined && !isObject(body.takeover)) throw new TypeError('"takeover" must be an object');
      server.scriptedDevices.set(integer(body, 'device_id'), {
        script: script as CompanionScript,
        takeover: body.takeover as Record<string, unknown> | undefined,
      });
      return reply.code(204).send();
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
  });
  app.delete(`${prefix}/messaging/scripted-devices`, async (_request, reply) => {
    server.scriptedDevices.clear();
    return reply.code(204).send();
  });
  // A device of the subscriber tells another one something on its own (an interruption, say).
  app.post(`${prefix}/messaging/as-device`, async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    try {
      if (!isObject(body.payload)) throw new TypeError('"payload" must be an object');
      const userId = integer(body, 'user_id');
      const from = integer(body, 'from_device_id');
      if (!userDevicesOf(backend, userId).some((device) => device.id === from))
        throw new TypeError('"from_device_id" is no device of that subscriber');
      return { delivered: server.sendAsDevice(userId, from, integer(body, 'to_device_id'), body.payload) };
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
  });
  app.post(`${prefix}/messaging/close`, async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    try {
      const target = pushTarget(body);
      return { closed: server.close(target, body.code === undefined ? undefined : integer(body, 'code')) };
    } catch (error) {
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
  });
}

/** The messaging socket, with its frame record and push endpoints for tests in other processes. */
export const messagingRoutes: RouteModule = withControlRoutes(messagingSocketRoutes, registerMessagingControlRoutes);
