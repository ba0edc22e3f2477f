import type { AppLifecycleListener, AppLifecycleState } from './app-lifecycle.ts';

export class LifecycleListeners {
  private readonly listeners = new Set<AppLifecycleListener>();

  add(listener: AppLifecycleListener): () => void {
    // A wrapper per subscription, so the same function subscribed twice hears each change twice.
    const entry: AppLifecycleListener = (previous, next) => listener(previous, next);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  notify(previous: AppLifecycleState, next: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(previous, next);
  }
}
