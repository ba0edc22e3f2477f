import { forwardAndKeep, type KeptAnswersOptions } from '@orvi/platform/worker';
import { isRefreshRequest, refreshOfMessage, type RefreshReply } from './refresh-answers.ts';

interface ExtendableEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

interface InstallEventLike extends ExtendableEventLike {
  /** Lets other requests go to the network without waking the worker, where the browser has it. */
  readonly addRoutes?: (rules: unknown) => Promise<void>;
}

interface MessageEventLike extends ExtendableEventLike {
  readonly data: unknown;
  readonly origin: string;
  /** The client that sent it; a page is a window client. */
  readonly source: { readonly type?: string } | null;
  readonly ports: readonly { postMessage(message: RefreshReply): void }[];
}

interface FetchEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
  waitUntil?(promise: Promise<unknown>): void;
}

/** What the worker uses of the browser's caches. */
export interface ShellCaches {
  open(name: string): Promise<{
    addAll(requests: readonly string[]): Promise<void>;
    match(request: Request | string): Promise<Response | undefined>;
  }>;
  match(request: Request | string): Promise<Response | undefined>;
  keys(): Promise<readonly string[]>;
  delete(name: string): Promise<boolean>;
}

/** What the worker uses of its global scope. */
export interface SessionWorkerScope {
  addEventListener(type: 'install', listener: (event: InstallEventLike) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  readonly registration: { readonly scope: string };
  readonly caches: ShellCaches;
  fetch(input: string | URL | Request, init?: RequestInit): Promise<Response>;
}

/** The build's own files, relative to the app's root ("" is the page), and the build's version. */
export interface AppShell {
  readonly version: string;
  readonly files: readonly string[];
}

const SHELL_CACHE_PREFIX = 'orvi-shell-';
const refreshCondition = { requestMethod: 'post', urlPattern: { pathname: '*/v2/global/refresh' } };

/**
 * Only token refreshes, page loads and the build's own files reach the worker's fetch step;
 * everything else (the API, the media, the pictures) goes to the network as it would.
 */
export function shellRoutes(basePath: string, shell: AppShell): unknown[] {
  const folders = new Set<string>();
  const rootFiles: string[] = [];
  for (const file of shell.files) {
    const slash = file.indexOf('/');
    if (slash > 0) folders.add(file.slice(0, slash));
    else if (file !== '') rootFiles.push(file);
  }
  const shellConditions = [
    ...[...folders].map((folder) => ({ urlPattern: { pathname: `${basePath}${folder}/*` } })),
    ...rootFiles.map((file) => ({ urlPattern: { pathname: `${basePath}${file}` } })),
  ];
  return [
    {
      condition: { not: { or: [refreshCondition, { requestMode: 'navigate' }, ...shellConditions] } },
      source: 'network',
    },
  ];
}

/**
 * Takes over the pages at once (a reload must already go through it), and sends their token
 * refreshes apart from them, keeping each answer before handing it over. It keeps the build's own
 * files, and only those, so that the app starts when the network is gone: the page and the
 * unhashed files from the network while it answers, the hashed ones from the cache. A page it does
 * not send for yet (it is still installing) hands it its refreshes by message.
 */
export function installSessionWorker(scope: SessionWorkerScope, answers: KeptAnswersOptions, shell: AppShell): void {
  const base = new URL(scope.registration.scope);
  const cacheName = `${SHELL_CACHE_PREFIX}${shell.version}`;
  const shellUrls = new Set(shell.files.map((file) => new URL(file, base).href));
  const pageUrl = new URL('', base).href;
  const hashedPrefix = new URL('assets/', base).href;

  const shellReady = async (): Promise<boolean> => {
    const cache = await scope.caches.open(cacheName);
    return (await cache.match(pageUrl)) !== undefined;
  };
  // All of the build's files or none: a failed fetch leaves the cache as it was, for the next start.
  const keepShell = async (): Promise<void> => {
    if (await shellReady()) return;
    await (await scope.caches.open(cacheName)).addAll([...shellUrls]);
  };
  // Another build's files go once this one's are complete, at a start: pages of that build still
  // running until then find theirs.
  const dropOtherBuilds = async (): Promise<void> => {
    if (!(await shellReady())) return;
    const names = await scope.caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== cacheName)
        .map((name) => scope.caches.delete(name)),
    );
  };

  scope.addEventListener('install', (event) => {
    const routes = shellRoutes(base.pathname, shell);
    event.waitUntil(
      Promise.all([
        scope.skipWaiting(),
        event.addRoutes?.call(event, routes).catch(() => undefined),
        // The worker still answers refreshes without the files; the next start tries again.
        keepShell().catch(() => undefined),
      ]),
    );
  });
  // The old build's files go as this one takes over, so no page mixes the two.
  scope.addEventListener('activate', (event) =>
    event.waitUntil(Promise.all([scope.clients.claim(), dropOtherBuilds().catch(() => undefined)])),
  );
  // Only this app's pages: the worker sends nothing a page of it could not send itself.
  scope.addEventListener('message', (event) => {
    const port = event.ports[0];
    if (event.origin !== base.origin || event.source?.type !== 'window' || port === undefined) return;
    const request = refreshOfMessage(event.data);
    if (request === undefined) return;
    event.waitUntil(sendForPage(request, port));
  });
  scope.addEventListener('fetch', (event) => {
    const { request } = event;
    if (isRefreshRequest(request)) {
      event.respondWith(forwardAndKeep(request, (input, init) => scope.fetch(input, init), answers));
      return;
    }
    if (request.method !== 'GET') return;
    if (request.mode === 'navigate') {
      event.waitUntil?.(
        keepShell()
          .then(dropOtherBuilds)
          .catch(() => undefined),
      );
      event.respondWith(fromNetworkElseCache(request, pageUrl));
      return;
    }
    const url = new URL(request.url);
    url.search = '';
    url.hash = '';
    if (!shellUrls.has(url.href)) return;
    event.respondWith(
      url.href.startsWith(hashedPrefix) ? fromCacheElseNetwork(request) : fromNetworkElseCache(request, url.href),
    );
  });

  async function sendForPage(request: Request, port: { postMessage(message: RefreshReply): void }): Promise<void> {
    let reply: RefreshReply;
    try {
      const answer = await forwardAndKeep(request, (input, init) => scope.fetch(input, init), answers);
      const body = answer.status === 204 ? null : await answer.text();
      reply = { status: answer.status, statusText: answer.statusText, headers: [...answer.headers], body };
    } catch (error) {
      reply = { failure: String(error) };
    }
    port.postMessage(reply);
  }

  async function fromNetworkElseCache(request: Request, key: string): Promise<Response> {
    try {
      return await scope.fetch(request);
    } catch (error) {
      // This build's page first; another build's only while this one's files are not all kept.
      const kept = (await (await scope.caches.open(cacheName)).match(key)) ?? (await scope.caches.match(key));
      if (kept === undefined) throw error;
      return kept;
    }
  }

  async function fromCacheElseNetwork(request: Request): Promise<Response> {
    return (await scope.caches.match(request.url)) ?? scope.fetch(request);
  }
}
