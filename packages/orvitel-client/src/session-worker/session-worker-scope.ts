import { forwardAndKeep, type KeptAnswersOptions } from '@orvi/platform/worker';
import { isRefreshRequest } from './refresh-answers.ts';

interface ExtendableEventLike {
  waitUntil(promise: Promise<unknown>): void;
}

interface InstallEventLike extends ExtendableEventLike {
  /** Lets other requests go to the network without waking the worker, where the browser has it. */
  readonly addRoutes?: (rules: unknown) => Promise<void>;
}

interface FetchEventLike {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

/** What the worker uses of its global scope. */
export interface SessionWorkerScope {
  addEventListener(type: 'install', listener: (event: InstallEventLike) => void): void;
  addEventListener(type: 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
  fetch(input: string | URL | Request, init?: RequestInit): Promise<Response>;
}

/** Only token refreshes reach the worker's fetch step; everything else goes to the network as it would. */
const routes = [
  {
    condition: { not: { requestMethod: 'post', urlPattern: { pathname: '*/v2/global/refresh' } } },
    source: 'network',
  },
];

/**
 * Takes over the pages at once (a reload must already go through it), and sends their token
 * refreshes apart from them, keeping each answer before handing it over.
 */
export function installSessionWorker(scope: SessionWorkerScope, answers: KeptAnswersOptions): void {
  scope.addEventListener('install', (event) => {
    event.waitUntil(Promise.all([scope.skipWaiting(), event.addRoutes?.call(event, routes).catch(() => undefined)]));
  });
  scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
  scope.addEventListener('fetch', (event) => {
    if (!isRefreshRequest(event.request)) return;
    event.respondWith(forwardAndKeep(event.request, (input, init) => scope.fetch(input, init), answers));
  });
}
