import type { StreamObserver, Subscribable } from '@orvi/providers';

/**
 * A stream with one listener, as a provider hands it out: values added before it subscribes are
 * held for it, later ones reach it at once.
 */
export class SingleSubscriptionStream<T> implements Subscribable<T> {
  private observer: StreamObserver<T> | undefined;
  private readonly pending: T[] = [];
  private subscribed = false;

  add(value: T): void {
    if (this.observer) this.observer.next(value);
    else if (!this.subscribed) this.pending.push(value);
  }

  subscribe(observer: StreamObserver<T>): () => void {
    if (this.subscribed) throw new Error('This stream has already been listened to');
    this.subscribed = true;
    this.observer = observer;
    for (const value of this.pending.splice(0)) observer.next(value);
    return () => {
      this.observer = undefined;
    };
  }
}
