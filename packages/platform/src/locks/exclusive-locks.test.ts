/*
 * Exercises the named locks without a browser: the in-process queue directly, the choice between
 * it and the host's lock manager through a stub, and the recording double built on that queue. The
 * tests steer order with promises they resolve themselves instead of timers, so each expected
 * sequence is exact.
 */
import { describe, expect, it } from 'vitest';
import { BrowserExclusiveLocks, createExclusiveLocks, InProcessExclusiveLocks } from './exclusive-locks.ts';
import { RecordingExclusiveLocks } from './testing/recording-exclusive-locks.ts';

describe('exclusive locks', () => {
  it('run the holders of one name one at a time, in order, whatever each comes to; other names do not wait', async () => {
    const locks = new InProcessExclusiveLocks();
    const events: string[] = [];
    let releaseFirst!: () => void;
    const first = locks.request('a', async () => {
      events.push('a1 start');
      // Parks the first holder, so 'a' stays taken until the test calls `releaseFirst`.
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      events.push('a1 end');
      throw new Error('a1 failed');
    });
    const second = locks.request('a', async () => (events.push('a2'), 2));
    // Awaiting 'b' also lets the queued task of 'a' start, which assigns `releaseFirst` before it
    // is called below.
    const other = await locks.request('b', async () => (events.push('b'), 'b'));
    expect(other).toBe('b');
    expect(events).toEqual(['a1 start', 'b']);
    releaseFirst();
    await expect(first).rejects.toThrow('a1 failed');
    // The first holder's rejection reaches only its own caller; the queue moves on after either
    // outcome.
    expect(await second).toBe(2);
    expect(events).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });

  it('use the Web Locks API where the host has it, and hand the task to it', async () => {
    const names: string[] = [];
    const manager = { request: <T>(name: string, callback: () => Promise<T>) => (names.push(name), callback()) };
    const locks = createExclusiveLocks({ navigator: { locks: manager } } as unknown as typeof globalThis);
    expect(locks).toBeInstanceOf(BrowserExclusiveLocks);
    expect(await locks.request('session', async () => 7)).toBe(7);
    expect(names).toEqual(['session']);
    expect(createExclusiveLocks({} as typeof globalThis)).toBeInstanceOf(InProcessExclusiveLocks);
  });

  it('the recording double counts holds and lets a test hold a lock as another page would', async () => {
    const locks = new RecordingExclusiveLocks();
    const release = await locks.hold('session');
    let ran = false;
    const waiting = locks.request('session', async () => (ran = true));
    await Promise.resolve();
    expect(ran).toBe(false);
    release();
    await waiting;
    expect(ran).toBe(true);
    // A hold counts when its task starts: one for `hold`, one for the request that waited.
    expect(locks.holds('session')).toBe(2);
  });
});
