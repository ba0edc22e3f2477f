/*
 * Covers the notification rules of StateNotifier and the public state of StateController. A small
 * counter subclass exposes the protected state, and listeners record what they hear, so the tests
 * can check order and count. The delicate cases are those where a listener changes the notifier
 * while a notification is still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { StateController } from './state-controller.ts';
import { StateNotifier } from './state-notifier.ts';

interface Counter {
  count: number;
}

class CounterNotifier extends StateNotifier<Counter> {
  constructor() {
    super({ count: 0 });
  }
  increment(): void {
    this.state = { count: this.state.count + 1 };
  }
  replace(next: Counter): void {
    this.state = next;
  }
  /**
   * Assigns the object already held, which the default identity check treats as no change.
   */
  touch(): void {
    const same = this.state;
    this.state = same;
  }
  get current(): Counter {
    return this.state;
  }
}

describe('StateNotifier', () => {
  it('notifies nobody when the very same state object is set, and each listener once for a new one', () => {
    const notifier = new CounterNotifier();
    const heard: Counter[] = [];
    notifier.addListener((s) => heard.push(s));
    notifier.touch();
    expect(heard).toEqual([]);
    notifier.increment();
    expect(heard).toEqual([{ count: 1 }]);
    // Listeners get the stored object itself, not a copy.
    expect(heard[0]).toBe(notifier.current);
  });

  it('calls every listener even when one throws, and reports the error', () => {
    const notifier = new CounterNotifier();
    const onError = vi.fn();
    notifier.onError = onError;
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('listener failed');
    });
    notifier.addListener(after);
    notifier.increment();
    // The failing listener was registered first, so this call shows that the loop went on after
    // the error.
    expect(after).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledWith(new Error('listener failed'));
  });

  it('fires immediately on request and stops calling a removed listener', () => {
    const notifier = new CounterNotifier();
    const heard: number[] = [];
    // The immediate call delivers 0 and the first increment 1; the increment after removal is not
    // heard.
    const remove = notifier.addListener((s) => heard.push(s.count), { fireImmediately: true });
    notifier.increment();
    remove();
    notifier.increment();
    expect(heard).toEqual([0, 1]);
  });

  it('gives later listeners only the newest state when a listener sets the state again', () => {
    const notifier = new CounterNotifier();
    const second: number[] = [];
    notifier.addListener((s) => {
      // Setting 2 from within the notification for 1 starts an inner round that reaches both
      // listeners. The outer round then sees that it is outdated and stops, so the second listener
      // never gets 1.
      if (s.count === 1) notifier.increment();
    });
    notifier.addListener((s) => second.push(s.count));
    notifier.increment();
    expect(second).toEqual([2]);
  });

  it('skips a listener removed by an earlier listener during the same notification', () => {
    const notifier = new CounterNotifier();
    const late = vi.fn();
    let removeLate = (): void => {};
    // Looks the variable up when called, so it finds the remover assigned on the next line.
    notifier.addListener(() => removeLate());
    removeLate = notifier.addListener(late);
    // The running loop still holds the old listener array; the removed entry is skipped because it
    // was marked inactive.
    notifier.increment();
    expect(late).not.toHaveBeenCalled();
  });

  it('throws a clear error when the state is set after dispose, and drops listeners', () => {
    const notifier = new CounterNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    expect(notifier.mounted).toBe(false);
    // The message starts with the name of the concrete class.
    expect(() => notifier.increment()).toThrow(/CounterNotifier: the state was set after dispose\(\)/);
    expect(listener).not.toHaveBeenCalled();
    // A second dispose returns early instead of failing.
    expect(() => notifier.dispose()).not.toThrow();
  });

  it('lets a subclass decide what counts as a change', () => {
    class ByCount extends CounterNotifier {
      protected override updateShouldNotify(previous: Counter, next: Counter): boolean {
        return previous.count !== next.count;
      }
    }
    const notifier = new ByCount();
    const listener = vi.fn();
    notifier.addListener(listener);
    // A new object with the same count: the default rule would notify, this override does not.
    notifier.replace({ count: 0 });
    expect(listener).not.toHaveBeenCalled();
    notifier.replace({ count: 5 });
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('StateController', () => {
  it('sets and updates its state in public', () => {
    const controller = new StateController(1);
    const heard: number[] = [];
    controller.addListener((s) => heard.push(s));
    controller.state = 2;
    // The state was set to 2 just before, so update stores and returns 20, and listeners hear both
    // values.
    expect(controller.update((s) => s * 10)).toBe(20);
    expect(controller.state).toBe(20);
    expect(heard).toEqual([2, 20]);
  });
});
