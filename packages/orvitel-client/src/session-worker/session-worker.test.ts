/*
 * Runs the real session worker code against an in-memory browser: a fake scope collects the
 * listeners, the tests fire events at them, and Map-backed caches and storage show what was kept.
 * One group follows token refreshes through the fetch step, another the build's files through
 * install, activation and page loads. A third sends refreshes from a page through a real
 * MessageChannel to a worker that does not control it yet. The last covers registration. Events
 * collect the promises given to waitUntil, and tests await these before they look at work that
 * outlasts the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, OrviLoginRequestV2, OrviRefreshRequestV2, Orviapi, AuthV2Api } from '@orvi/orviapi';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { InMemorySecureStorage, InProcessExclusiveLocks } from '@orvi/platform';
import { isRefreshRequest, keptRefreshAnswers, refreshAnswerOptions, refreshAnswers } from './refresh-answers.ts';
import { registerSessionWorker } from './register-session-worker.ts';
import { sendRefreshApart, type MessagedWorkerLike, type RefreshWorkersLike } from './refresh-through-worker.ts';
import {
  installSessionWorker,
  type AppShell,
  type SessionWorkerScope,
  type ShellCaches,
} from './session-worker-scope.ts';

/**
 * Log output of the running test. It is caught anew before each test and given back afterwards, so
 * a warning counted in one test cannot come from another.
 */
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
  // Filled by the fetch stub below. It is read after the call has settled, and the non-null
  // assertion at the end relies on the call having reached fetch.
  let seen: { method: string; url: string; body: string } | undefined;
  const client = new HttpClient({
    baseUrl: 'https://api.test/proxy/api/client',
    fetch: async (input, init) => {
      seen = { method: init?.method ?? 'GET', url: String(input), body: String(init?.body) };
      return new Response('{}', { status: 201, headers: { 'content-type': 'application/json' } });
    },
  });
  // The stub's empty object need not pass as a real answer. A rejection is ignored because just
  // the outgoing request matters here.
  await call(new Orviapi(client)).catch(() => undefined);
  return seen!;
}

