import { StateNotifier } from './state-notifier.ts';

/** The controller behind a state provider: a notifier whose state anyone holding it may set. */
export class StateController<T> extends StateNotifier<T> {
  override get state(): T {
    return super.state;
  }

  override set state(next: T) {
    super.state = next;
  }

  /** Sets the state to `fn(state)` and returns it. */
  update(fn: (state: T) => T): T {
    const next = fn(super.state);
    super.state = next;
    return next;
  }
}
