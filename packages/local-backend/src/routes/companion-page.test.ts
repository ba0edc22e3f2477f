/*
 * Checks the companion page from outside, over HTTP and a real WebSocket, with a backend started
 * in each test that mounts only the route modules it needs. One test loads the page and follows
 * its script and style links. The others sign in by device uid: one carries the token to the
 * messaging socket and waits for a cast frame, the other removes the device and expects the
 * sign-in to fail.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { at, startBackend } from '../test-support/backend-fixture.ts';
import { authRoutes, DEVICE_ACCOUNT } from './auth.ts';
import { COMPANION_DEFAULT_DEVICE, COMPANION_PAGE_PATH, companionPageRoutes } from './companion-page.ts';
import { MESSAGING_PATH, messagingRoutes, messagingServerOf } from './messaging.ts';
import { addUserDevice, userRoutes } from './user.ts';

/**
 * The uid is the one the page puts in `data-device`, so these sign-ins take the page's default
 * path.
 */
const box = {
  uid: COMPANION_DEFAULT_DEVICE,
  deviceClass: 'STB',
  deviceTypeUid: 'stb',
  os: 'Linux',
  isDeletable: true,
  model: 'OV4000',
};

/**
 * Sends the same body as the page's script. It returns the status instead of throwing, so refusals
 * can be asserted too, but the answer must be JSON in either case.
 */
const deviceLogin = async (url: string, device: string) => {
  const answer = await fetch(new URL('api/client/v2/global/login', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login_type: 'Mac', device }),
  });
  return { status: answer.status, data: ((await answer.json()) as { data?: Record<string, unknown> }).data };
};

describe('the companion page', () => {
  it('is a page under the strict policy that names the API prefix, with its own script and style', async () => {
    const backend = await startBackend({ routes: [companionPageRoutes] });
    const answer = await fetch(at(backend, COMPANION_PAGE_PATH));
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await answer.text();
    expect(html).toContain('data-api="/api/client"');
    // The paths are read from the HTML, so the test follows the links a browser would; a missing
    // link throws here and fails the test.
    const script = /<script src="([^"]+)"/.exec(html)![1]!;
    const style = /href="([^"]+\.css)"/.exec(html)![1]!;
    expect((await fetch(at(backend, script))).headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect((await fetch(at(backend, style))).headers.get('content-type')).toBe('text/css; charset=utf-8');
  });

  it("signs a registered box in by its uid with the box's own id, so the phone's cast frames reach it", async () => {
    const backend = await startBackend({ routes: [authRoutes, userRoutes, messagingRoutes] });
    const registered = addUserDevice(backend.services, DEVICE_ACCOUNT.userId, box);
    // The box is already registered, so this shows that the uid itself decides.
    expect((await deviceLogin(backend.url, 'STB-UNKNOWN')).status).toBe(401);
    const { status, data } = await deviceLogin(backend.url, COMPANION_DEFAULT_DEVICE);
    expect([status, data?.user_id]).toEqual([200, DEVICE_ACCOUNT.userId]);

    // Replacing only the leading `http` turns `http:` into `ws:` and `https:` into `wss:`.
    const url = at(backend, `${MESSAGING_PATH}?token=${String(data?.access_token)}`).replace(/^http/, 'ws');
    const socket = new WebSocket(url);
    // Listens before the socket opens, so an early frame is not lost; `once` makes the first frame
    // the one compared.
    const frame = new Promise<unknown>((resolve) => socket.once('message', (d: Buffer) => resolve(JSON.parse(`${d}`))));
    await new Promise((resolve) => socket.once('open', resolve));
    const server = messagingServerOf(backend);
    // An open client socket does not prove that the server has listed the connection, so wait for
    // it by device id before sending.
    const connection = await server.waitForConnection((c) => c.deviceId === registered.id);
    expect(connection.userId).toBe(DEVICE_ACCOUNT.userId);
    // The phone (another device of the subscriber) casts to the box's id.
    expect(server.sendAsDevice(DEVICE_ACCOUNT.userId, registered.id, registered.id, { type: 'castPlay' })).toBe(1);
    expect(await frame).toEqual({ type: 'cast', source_device_id: registered.id, payload: { type: 'castPlay' } });
    socket.close();
  });

  it('no longer signs a box in once the subscriber removed it from the account', async () => {
    const backend = await startBackend({ routes: [authRoutes, userRoutes] });
    const registered = addUserDevice(backend.services, DEVICE_ACCOUNT.userId, box);
    // The phone's sign-in supplies both the operator uid and the bearer token for the removal.
    const phone = await deviceLogin(backend.url, DEVICE_ACCOUNT.device);
    const removed = await fetch(
      new URL(
        `api/client/v1/${String(phone.data?.operator_uid)}/users/${DEVICE_ACCOUNT.userId}/devices/${registered.id}`,
        backend.url,
      ),
      { method: 'DELETE', headers: { authorization: `Bearer ${String(phone.data?.access_token)}` } },
    );
    expect(removed.status).toBeLessThan(300);
    expect((await deviceLogin(backend.url, COMPANION_DEFAULT_DEVICE)).status).toBe(401);
  });
});
