/**
 * Named exclusive locks. In a browser they are shared by every page of one profile (tabs, and the
 * page a reload replaces), so work such as renewing a one-use credential runs in one place at a time.
 */
export interface ExclusiveLocks {
  /** Runs `task` while holding the lock `name`, once no one else holds it; settles as `task` does. */
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * The Web Locks API. A page that goes away (a reload, a closed tab) gives its locks up, so a waiting
 * page goes on.
 */
export class BrowserExclusiveLocks implements ExclusiveLocks {
  constructor(private readonly manager: LockManagerLike) {}

  request<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.manager.request(name, () => task());
  }
}

/** Locks held within this process only: for hosts without the Web Locks API (Node). */
export class InProcessExclusiveLocks implements ExclusiveLocks {
  private readonly tails = new Map<string, Promise<unknown>>();

  request<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(name) ?? Promise.resolve();
    const run = previous.then(task, task);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

/** The Web Locks API where the host has it; otherwise locks within this process. */
export function createExclusiveLocks(scope: typeof globalThis = globalThis): ExclusiveLocks {
  const manager = (scope as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return manager ? new BrowserExclusiveLocks(manager) : new InProcessExclusiveLocks();
}
