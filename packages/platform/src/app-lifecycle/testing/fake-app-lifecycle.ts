import { AppLifecycleState, type AppLifecycle, type AppLifecycleListener } from '../app-lifecycle.ts';
import { LifecycleListeners } from '../lifecycle-listeners.ts';

/**
 * A test double: the test moves it with `emit` (from the current state) or `set` (with any
 * previous state, e.g. `hidden`). `screenLocked` answers `isScreenLocked`; with `screenLockFailure`
 * set, `isScreenLocked` fails with it.
 */
export class FakeAppLifecycle implements AppLifecycle {
  screenLocked = false;
  screenLockFailure: Error | undefined;
  private current: AppLifecycleState;
  private readonly listeners = new LifecycleListeners();

  constructor(initial: AppLifecycleState = AppLifecycleState.resumed) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  listen(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  async isScreenLocked(): Promise<boolean> {
    if (this.screenLockFailure) throw this.screenLockFailure;
    return this.screenLocked;
  }

  /** Changes to `next` and reports it with the current state as the previous one. */
  emit(next: AppLifecycleState): void {
    this.set(next);
  }

  /** Changes to `next` and reports it with `previous` (by default the current state). */
  set(next: AppLifecycleState, previous: AppLifecycleState = this.current): void {
    this.current = next;
    this.listeners.notify(previous, next);
  }
}