/** The backend's answer to a refresh, as text; `change` alters its session. */
function refreshAnswer(change: (data: Record<string, unknown>) => void = () => undefined): string {
  // A fresh object per call, so a case may delete or overwrite fields without touching the answers
  // of other cases.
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

/**
 * Covers the three ways a file is treated: the empty name resolves to the app's root, the page
 * itself; names under assets/ are served from the cache first; the two root files come from the
 * network first. The version makes the cache name orvi-shell-v2.
 */
const SHELL: AppShell = {
  version: 'v2',
  files: ['', 'assets/index-AbC123.js', 'assets/sqlite3-Xy.wasm', 'favicon.svg', 'manifest.webmanifest'],
};

/** Caches in memory; `addAll` fetches through `fetchFile` and stores all of them or none. */
class MemoryCaches implements ShellCaches {
  /**
   * Cache name to URL to body. A Map keeps insertion order, which decides what a search through
   * all caches finds first.
   */
  readonly stores = new Map<string, Map<string, string>>();
  constructor(private readonly fetchFile: (url: string) => Promise<string>) {}
  async open(name: string) {
    // Opening an unknown name creates it, as in a browser. A mere check whether the shell is
    // complete therefore leaves an empty store behind.
    const store = this.stores.get(name) ?? new Map<string, string>();
    this.stores.set(name, store);
    return {
      addAll: async (urls: readonly string[]) => {
        // All fetches finish before the first write, so one rejection leaves the store as it was.
        // The worker relies on this: it takes the presence of the page as proof that the other
        // files are there too.
        const bodies = await Promise.all(urls.map(async (url) => [url, await this.fetchFile(url)] as const));
        for (const [url, body] of bodies) store.set(url, body);
      },
      match: async (request: Request | string) => this.answer(store, request),
    };
  }
  async match(request: Request | string) {
    // The oldest store wins, which is why the worker asks its own build's cache before it searches
    // all of them.
    for (const store of this.stores.values()) {
      const found = this.answer(store, request);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  async keys() {
    return [...this.stores.keys()];
  }
  async delete(name: string) {
    return this.stores.delete(name);
  }
  private answer(store: Map<string, string>, request: Request | string): Response | undefined {
    // The full URL is the key, with no loose matching. A new Response is built per hit, since a
    // body can be read once.
    const body = store.get(typeof request === 'string' ? request : request.url);
    return body === undefined ? undefined : new Response(body);
  }
}

/** A worker scope whose events the test fires. */
function fakeScope(answer: (input: string) => Promise<Response>, fetchFile = async (url: string) => `kept ${url}`) {
  // Holds one listener per event type; a second registration would replace the first. That is
  // enough, as the worker registers one for each type.
  const listeners = new Map<string, (event: never) => void>();
  // Scope calls in the order they were made. Files fetched by addAll go through fetchFile and do
  // not show up here, so a test can expect exact lists without the shell's files.
  const calls: string[] = [];
  const caches = new MemoryCaches(fetchFile);
  const scope: SessionWorkerScope = {
    addEventListener: (type: string, listener: (event: never) => void) => void listeners.set(type, listener),
    skipWaiting: async () => void calls.push('skipWaiting'),
    clients: { claim: async () => void calls.push('claim') },
    registration: { scope: 'https://app.test/' },
    caches,
    fetch: async (input) => {
      const url = input instanceof Request ? input.url : String(input);
      calls.push(`fetch ${url}`);
      return answer(url);
    },
  };
  // Runs the listener synchronously, so whatever it passes to respondWith or waitUntil before its
  // first await is already there when this returns.
  const fire = <E>(type: string, event: E): E => (listeners.get(type)!(event as never), event);
  return { scope, calls, fire, caches };
}

describe('the session worker', () => {
  it('takes the token refresh the client sends, and nothing else', async () => {
    // Both requests come from the real API client, so the test breaks if the client's path and the
    // worker's check drift apart. The base URL has a path of its own, which the check tolerates by
    // comparing the end of the path.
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
    // The URL constructor throws on this text; the check turns that into false instead of failing
    // the fetch event.
    expect(isRefreshRequest({ ...refresh, url: 'not an address' })).toBe(false);
  });

  it('takes over the pages at once, lets every other request go to the network, and keeps the answer of a refresh', async () => {
    const storage = new InMemorySecureStorage();
    const locks = new InProcessExclusiveLocks();
    // Reads through the same storage and locks the worker gets below, as a page would.
    const answers = keptRefreshAnswers(storage, locks);
    const { scope, calls, fire } = fakeScope(async () => new Response(refreshAnswer(), { status: 201 }));
    installSessionWorker(scope, refreshAnswerOptions(storage, locks), SHELL);

    const waited: Promise<unknown>[] = [];
    let routes: unknown;
    fire('install', {
      waitUntil: (p: Promise<unknown>) => waited.push(p),
      addRoutes: async (rules: unknown) => void (routes = rules),
    });
    fire('activate', { waitUntil: (p: Promise<unknown>) => waited.push(p) });
    await Promise.all(waited);
    // Both calls happen while the listeners run, before any promise is awaited. Leaving out either
    // would let open pages go on without the worker until a later load.
    expect(calls).toEqual(['skipWaiting', 'claim']);
    // The two files under assets/ collapse into one folder pattern, while root files get one each.
    // The page's empty name adds no pattern, because the navigate condition covers it.
    expect(routes).toEqual([
      {
        condition: {
          not: {
            or: [
              { requestMethod: 'post', urlPattern: { pathname: '*/v2/global/refresh' } },
              { requestMode: 'navigate' },
              { urlPattern: { pathname: '/assets/*' } },
              { urlPattern: { pathname: '/favicon.svg' } },
              { urlPattern: { pathname: '/manifest.webmanifest' } },
            ],
          },
        },
        source: 'network',
      },
    ]);

    const responses: Promise<Response>[] = [];
    const event = (request: Request) => ({ request, respondWith: (r: Promise<Response>) => void responses.push(r) });
    // A GET that is neither a navigation nor one of the build's URLs. The listener returns without
    // respondWith, which leaves the request to the browser.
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

  // Each case fails one condition of a complete answer. The cut at 50 characters ends inside the
  // name of the access token, so the JSON does not parse; the last case has a complete body and
  // fails on its status alone.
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
    installSessionWorker(scope, refreshAnswerOptions(storage, locks), SHELL);
    let response: Promise<Response> | undefined;
    const request = new Request('https://api.test/api/client/v2/global/refresh', {
      method: 'POST',
      body: '{"refresh_token":"RT"}',
    });
    fire('fetch', { request, respondWith: (r: Promise<Response>) => void (response = r) });
    const answered = await response!;
    // Refusing to keep an answer must not change it: the page still sees the status and the unread
    // body, and decides for itself.
    expect([answered.status, await answered.text()]).toEqual([status, body]);
    expect(storage.entries()).toEqual({});
    expect(await keptRefreshAnswers(storage, locks).latest()).toBeUndefined();
  });

  it('installs where the browser has no static routes', async () => {
    const { scope, fire } = fakeScope(async () => new Response(null, { status: 204 }));
    installSessionWorker(
      scope,
      refreshAnswerOptions(new InMemorySecureStorage(), new InProcessExclusiveLocks()),
      SHELL,
    );
    const waited: Promise<unknown>[] = [];
    // The event has no addRoutes, so the optional call yields undefined, which Promise.all accepts
    // as settled.
    fire('install', { waitUntil: (p: Promise<unknown>) => waited.push(p) });
    await expect(Promise.all(waited)).resolves.toBeDefined();
  });
});

describe('the app shell the session worker keeps', () => {
  // Stands for the scope's fetch alone. The files for addAll come through fetchFile, so a worker
  // can fill its cache at install and still be offline for requests.
  const offline = async (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'));

  async function installed(answer: (url: string) => Promise<Response>, fetchFile?: (url: string) => Promise<string>) {
    const world = fakeScope(answer, fetchFile);
    installSessionWorker(
      world.scope,
      refreshAnswerOptions(new InMemorySecureStorage(), new InProcessExclusiveLocks()),
      SHELL,
    );
    const waited: Promise<unknown>[] = [];
    world.fire('install', { waitUntil: (p: Promise<unknown>) => waited.push(p) });
    await Promise.all(waited);
    /** The answer the worker gives, or undefined when it leaves the request to the network. */
    const request = async (url: string, mode: RequestMode = 'cors'): Promise<string | undefined> => {
      let response: Promise<Response> | undefined;
      const later: Promise<unknown>[] = [];
      // The Request constructor refuses the mode "navigate", so the property is defined over the
      // instance instead.
      const event = {
        request: Object.defineProperty(new Request(url), 'mode', { value: mode }),
        respondWith: (r: Promise<Response>) => void (response = r),
        waitUntil: (p: Promise<unknown>) => void later.push(p),
      };
      world.fire('fetch', event);
      // The listener calls respondWith during fire or not at all, so an undefined response here
      // means the request was left alone.
      const text = response === undefined ? undefined : await (await response).text();
      // A navigation also completes the cache and drops other builds in the background. Waiting
      // for that lets the caller check the stores right afterwards.
      await Promise.all(later);
      return text;
    };
    return { ...world, request };
  }

  it("keeps every file of the build at install, under this build's version", async () => {
    const { caches } = await installed(offline);
    expect([...caches.stores.keys()]).toEqual(['orvi-shell-v2']);
    expect([...caches.stores.get('orvi-shell-v2')!.keys()]).toEqual([
      'https://app.test/',
      'https://app.test/assets/index-AbC123.js',
      'https://app.test/assets/sqlite3-Xy.wasm',
      'https://app.test/favicon.svg',
      'https://app.test/manifest.webmanifest',
    ]);
  });

  // The word before the URL tells who answered: "kept" is the cache, "network" the scope's fetch.
  // The path /vod/7 is not a file of the build, yet offline it gets the root page, since
  // navigations share that one key. The file assets/other.js matches the folder's route but is not
  // in the build's list, so the worker leaves it alone.
  it.each<[string, string, RequestMode, 'online' | 'offline', string | undefined]>([
    ['a start offline gets the kept page', 'https://app.test/vod/7', 'navigate', 'offline', 'kept https://app.test/'],
    [
      'a start online gets the page of the network',
      'https://app.test/',
      'navigate',
      'online',
      'network https://app.test/',
    ],
    [
      'a hashed file comes from the cache',
      'https://app.test/assets/index-AbC123.js',
      'cors',
      'online',
      'kept https://app.test/assets/index-AbC123.js',
    ],
    [
      'an unhashed file from the network while it answers',
      'https://app.test/favicon.svg',
      'no-cors',
      'online',
      'network https://app.test/favicon.svg',
    ],
    [
      'an unhashed file from the cache without one',
      'https://app.test/favicon.svg',
      'no-cors',
      'offline',
      'kept https://app.test/favicon.svg',
    ],
    [
      "an API answer is never the worker's",
      'https://app.test/api/client/v1/default/skins',
      'cors',
      'offline',
      undefined,
    ],
    ['nor a file of no build', 'https://app.test/assets/other.js', 'cors', 'offline', undefined],
  ])('%s', async (_case, url, mode, network, expected) => {
    const answer = network === 'online' ? async (u: string) => new Response(`network ${u}`) : offline;
    const world = await installed(answer);
    expect(await world.request(url, mode)).toBe(expected);
  });

  it("takes over with this build's files only: the old build's go at activation", async () => {
    const world = await installed(offline);
    // The old build's cache is the older one: the first a search through all of them finds.
    const kept = world.caches.stores.get('orvi-shell-v2')!;
    // Clearing and refilling puts v1 ahead of v2 in the Map, so a plain search through all caches
    // would return the old page.
    world.caches.stores.clear();
    world.caches.stores.set('orvi-shell-v1', new Map([['https://app.test/', 'old page']]));
    world.caches.stores.set('orvi-shell-v2', kept);
    // Until then an offline start already gets this build's page, never the old one.
    await expect(world.request('https://app.test/', 'navigate')).resolves.toBe('kept https://app.test/');
    // Put back because the navigation above already removed it: v2 was complete, so the start
    // dropped the other builds. Without this line the activation would have nothing left to
    // delete.
    world.caches.stores.set('orvi-shell-v1', new Map([['https://app.test/', 'old page']]));
    const waited: Promise<unknown>[] = [];
    world.fire('activate', { waitUntil: (p: Promise<unknown>) => waited.push(p) });
    await Promise.all(waited);
    expect([...world.caches.stores.keys()]).toEqual(['orvi-shell-v2']);
  });

  it('installs without the files when one cannot be fetched, and keeps them at the next start', async () => {
    // Switches the fetching of files alone; the scope's own fetch stays offline for the whole
    // test.
    let reachable = false;
    const world = await installed(offline, async (url) => {
      if (!reachable) throw new TypeError('Failed to fetch');
      return `kept ${url}`;
    });
    world.caches.stores.set('orvi-shell-v1', new Map([['https://app.test/', 'old page']]));
    // Size 0 rather than a missing store: the check for completeness opened the cache, and the
    // failed addAll wrote nothing into it.
    expect(world.caches.stores.get('orvi-shell-v2')?.size).toBe(0);
    // Not yet complete: the old build's files stay for its pages.
    await expect(world.request('https://app.test/', 'navigate')).resolves.toBe('old page');
    expect(world.caches.stores.has('orvi-shell-v1')).toBe(true);
    reachable = true;
    // This start finds v2 incomplete, fetches its files and then removes v1. The order matters:
    // removing first would leave no page to show if the fetch failed again.
    await world.request('https://app.test/', 'navigate');
    expect([...world.caches.stores.keys()]).toEqual(['orvi-shell-v2']);
    expect(world.caches.stores.get('orvi-shell-v2')?.size).toBe(SHELL.files.length);
  });
});

describe('a refresh from a page the session worker does not control yet', () => {
  const REFRESH_URL = 'https://api.test/proxy/api/client/v2/global/refresh';
  const refreshInit = (signal?: AbortSignal): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': 'K' },
    body: '{"refresh_token":"RT"}',
    signal,
  });
  // The page's ordinary fetch, recorded. Its body "own" tells its answers apart from those that
  // came through the worker.
  const ownWay = () => {
    const sent: string[] = [];
    const send: typeof fetch = async (input) => (sent.push(String(input)), new Response('own', { status: 201 }));
    return { sent, send };
  };

  /** A worker installing beside the page: what the page posts reaches its scope as from a window of the app. */
  function installing(answer: (input: string) => Promise<Response>) {
    const storage = new InMemorySecureStorage();
    const locks = new InProcessExclusiveLocks();
    const world = fakeScope(answer);
    const sentInits: (RequestInit | undefined)[] = [];
    const fetchFile = world.scope.fetch;
    // Records the init beside the request, since the headers travel there. The worker looks up
    // scope.fetch at each call, so replacing the property is enough; fetchFile still holds the
    // first version.
    world.scope.fetch = (input, init) => (sentInits.push(init), fetchFile(input, init));
    installSessionWorker(world.scope, refreshAnswerOptions(storage, locks), SHELL);
    const waited: Promise<unknown>[] = [];
    const worker: MessagedWorkerLike = {
      state: 'installing',
      // Copies the message as a real postMessage would, so a value that cannot be cloned throws
      // here too. The port is passed on as it is, and the reply travels over a real channel.
      postMessage: (message, transfer) =>
        void world.fire('message', {
          data: structuredClone(message),
          origin: 'https://app.test',
          source: { type: 'window' },
          ports: transfer,
          waitUntil: (p: Promise<unknown>) => waited.push(p),
        }),
    };
    // The null controller is what sends the refresh by message; with a controller, the page's own
    // fetch already passes through the worker.
    const workers: RefreshWorkersLike = {
      controller: null,
      getRegistration: async () => ({ installing: worker, waiting: null, active: null }),
    };
    return { ...world, storage, locks, workers, waited, sentInits };
  }

  it('is sent and kept by the installing worker, and the page gets the answer as it came', async () => {
    const world = installing(async () => new Response(refreshAnswer(), { status: 201, headers: { 'x-trace': 't1' } }));
    const own = ownWay();
    const answer = await sendRefreshApart(world.workers, REFRESH_URL, refreshInit(), own.send);
    expect([answer.status, answer.headers.get('x-trace'), await answer.text()]).toEqual([201, 't1', refreshAnswer()]);
    expect(own.sent).toEqual([]);
    expect(world.calls).toEqual([`fetch ${REFRESH_URL}`]);
    // The headers cross as name and value pairs and are rebuilt on the other side. Losing one
    // would change what the backend receives. Headers added on the way are allowed.
    expect(Object.fromEntries(new Headers(world.sentInits[0]?.headers))).toMatchObject({ 'x-api-key': 'K' });
    expect((await keptRefreshAnswers(world.storage, world.locks).latest())?.requestBody).toBe('{"refresh_token":"RT"}');
    await Promise.all(world.waited);
  });

  it('fails as a lost connection when the worker could not reach the backend', async () => {
    // The error crosses the port as text, "TypeError: Failed to fetch", and the page wraps it in a
    // new TypeError, the kind fetch itself throws for a lost connection.
    const world = installing(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(sendRefreshApart(world.workers, REFRESH_URL, refreshInit(), ownWay().send)).rejects.toThrow(
      /could not send the refresh: TypeError: Failed to fetch/,
    );
    expect(world.storage.entries()).toEqual({});
  });

  it("gives up with the page's time-out, while the worker still keeps the answer", async () => {
    let answer!: (response: Response) => void;
    const world = installing(() => new Promise<Response>((resolve) => (answer = resolve)));
    const timeout = new AbortController();
    const sent = sendRefreshApart(world.workers, REFRESH_URL, refreshInit(timeout.signal), ownWay().send);
    // Waits until the worker has really sent the request. An abort before that could stop the page
    // from handing it over, and the test would prove nothing about an answer that comes late.
    await expect.poll(() => world.calls).toEqual([`fetch ${REFRESH_URL}`]);
    timeout.abort(new DOMException('timed out', 'TimeoutError'));
    await expect(sent).rejects.toThrow('timed out');
    // The page has closed its port by now, so the reply reaches nobody. Keeping the answer does
    // not depend on it.
    answer(new Response(refreshAnswer(), { status: 201 }));
    await Promise.all(world.waited);
    expect((await keptRefreshAnswers(world.storage, world.locks).latest())?.status).toBe(201);
  });

  it('a page that sent the refresh it handed over is answered with its kept answer: the token goes once', async () => {
    // The backend trades a refresh token once; a second try of it is refused.
    let trades = 0;
    // Counts attempts at the backend: the first gets 201, a later one 401. A second send would
    // show both in the status and in the list of calls.
    const world = installing(async () =>
      trades++ === 0
        ? new Response(refreshAnswer(), { status: 201, headers: { 'content-type': 'application/json' } })
        : new Response('{"status":"error"}', { status: 401 }),
    );
    // The page that handed it over went; the next one, under the worker by then, sends the same refresh
    // through its fetch step, which may take the lock first.
    const handedOver = sendRefreshApart(world.workers, REFRESH_URL, refreshInit(), ownWay().send).catch(
      () => undefined,
    );
    const responses: Promise<Response>[] = [];
    // Fired before the handover is awaited, so the two refreshes overlap and compete for the lock.
    world.fire('fetch', {
      request: new Request(REFRESH_URL, refreshInit()),
      respondWith: (r: Promise<Response>) => void responses.push(r),
    });
    await handedOver;
    await Promise.all(world.waited);
    const next = await responses[0]!;
    expect([next.status, await next.text()]).toEqual([201, refreshAnswer()]);
    expect(world.calls).toEqual([`fetch ${REFRESH_URL}`]);
  });

  // Posting to this worker fails the test at once; a redundant worker would never answer, and the
  // page would wait in vain.
  const redundant: MessagedWorkerLike = { state: 'redundant', postMessage: () => expect.fail('posted') };
  // Each entry leaves the search for a worker by a different way out, and all of them must end in
  // the page's own send. The controlled page must not even ask for the registration.
  it.each<[string, RefreshWorkersLike | undefined]>([
    ['no service workers', undefined],
    [
      'a page the worker controls (its fetch step sends it)',
      { controller: {}, getRegistration: () => expect.fail('asked') },
    ],
    ['no worker registered', { controller: null, getRegistration: async () => undefined }],
    ['a registration that cannot be read', { controller: null, getRegistration: () => Promise.reject(new Error('x')) }],
    [
      'only a worker that failed',
      { controller: null, getRegistration: async () => ({ installing: redundant, waiting: null, active: null }) },
    ],
  ])("goes the page's own way with %s", async (_, workers) => {
    const own = ownWay();
    const answer = await sendRefreshApart(workers, REFRESH_URL, refreshInit(), own.send);
    expect(await answer.text()).toBe('own');
    expect(own.sent).toEqual([REFRESH_URL]);
  });

  // Valid as it stands. Each case below spoils one part of the event, so a refusal can be put down
  // to that part.
  const message = { kind: 'orvi.session.refresh', url: REFRESH_URL, headers: [], body: '{"refresh_token":"RT"}' };
  // The file address has the right path and fails on its protocol; the login address is on the web
  // and fails on its path. The header pair is one value short.
  it.each<[string, Record<string, unknown>]>([
    ['from another origin', { origin: 'https://elsewhere.test' }],
    ['from something other than a page', { source: { type: 'worker' } }],
    ['without a port to answer on', { ports: [] }],
    ['for another request', { data: { ...message, url: 'https://api.test/api/client/v2/global/login' } }],
    ['of another kind', { data: { ...message, kind: 'other' } }],
    ['with malformed headers', { data: { ...message, headers: [['a']] } }],
    ['without a body', { data: { ...message, body: undefined } }],
    ['to an address not on the web', { data: { ...message, url: 'file:///v2/global/refresh' } }],
  ])('the worker sends nothing for a message %s', (_, change) => {
    const { scope, calls, fire } = fakeScope(async () => new Response(refreshAnswer(), { status: 201 }));
    installSessionWorker(
      scope,
      refreshAnswerOptions(new InMemorySecureStorage(), new InProcessExclusiveLocks()),
      SHELL,
    );
    const waited: Promise<unknown>[] = [];
    fire('message', {
      data: message,
      origin: 'https://app.test',
      source: { type: 'window' },
      ports: [{ postMessage: () => undefined }],
      waitUntil: (p: Promise<unknown>) => waited.push(p),
      ...change,
    });
    // Can be checked without waiting: an accepted message would have passed its promise to
    // waitUntil before fire returned.
    expect([calls, waited]).toEqual([[], []]);
  });
});

describe('registering the session worker', () => {
  it('registers the module worker at the root of the app, for the whole app', async () => {
    const registered: unknown[] = [];
    // The script's address is the base URL with the file name appended, so the base must end in a
    // slash: "/app/" gives "/app/session-worker.js".
    await registerSessionWorker({ register: async (...args) => void registered.push(args) }, '/app/');
    expect(registered).toEqual([['/app/session-worker.js', { type: 'module', scope: '/app/' }]]);
  });

  it('does nothing without service workers, and only warns when registering fails', async () => {
    await registerSessionWorker(undefined, '/');
    await registerSessionWorker({ register: () => Promise.reject(new Error('SecurityError')) }, '/');
    // One warning for the two calls together: the rejected registration logs it, and the call
    // without service workers logs none. Neither call throws, so startup goes on.
    expect(lines.filter((l) => l.includes('WARNING') || l.includes('WARN'))).toHaveLength(1);
    expect(lines.some((l) => l.includes('ERROR'))).toBe(false);
  });
});
