/*
 * Plays through signing in a waiting device with the help of one already signed in. The waiting
 * device gets a request uid and a messaging token over HTTP and opens a WebSocket with that token;
 * the signed-in user approves the uid, and the new session arrives as a frame on the socket. Each
 * test starts its own backend, and time moves only through that backend's clock. The opened
 * sockets are the one thing shared, and they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { LocalBackend } from '../backend.ts';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { TEST_ACCESS_KEY } from '../test-values.ts';
import { authRoutes, SAMPLE_ACCOUNTS } from './auth.ts';
import { MESSAGING_PATH, messagingRoutes, messagingServerOf } from './messaging.ts';

const API = '/api/client';
const demo = SAMPLE_ACCOUNTS[0]!;

/**
 * Sends one request and returns status and parsed body without throwing on error statuses, so
 * tests can assert refusals too.
 */
async function call(
  backend: LocalBackend,
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
) {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(at(backend, `${API}${path}`), {
    method,
    headers,
    ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
  });
  // Read as text first, because an approval answers 204 with no body and response.json() would
  // reject on that.
  const text = await response.text();
  return { status: response.status, json: text ? (JSON.parse(text) as Record<string, any>) : undefined }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const sockets: WebSocket[] = [];
// splice(0) empties the shared list while handing over its sockets, so no later test ends them
// again. terminate() does not wait for a closing handshake.
afterEach(() => sockets.splice(0).forEach((socket) => socket.terminate()));

interface Waiting {
  readonly frames: unknown[];
  /** Resolves with the close code once the server has closed it. */
  readonly closed: Promise<number>;
}

/** A socket with a token; resolves once open, rejects with the refused upgrade's status. */
function openSocket(backend: LocalBackend, token: string): Promise<Waiting> {
  const socket = new WebSocket(
    at(backend, `${MESSAGING_PATH}?token=${encodeURIComponent(token)}`).replace(/^http/, 'ws'),
  );
  // Registered before the outcome is known, so refused sockets are cleaned up too.
  sockets.push(socket);
  const frames: unknown[] = [];
  // Attached before the socket opens: an approval given earlier is sent on connecting, and a later
  // listener could miss that frame.
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString('utf8'))));
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    socket.on('open', () => resolve({ frames, closed }));
    socket.on('unexpected-response', (_request, response) => reject(new Error(`refused ${response.statusCode}`)));
    // Node throws when an 'error' event has no listener, and terminating a socket that never
    // opened emits one.
    socket.on('error', () => undefined);
  });
}

/**
 * Prepares both sides but approves nothing: the tests choose whether approve() runs before or
 * after the socket opens.
 */
async function setUp() {
  const backend = await startBackend({ routes: [authRoutes, messagingRoutes] });
  const login = await call(backend, 'POST', '/v2/global/login', {
    body: { login_type: 'Credentials', device: 'approver', username: demo.username, password: demo.password },
  });
  const approverToken = login.json!.data.access_token as string;
  const request = (
    await call(backend, 'POST', `/v1/global/login_request?accessKey=${TEST_ACCESS_KEY}`, {
      body: { device: 'waiting-tv' },
    })
  ).json!.data as {
    request_uid: string;
    messaging_token: string;
    duration: number;
  };
  const approve = (uid = request.request_uid) =>
    call(backend, 'POST', `/v1/default/users/${demo.userId}/approve_login`, {
      token: approverToken,
      body: { request_uid: uid },
    });
  return { backend, approverToken, request, approve };
}

describe('sign-in requests of waiting devices', () => {
  it('need the access key and a device', async () => {
    const backend = await startBackend({ routes: [authRoutes] });
    expect((await call(backend, 'POST', '/v1/global/login_request', { body: { device: 'd' } })).status).toBe(401);
    // The key is valid here, so the 401 comes from the missing device.
    expect(
      (await call(backend, 'POST', `/v1/global/login_request?accessKey=${TEST_ACCESS_KEY}`, { body: {} })).status,
    ).toBe(401);
  });

  it('the approval reaches the waiting socket as a login resolution of a new session on that device, and the socket closes', async () => {
    const { backend, request, approve } = await setUp();
    const waiting = await openSocket(backend, request.messaging_token);
    expect((await approve()).status).toBe(204);
    // Waiting for the close first makes the frame count below final. 1000 is the WebSocket code
    // for a normal closure.
    expect(await waiting.closed).toBe(1000);
    expect(waiting.frames).toHaveLength(1);
    const frame = waiting.frames[0] as { type: string; data: Record<string, unknown> };
    expect(frame.type).toBe('login-resolution');
    expect(frame.data).toMatchObject({ user_id: demo.userId, operator_uid: 'default', expires_in: '3600' });
    const session = backend.tokens.validate(frame.data.access_token as string);
    // The session belongs to the approving user but to the waiting device, not to 'approver'.
    expect(session?.user).toMatchObject({ userId: demo.userId, device: 'waiting-tv', loginType: 'Cross' });
    // The record masks the tokens.
    const recorded = messagingServerOf(backend).frames.filter((f) => f.direction === 'out');
    expect(recorded.map((f) => f.text).join()).not.toContain(frame.data.access_token);
  });

  it('an approval given before the device waits is handed over when it connects', async () => {
    const { backend, request, approve } = await setUp();
    expect((await approve()).status).toBe(204);
    const waiting = await openSocket(backend, request.messaging_token);
    await waiting.closed;
    expect(waiting.frames).toMatchObject([{ type: 'login-resolution', data: { user_id: demo.userId } }]);
  });

  it('the messaging token opens nothing but that wait', async () => {
    const { backend, request } = await setUp();
    // No REST route takes it.
    expect((await call(backend, 'GET', '/v1/default/proxy_url', { token: request.messaging_token })).status).toBe(401);
    // Frames for the subscriber do not reach it, and it is nobody's connection.
    const waiting = await openSocket(backend, request.messaging_token);
    // The socket is open at this point, so the empty list and the count of 0 show that it is not
    // treated as a subscriber's connection.
    expect(messagingServerOf(backend).connections()).toEqual([]);
    expect(messagingServerOf(backend).pushNotification({ userId: demo.userId }, 1, {})).toBe(0);
    expect(waiting.frames).toEqual([]);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>]>([
    [
      'after its resolution was handed over',
      async ({ backend, request, approve }) => {
        // The close has to be awaited, so that the token is already used up when the test connects
        // again.
        const first = await openSocket(backend, request.messaging_token);
        await approve();
        await first.closed;
      },
    ],
    [
      'once the request has expired',
      async ({ backend, request }) => {
        // The duration is in seconds and the clock takes milliseconds; the extra second moves past
        // the limit.
        backend.clock.advance((request.duration + 1) * 1000);
      },
    ],
  ])('the messaging token is refused %s', async (_, before) => {
    const context = await setUp();
    await before(context);
    await expect(openSocket(context.backend, context.request.messaging_token)).rejects.toThrow('refused 401');
  });

  it.each<[string, (s: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>]>([
    ['a second time', async ({ approve }) => approve()],
    ['after it expired', async ({ backend, request }) => backend.clock.advance((request.duration + 1) * 1000)],
  ])('a request cannot be approved %s', async (_, before) => {
    const context = await setUp();
    await before(context);
    // Counted after the preparation, since a first approval creates a session itself; only the
    // refused one must add none.
    const sessions = context.backend.tokens.sessions().length;
    const answer = await context.approve();
    expect(answer).toMatchObject({ status: 401, json: { code: 3017 } });
    expect(context.backend.tokens.sessions().length).toBe(sessions);
  });
});
