/*
 * Checks that settle outlasts long promise chains and leaves fake timers alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from './settle.ts';

/**
 * Needs one microtask turn per round before it calls done.
 */
async function chain(turns: number, done: () => void): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
  done();
}

afterEach(() => {
  vi.useRealTimers();
});

describe('settle', () => {
  it('returns only after a long promise chain has run to its end', async () => {
    let done = false;
    void chain(500, () => (done = true));
    await settle();
    expect(done).toBe(true);
  });

  it('works under fake timers and leaves them where they are', async () => {
    vi.useFakeTimers();
    let done = false;
    let fired = false;
    // Due at once on the fake clock, yet it must wait until the test advances that clock.
    setTimeout(() => (fired = true), 0);
    void chain(100, () => (done = true));
    await settle();
    expect([done, fired]).toEqual([true, false]);
    vi.advanceTimersByTime(0);
    expect(fired).toBe(true);
  });
});
