/*
 * Exercises WebSocket routes over real connections, comparing what a `ws` client sees with what
 * the backend's socket hub, request log and route table hold. Two routes serve all the tests: the
 * token-secured one echoes the session's user id, so a reply shows which session reached the
 * handler, and the open one needs no credentials. Each test starts its own backend, which the
 * fixture closes afterwards.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { defineSocketRoutes } from './routes.ts';
import { at, startBackend } from './test-support/backend-fixture.ts';
import type { LocalBackend } from './backend.ts';

const sockets = defineSocketRoutes((ws) => {
  ws.route('/messaging', { security: 'token' }, (socket, { session }) => {
    socket.on('message', (data) => socket.send(JSON.stringify({ user_id: session.user.userId, echo: String(data) })));
  });
  ws.route('/open', { security: 'none' }, (socket, { query }) => socket.send(query.get('hello') ?? ''));
});

const wsUrl = (backend: LocalBackend, path: string): string => at(backend, path).replace(/^http/, 'ws');

/**
 * Settles on whichever comes first, so a refused upgrade or a failed connection rejects instead of
 * leaving the test waiting.
 */
function connect(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

const nextMessage = (socket: WebSocket): Promise<string> =>
  new Promise((resolve) => socket.once('message', (data: Buffer) => resolve(data.toString('utf8'))));

describe('WebSocket routes', () => {
  it('accept a current access token in the query and pass its session to the handler', async () => {
    const backend = await startBackend({ routes: [sockets] });
    const { accessToken } = backend.tokens.issue({ userId: 9, operatorUid: 'default' });
    const socket = await connect(wsUrl(backend, `/messaging?token=${accessToken}`));
    // Listen before sending: `once` would miss a reply that arrived before the listener was
    // attached.
    const reply = nextMessage(socket);
    socket.send('ping');
    expect(JSON.parse(await reply)).toEqual({ user_id: 9, echo: 'ping' });
    expect(backend.sockets.list('/messaging').map((open) => open.session?.user.userId)).toEqual([9]);
    expect(backend.requestLog.entries()).toMatchObject([
      { path: '/messaging', status: 101, scope: 'socket', route: '/messaging' },
    ]);
    socket.close();
  });

  it.each([
    ['no token', ''],
    ['an unknown token', '?token=nope'],
  ])('refuse the upgrade with 401 for %s', async (_case, query) => {
    const backend = await startBackend({ routes: [sockets] });
    // With an `unexpected-response` listener, `ws` hands over the plain HTTP answer instead of
    // raising an error, so the status can be read. An upgrade that is wrongly accepted resolves to
    // undefined and fails the assertion rather than hanging.
    const status = await new Promise<number | undefined>((resolve) => {
      const socket = new WebSocket(wsUrl(backend, `/messaging${query}`));
      socket.once('unexpected-response', (_request, response) => resolve(response.statusCode));
      socket.once('open', () => resolve(undefined));
    });
    expect(status).toBe(401);
    expect(backend.sockets.list()).toEqual([]);
  });

  it('dropSockets cuts open sockets without a close frame, in process and through the control API', async () => {
    const backend = await startBackend({ routes: [sockets], control: true });
    // Both ways run against one backend, so the second round also shows that new sockets can
    // connect after a drop.
    for (const drop of [
      () => backend.dropSockets(),
      () => fetch(at(backend, '/__control/sockets/drop'), { method: 'POST' }),
    ]) {
      const socket = await connect(wsUrl(backend, '/open?hello=hi'));
      const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
      await drop();
      // 1006 is what a client reports when the connection ends without a close frame; an orderly
      // close would give another code.
      expect(await closed).toBe(1006);
      await expect.poll(() => backend.sockets.list()).toEqual([]);
    }
  });

  it('are listed in the route table', async () => {
    const backend = await startBackend({ routes: [sockets] });
    expect(backend.routes).toEqual([
      { scope: 'socket', method: 'GET', path: '/messaging', security: 'token' },
      { scope: 'socket', method: 'GET', path: '/open', security: 'none' },
    ]);
  });
});
