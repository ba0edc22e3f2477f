/** What the page sees of a service worker on its way. */
export interface ServiceWorkerLike {
  readonly state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
  removeEventListener(type: 'statechange', listener: () => void): void;
}

/** What the page uses of the browser's service workers to tell whether its requests go through one. */
export interface WorkerControlLike {
  readonly controller: unknown;
  getRegistration(): Promise<
    | {
        readonly installing: ServiceWorkerLike | null;
        readonly waiting: ServiceWorkerLike | null;
        readonly active: ServiceWorkerLike | null;
      }
    | undefined
  >;
  addEventListener(type: 'controllerchange', listener: () => void): void;
  removeEventListener(type: 'controllerchange', listener: () => void): void;
}

/** How long a refresh waits for the worker at most; past it, it goes as it would without one. */
export const workerControlWaitMs = 30_000;

/**
 * Resolves once the session worker sends this page's requests, or at once where none is on its way
 * to (no worker, or one that will not take this page over). A refresh the page sends itself is lost
 * with the page on a reload, after the backend has traded its token; the first page of a browser
 * profile goes on uncontrolled until the worker has installed and taken it over.
 */
export async function untilWorkerControls(
  container: WorkerControlLike | undefined,
  waitMs = workerControlWaitMs,
): Promise<void> {
  if (container === undefined || container.controller !== null) return;
  let registration: Awaited<ReturnType<WorkerControlLike['getRegistration']>>;
  try {
    registration = await container.getRegistration();
  } catch {
    return;
  }
  const active = registration?.active;
  const coming =
    registration?.installing ?? registration?.waiting ?? (active?.state === 'activating' ? active : undefined);
  if (coming === undefined || container.controller !== null) return;
  await new Promise<void>((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      container.removeEventListener('controllerchange', done);
      coming.removeEventListener('statechange', settled);
      resolve();
    };
    // Taking the page over comes before the worker is activated; one that failed never takes it.
    const settled = (): void => {
      if (coming.state === 'activated' || coming.state === 'redundant') done();
    };
    const timer = setTimeout(done, waitMs);
    container.addEventListener('controllerchange', done);
    coming.addEventListener('statechange', settled);
  });
}
