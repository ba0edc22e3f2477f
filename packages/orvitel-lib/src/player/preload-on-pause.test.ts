import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadOnPause, type PreloadHost } from './preload-when-idle.ts';

/** A page with idle callbacks run by hand, and input listeners to fire. */
function page(options: { idleCallbacks?: boolean } = {}) {
  const listeners = new Map<string, Set<() => void>>();
  const idle = new Map<number, () => void>();
  let next = 0;
  const host: PreloadHost = {
    addEventListener: (type, listener) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
    },
    removeEventListener: (type, listener) => void listeners.get(type)?.delete(listener),
  };
  if (options.idleCallbacks !== false) {
    host.requestIdleCallback = (callback) => {
      idle.set(++next, callback);
      return next;
    };
    host.cancelIdleCallback = (handle) => void idle.delete(handle);
  }
  return {
    host,
    input: (type: string) => [...(listeners.get(type) ?? [])].forEach((listener) => listener()),
    /** Runs the idle callbacks asked for so far. */
    goIdle: () => {
      const due = [...idle.values()];
      idle.clear();
      due.forEach((callback) => callback());
    },
    listening: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
  };
}

describe('preloadOnPause', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('starts in the first idle period after a pause with no input', () => {
    const { host, goIdle, listening } = page();
    const start = vi.fn();
    preloadOnPause(host)(start);
    vi.advanceTimersByTime(1499);
    goIdle();
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    goIdle();
    expect(start).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it.each(['keydown', 'pointerdown', 'wheel', 'touchstart'])('waits for a pause after each %s', (type) => {
    const { host, input, goIdle } = page();
    const start = vi.fn();
    preloadOnPause(host)(start);
    // Keys a little apart, as a walk along a row presses them: idle periods come between them.
    for (let key = 0; key < 10; key++) {
      vi.advanceTimersByTime(1000);
      input(type);
      goIdle();
    }
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    goIdle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('drops an idle callback asked for before an input, and waits for the next pause', () => {
    const { host, input, goIdle } = page();
    const start = vi.fn();
    preloadOnPause(host)(start);
    vi.advanceTimersByTime(1500);
    input('keydown');
    goIdle();
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1500);
    goIdle();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts after the pause itself where the page has no idle callbacks', () => {
    const { host } = page({ idleCallbacks: false });
    const start = vi.fn();
    preloadOnPause(host)(start);
    vi.advanceTimersByTime(1500);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once cancelled, and stops listening', () => {
    const { host, input, goIdle, listening } = page();
    const start = vi.fn();
    const cancel = preloadOnPause(host)(start);
    vi.advanceTimersByTime(1500);
    cancel();
    input('keydown');
    vi.advanceTimersByTime(3000);
    goIdle();
    expect(start).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });
});
