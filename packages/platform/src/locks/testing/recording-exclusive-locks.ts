import { InProcessExclusiveLocks, type ExclusiveLocks } from '../exclusive-locks.ts';

/**
 * Locks within the test, shared by every client given the same instance (as tabs share a browser
 * profile's locks); counts the holds per name and lets the test hold a lock itself.
 */
export class RecordingExclusiveLocks implements ExclusiveLocks {
  private readonly locks = new InProcessExclusiveLocks();
  private readonly held = new Map<string, number>();

  /** How many times `name` was taken. */
  holds(name: string): number {
    return this.held.get(name) ?? 0;
  }

  request<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.request(name, () => {
      this.held.set(name, this.holds(name) + 1);
      return task();
    });
  }

  /** Takes `name` until the returned function is called, as another page would. */
  async hold(name: string): Promise<() => void> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await new Promise<void>((taken) => void this.request(name, () => (taken(), released)));
    return release;
  }
}
