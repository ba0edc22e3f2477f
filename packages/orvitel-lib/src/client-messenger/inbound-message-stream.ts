import type { StreamObserver, Subscribable } from '@orvi/providers';

interface Subscriber<T> {
  readonly next: (value: T) => void;
  active: boolean;
}

/**
 * A broadcast stream that never ends: each value reaches the subscribers that were there when it
 * arrived, in a later microtask, in arrival order. Nothing is buffered for later subscribers.
 */
export class InboundMessageStream<T> implements Subscribable<T> {
  private readonly subscribers = new Set<Subscriber<T>>();

  add(value: T): void {
    const targets = [...this.subscribers];
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const target of targets) {
        if (!target.active) continue;
        try {
          target.next(value);
        } catch (error) {
          // One failing subscriber must not keep the others from the message; the error still surfaces.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** Subscribes `next`; the returned function ends the subscription. */
  listen(next: (value: T) => void): () => void {
    const subscriber: Subscriber<T> = { next, active: true };
    this.subscribers.add(subscriber);
    return () => {
      subscriber.active = false;
      this.subscribers.delete(subscriber);
    };
  }

  subscribe(observer: StreamObserver<T>): () => void {
    return this.listen((value) => observer.next(value));
  }
}
