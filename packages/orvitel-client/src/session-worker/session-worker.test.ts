import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, OrviLoginRequestV2, OrviRefreshRequestV2, Orviapi, AuthV2Api } from '@orvi/orviapi';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage, InProcessExclusiveLocks } from '@orvi/platform';
import { isRefreshRequest, keptRefreshAnswers, refreshAnswerOptions, refreshAnswers } from './refresh-answers.ts';
import { registerSessionWorker } from './register-session-worker.ts';
import { installSessionWorker, type SessionWorkerScope } from './session-worker-scope.ts';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = setLogOutput((line) => lines.push(line));
});
afterEach(() => restoreLog());

/** What the client sends, as the worker would see it. */
async function sentBy(
  call: (api: Orviapi) => Promise<unknown>,
): Promise<{ method: string; url: string; body: string }> {
  let seen: { method: string; url: string; body: string } | undefined;
  const client = new HttpClient({
    baseUrl: 'https://api.test/proxy/api/client',
    fetch: async (input, init) => {
      seen = { method: init?.method ?? 'GET', url: String(input), body: String(init?.body) };
      return new Response('{}', { status: 201, headers: { 'content-type': 'application/json' } });
    },
  });
  await call(new Orviapi(client)).catch(() => undefined);
  return seen!;
}

/** The backend's answer to a refresh, as text; `change` alters its session. */
function refreshAnswer(change: (data: Record<string, unknown>) => void = () => undefined): string {
  const data: Record<string, unknown> = {
    token_type: 'Bearer',
    access_token: 'AT-1',
    expires_in: '3600',
    refresh_token: 'RT-1',
    operator_uid: 'default',
    operator_name: 'Op',
    user_id: 42,
  };
  change(data);
  return JSON.stringify({ status: 'ok', data });
}

/** A worker scope whose events the test fires. */
function fakeScope(answer: () => Promise<Response>) {
  const listeners = new Map<string, (event: never) => void>();
  const calls: string[] = [];
  const scope: SessionWorkerScope = {
    addEventListener: (type: string, listener: (event: never) => void) => void listeners.set(type, listener),
    skipWaiting: async () => void calls.push('skipWaiting'),
    clients: { claim: async () => void calls.push('claim') },
    fetch: async (input) => (calls.push(`fetch ${String(input)}`), answer()),
  };
  const fire = <E>(type: string, event: E): E => (listeners.get(type)!(event as never), event);
  return { scope, calls, fire };
}

describe('the session worker', () => {
  it('takes the token refresh the client sends, and nothing else', async () => {
    const refresh = await sentBy((api) =>
      api.group(AuthV2Api).v2GlobalRefreshPost({ body: OrviRefreshRequestV2.build((b) => (b.refreshToken = 'RT')) }),
    );
    const login = await sentBy((api) =>
      api
        .group(AuthV2Api)
        .v2GlobalLoginPost({ body: OrviLoginRequestV2.build((b) => ((b.loginType = 'Mac'), (b.device = 'd'))) }),
    );
    expect(isRefreshRequest(refresh)).toBe(true);
    expect(isRefreshRequest(login)).toBe(false);
    expect(isRefreshRequest({ ...refresh, method: 'GET' })).toBe(false);
    expect(isRefreshRequest({ ...refresh, url: 'not an address' })).toBe(false);
  });

  it('takes over the pages at once, lets every other request go to the network, and keeps the answer of a refresh', async () => {
    const storage = new InMemorySecureStorage();
    const locks = new InProcessExclusiveLocks();
    const answers = keptRefreshAnswers(storage, locks);
    const { scope, calls, fire } = fakeScope(async () => new Response(refreshAnswer(), { status: 201 }));
    installSessionWorker(scope, refreshAnswerOptions(storage, locks));

    const waited: Promise<unknown>[] = [];
    let routes: unknown;
    fire('install', {
      waitUntil: (p: Promise<unknown>) => waited.push(p),
      addRoutes: async (rules: unknown) => void (routes = rules),
    });
    fire('activate', { waitUntil: (p: Promise<unknown>) => waited.push(p) });
    await Promise.all(waited);
    expect(calls).toEqual(['skipWaiting', 'claim']);
    expect(JSON.stringify(routes)).toContain('*/v2/global/refresh');

    const responses: Promise<Response>[] = [];
    const event = (request: Request) => ({ request, respondWith: (r: Promise<Response>) => void responses.push(r) });
    fire('fetch', event(new Request('https://api.test/api/client/v1/default/skins')));
    expect(responses).toHaveLength(0);
    fire(
      'fetch',
      event(
        new Request('https://api.test/api/client/v2/global/refresh', {
          method: 'POST',
          body: '{"refresh_token":"RT"}',
        }),
      ),
    );
    expect((await responses[0]!).status).toBe(201);
    expect(calls.at(-1)).toBe('fetch https://api.test/api/client/v2/global/refresh');
    expect((await answers.latest())?.requestBody).toBe('{"refresh_token":"RT"}');
    expect(Object.keys(storage.entries())).toEqual([refreshAnswers.key]);
  });

  it.each([
    ['cut short', 201, refreshAnswer().slice(0, 50)],
    ['empty', 201, '{}'],
    ['without its session', 201, '{"status":"ok"}'],
    ['without a refresh token', 201, refreshAnswer((d) => delete d.refresh_token)],
    ['with an empty access token', 201, refreshAnswer((d) => (d.access_token = ''))],
    ['a token of the wrong type', 201, refreshAnswer((d) => (d.refresh_token = 7))],
    ['a success other than 201', 200, refreshAnswer()],
  ])('keeps no refresh answer %s, and hands it to the page as it came', async (_, status, body) => {
    const storage = new InMemorySecureStorage();
    const locks = new InProcessExclusiveLocks();
    const { scope, fire } = fakeScope(
      async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
    );
    installSessionWorker(scope, refreshAnswerOptions(storage, locks));
    let response: Promise<Response> | undefined;
    const request = new Request('https://api.test/api/client/v2/global/refresh', {
      method: 'POST',
      body: '{"refresh_token":"RT"}',
    });
    fire('fetch', { request, respondWith: (r: Promise<Response>) => void (response = r) });
    const answered = await response!;
    expect([answered.status, await answered.text()]).toEqual([status, body]);
    expect(storage.entries()).toEqual({});
    expect(await keptRefreshAnswers(storage, locks).latest()).toBeUndefined();
  });

  it('installs where the browser has no static routes', async () => {
    const { scope, fire } = fakeScope(async () => new Response(null, { status: 204 }));
    installSessionWorker(scope, refreshAnswerOptions(new InMemorySecureStorage(), new InProcessExclusiveLocks()));
    const waited: Promise<unknown>[] = [];
    fire('install', { waitUntil: (p: Promise<unknown>) => waited.push(p) });
    await expect(Promise.all(waited)).resolves.toBeDefined();
  });
});

describe('registering the session worker', () => {
  it('registers the module worker at the root of the app, for the whole app', async () => {
    const registered: unknown[] = [];
    await registerSessionWorker({ register: async (...args) => void registered.push(args) }, '/app/');
    expect(registered).toEqual([['/app/session-worker.js', { type: 'module', scope: '/app/' }]]);
  });

  it('does nothing without service workers, and only warns when registering fails', async () => {
    await registerSessionWorker(undefined, '/');
    await registerSessionWorker({ register: () => Promise.reject(new Error('SecurityError')) }, '/');
    expect(lines.filter((l) => l.includes('WARNING') || l.includes('WARN'))).toHaveLength(1);
    expect(lines.some((l) => l.includes('ERROR'))).toBe(false);
  });
});
