/** Listener of a {@link StateNotifier}: called with the new state. */
export type StateListener<S> = (state: S) => void;

export interface AddListenerOptions {
  /** Call the listener at once with the current state. Default false. */
  fireImmediately?: boolean;
}

interface ListenerEntry<S> {
  readonly listener: StateListener<S>;
  active: boolean;
}

let stateOf: <S>(notifier: StateNotifier<S>) => S;

/** Reads a notifier's state from outside its class; only the container needs that. */
export function readNotifierState<S>(notifier: StateNotifier<S>): S {
  return stateOf(notifier);
}

/**
 * Holds one immutable state value and tells its listeners when it is replaced.
 *
 * Subclasses change the state by assigning `this.state` a new value (replace the record whole,
 * e.g. `this.state = { ...this.state, loading: true }`). Listeners hear the change only when
 * {@link updateShouldNotify} says so, by default when the new value is another object
 * (`!Object.is(old, next)`): assigning the very same object notifies nobody.
 *
 * A listener that throws does not stop the others; the error goes to {@link onError}
 * (the container sets it to its error hook), else to `console.error`.
 *
 * ```ts
 * class CounterNotifier extends StateNotifier<{ count: number }> {
 *   constructor() { super({ count: 0 }); }
 *   increment(): void { this.state = { count: this.state.count + 1 }; }
 * }
 * ```
 */
export abstract class StateNotifier<S> {
  static {
    stateOf = (notifier) => notifier.#state;
  }

  #state: S;
  // Copy-on-write, so a notification loop needs no copy and adding or removing during it is safe.
  #listeners: readonly ListenerEntry<S>[] = [];
  #mounted = true;
  #notification = 0;

  /** Receives errors thrown by listeners. */
  onError: ((error: unknown) => void) | undefined;

  constructor(initialState: S) {
    this.#state = initialState;
  }

  /** False once {@link dispose} has run. */
  get mounted(): boolean {
    return this.#mounted;
  }

  protected get state(): S {
    return this.#state;
  }

  protected set state(next: S) {
    if (!this.#mounted) {
      throw new Error(`${this.constructor.name}: the state was set after dispose() (the notifier is no longer in use)`);
    }
    const previous = this.#state;
    this.#state = next;
    if (!this.updateShouldNotify(previous, next)) return;
    const notification = ++this.#notification;
    const listeners = this.#listeners;
    for (let i = 0; i < listeners.length; i++) {
      // A listener set the state again: that newer notification has reached everyone already.
      if (notification !== this.#notification) return;
      const entry = listeners[i]!;
      if (!entry.active) continue;
      try {
        entry.listener(next);
      } catch (error) {
        this.#report(error);
      }
    }
  }

  /** Whether listeners hear a change from `previous` to `next`. Default: `!Object.is(previous, next)`. */
  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  /** Registers a listener and returns the function that removes it. */
  addListener(listener: StateListener<S>, options: AddListenerOptions = {}): () => void {
    if (!this.#mounted) throw new Error(`${this.constructor.name}: addListener() after dispose()`);
    const entry: ListenerEntry<S> = { listener, active: true };
    this.#listeners = [...this.#listeners, entry];
    if (options.fireImmediately === true) {
      try {
        listener(this.#state);
      } catch (error) {
        this.#report(error);
      }
    }
    return () => {
      if (!entry.active) return;
      entry.active = false;
      this.#listeners = this.#listeners.filter((e) => e !== entry);
    };
  }

  /** Drops all listeners; afterwards setting the state throws. Subclasses release their resources here. */
  dispose(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    for (const entry of this.#listeners) entry.active = false;
    this.#listeners = [];
  }

  #report(error: unknown): void {
    if (this.onError !== undefined) this.onError(error);
    else console.error(error);
  }
}
