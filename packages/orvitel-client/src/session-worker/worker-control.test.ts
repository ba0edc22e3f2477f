import { afterEach, describe, expect, it, vi } from 'vitest';
import { untilWorkerControls, type ServiceWorkerLike, type WorkerControlLike } from './worker-control.ts';

class FakeWorker implements ServiceWorkerLike {
  readonly listeners = new Set<() => void>();
  constructor(public state: string) {}
  addEventListener(_: 'statechange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'statechange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  become(state: string): void {
    this.state = state;
    // The copy fixes who is called in this round, since a listener that ends the wait removes
    // itself from the set while it runs.
    for (const listener of [...this.listeners]) listener();
  }
}

interface Registration {
  installing: FakeWorker | null;
  waiting: FakeWorker | null;
  active: FakeWorker | null;
}

class FakeContainer implements WorkerControlLike {
  /**
   * Null is what the wait reads as uncontrolled; undefined would make it return at once.
   */
  controller: unknown = null;
  readonly listeners = new Set<() => void>();
  /**
   * An Error here makes the lookup reject, while undefined resolves as no registration.
   */
  constructor(private readonly registration: Registration | undefined | Error) {}
  getRegistration(): Promise<Registration | undefined> {
    return this.registration instanceof Error ? Promise.reject(this.registration) : Promise.resolve(this.registration);
  }
  addEventListener(_: 'controllerchange', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_: 'controllerchange', listener: () => void): void {
    this.listeners.delete(listener);
  }
  takeOver(): void {
    this.controller = {};
    for (const listener of [...this.listeners]) listener();
  }
}

const registration = (parts: Partial<Registration>): Registration => ({
  installing: null,
  waiting: null,
  active: null,
  ...parts,
});

/** Runs every step that is already due; no clock moves. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The flag turns in a then callback, so it is still false right after the call, even where the
 * wait returns at once; read it after a settle. Leaving out waitMs gives the default limit of 30
 * seconds.
 */
function watch(container: WorkerControlLike | undefined, waitMs?: number) {
  const state = { done: false };
  void untilWorkerControls(container, waitMs).then(() => (state.done = true));
  return state;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('waiting for the session worker to take the page over', () => {
  const controlled = new FakeContainer(registration({ active: new FakeWorker('activated') }));
  controlled.controller = {};

  it.each<[string, WorkerControlLike | undefined]>([
    ['no service workers', undefined],
    ['a page the worker sends for', controlled],
    ['no worker registered', new FakeContainer(undefined)],
    [
      'a worker that will not take this page over',
      new FakeContainer(registration({ active: new FakeWorker('activated') })),
    ],
    ['a registration that cannot be read', new FakeContainer(new Error('SecurityError'))],
  ])('goes on at once with %s', async (_, container) => {
    const waiting = watch(container);
    await settle();
    expect(waiting.done).toBe(true);
  });

  it.each<[string, Partial<Registration>]>([
    ['installing', { installing: new FakeWorker('installing') }],
    ['installed, waiting', { waiting: new FakeWorker('installed') }],
    ['activating', { active: new FakeWorker('activating') }],
  ])('waits while the worker is %s, until it takes the page over', async (_, parts) => {
    const container = new FakeContainer(registration(parts));
    const waiting = watch(container);
    await settle();
    expect(waiting.done).toBe(false);
    const worker = (parts.installing ?? parts.waiting ?? parts.active)!;
    // Reaching installed calls the state listener but is no end state, so the wait must go on.
    if (worker.state === 'installing') worker.become('installed');
    await settle();
    expect(waiting.done).toBe(false);
    container.takeOver();
    await settle();
    expect(waiting.done).toBe(true);
    // Empty sets show that the end of the wait took its listeners off both the container and the
    // worker.
    expect([container.listeners.size, worker.listeners.size]).toEqual([0, 0]);
  });

  it.each(['redundant', 'activated'])(
    'goes on when the worker on its way ends up %s without the page',
    async (state) => {
      const worker = new FakeWorker('installing');
      const waiting = watch(new FakeContainer(registration({ installing: worker })));
      await settle();
      expect(waiting.done).toBe(false);
      // The controller stays null here, so the worker's own state change has to end the wait.
      worker.become(state);
      await settle();
      expect(waiting.done).toBe(true);
    },
  );

  it('goes on as without a worker once the longest wait has passed', async () => {
    // Only these two are faked: settle runs on setImmediate, which would never fire under a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const waiting = watch(new FakeContainer(registration({ installing: new FakeWorker('installing') })), 1_000);
    // The timer is set only after the registration lookup resolves, so this settle must come
    // before the clock moves, or 999 and 1 would not add up to the limit.
    await settle();
    vi.advanceTimersByTime(999);
    await settle();
    expect(waiting.done).toBe(false);
    vi.advanceTimersByTime(1);
    await settle();
    expect(waiting.done).toBe(true);
  });
});
