/*
 * Pins down when `act` draws a store change and runs its effects, with fake timers. The page
 * starts a one-second timer for each value it has drawn, so the log shows which value was on
 * screen when the clock moved.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A value the test sets, and the page draws. */
class Store {
  private value = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * Arrow fields keep `this` when handed over bare, and stay the same function between renders, so
   * React does not subscribe anew.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly get = () => this.value;
  set(value: number) {
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

/** Draws the value, and a second after each one has been drawn logs it. */
function Page({ store, log }: { store: Store; log: string[] }) {
  const value = useSyncExternalStore(store.subscribe, store.get);
  useEffect(() => {
    const timer = setTimeout(() => log.push(`timer ${value}`), 1000);
    // A new value cancels the timer of the one before, so 0 is not logged once 1 is drawn.
    return () => clearTimeout(timer);
  }, [value, log]);
  return <p>value {value}</p>;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("the testing library's act", () => {
  it('draws a change made in an awaited scope while it runs, so that the timers it advances meet the page drawn', async () => {
    vi.useFakeTimers();
    const store = new Store();
    const log: string[] = [];
    render(<Page store={store} log={log} />);
    let drawn = false;
    await act(async () => {
      store.set(1);
      await vi.advanceTimersByTimeAsync(0);
      drawn = screen.queryByText('value 1') !== null;
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Had the drawing waited for the end of the scope, the timer of value 0 would have fired and
    // logged 'timer 0'.
    expect([drawn, log]).toEqual([true, ['timer 1']]);
  });

  it('has drawn a change and run its effects by the end of a scope that is not awaited', () => {
    vi.useFakeTimers();
    const store = new Store();
    const log: string[] = [];
    render(<Page store={store} log={log} />);
    void act(() => store.set(2));
    expect(screen.getByText('value 2')).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['timer 2']);
  });
});
