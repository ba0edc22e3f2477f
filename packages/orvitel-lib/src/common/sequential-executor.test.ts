/*
 * Covers the one-at-a-time task queue with its 20-second limit, and the debouncer that groups
 * calls by tag. Fake timers let the limits pass without waiting, and the executor's log lines are
 * captured so that its internal steps can be checked by their text and order. Tasks are mostly
 * promises that a test settles by hand, followed by settle() so that the promise callbacks run
 * before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { settle } from '@orvi/providers/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { Debouncer } from './debouncer.ts';
import { Duration } from './duration.ts';
import { SequentialExecutor } from './sequential-executor.ts';

/** A task the test completes or fails by hand. */
function controlled(name: string, events: string[]) {
  // Both are assigned when the task runs, not when it is created, so a test may settle a task
  // after the executor has started it and not before.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const task = () => {
    events.push(`start ${name}`);
    return new Promise<void>((res, rej) => {
      resolve = () => {
        // Recorded before the promise resolves, so the end of a task comes ahead of the start of
        // the next one in events.
        events.push(`end ${name}`);
        res();
      };
      reject = rej;
    });
  };
  // The wrappers look the variables up when called; returning resolve and reject themselves would
  // hand out the values from before the task ran, which are undefined.
  return { task, resolve: () => resolve(), reject: (e: unknown) => reject(e) };
}

let lines: string[];
let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  // Cuts everything up to and including the logger's tag, so the tests compare the bare message.
  // The call returns the function that puts the former output back.
  restore = setLogOutput((line) => lines.push(line.replace(/^.*?\[SequentialExecutor\] /, '')));
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

describe('SequentialExecutor', () => {
  it('runs tasks first in, first out, each after the previous one completed', async () => {
    const events: string[] = [];
    const executor = new SequentialExecutor(() => {});
    const [a, b, c] = ['a', 'b', 'c'].map((n) => controlled(n, events));
    for (const [i, t] of [a!, b!, c!].entries()) executor.add(t.task, { clearQueue: false, debugLabel: `t${i}` });
    // The first add starts its task before returning, while b and c wait in the queue.
    expect(events).toEqual(['start a']);
    a!.resolve();
    await settle();
    expect(events).toEqual(['start a', 'end a', 'start b']);
    b!.resolve();
    await settle();
    c!.resolve();
    await settle();
    expect(events).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(lines[0]).toBe('adding task t0');
    expect(lines).toContain('Tasks queue started');
    // Logged when t1 is added: a has already left the queue, so the text lists one waiting task.
    expect(lines).toContain('already running existing tasks: {[object TaskExecution]}');
    expect(lines.at(-1)).toBe('Tasks queue finished');
  });

  it('logs a failing task and moves on without telling the caller', async () => {
    expectErrorLog(/\[SequentialExecutor\] Task error: Error: boom \[object TaskExecution\]/);
    expectErrorLog(/\[SequentialExecutor\] Task error: Error: sync failure \[object TaskExec/);
    const events: string[] = [];
    const executor = new SequentialExecutor(() => {});
    const bad = controlled('bad', events);
    const good = controlled('good', events);
    executor.add(bad.task, { clearQueue: false, debugLabel: 'bad' });
    executor.add(
      () => {
        // This throws instead of returning a rejected promise. The executor turns the throw into a
        // rejection, so it takes the same path as boom and the queue does not stall.
        throw new Error('sync failure');
      },
      { clearQueue: false, debugLabel: 'sync' },
    );
    executor.add(good.task, { clearQueue: false, debugLabel: 'good' });
    bad.reject(new Error('boom'));
    await settle();
    expect(lines).toContain('Task error: Error: boom [object TaskExecution]');
    expect(lines).toContain('Task error: Error: sync failure [object TaskExecution]');
    expect(events).toEqual(['start bad', 'start good']);
  });

  it('cancels a task after 20 s, starts the next at once, calls the owner once, and ignores the late completion', async () => {
    const events: string[] = [];
    const timeouts: Array<() => void> = [];
    const executor = new SequentialExecutor((clear) => timeouts.push(clear));
    const stuck = controlled('stuck', events);
    const next = controlled('next', events);
    executor.add(stuck.task, { clearQueue: false, debugLabel: 'stuck' });
    executor.add(next.task, { clearQueue: false, debugLabel: 'next' });
    // One millisecond short of the limit nothing has happened; the next one reaches 20,000 and
    // fires the timer.
    vi.advanceTimersByTime(19_999);
    expect(events).toEqual(['start stuck']);
    vi.advanceTimersByTime(1);
    // No settle() is needed here, because cancelling a task starts the next one within the same
    // timer callback, before the owner is told.
    expect(events).toEqual(['start stuck', 'start next']);
    expect(timeouts).toHaveLength(1);
    expect(lines).toContain('Task timeout [object TaskExecution]');
    expect(lines).toContain('Task cancelled [object TaskExecution]');
    // The work itself was never stopped and can still complete. Its callback sees the cancelled
    // mark and returns, otherwise it would log a finish for a task already given up.
    stuck.resolve();
    await settle();
    expect(lines.filter((l) => l.startsWith('finished task'))).toEqual([]);
    next.resolve();
    await settle();
    expect(lines.at(-1)).toBe('Tasks queue finished');
    expect(timeouts).toHaveLength(1);
  });

  it('only notes a time-out of a task that a later task already replaced', async () => {
    const events: string[] = [];
    const timeouts: unknown[] = [];
    const executor = new SequentialExecutor((clear) => timeouts.push(clear));
    const first = controlled('first', events);
    const second = controlled('second', events);
    executor.add(first.task, { clearQueue: false, debugLabel: 'first' });
    // The first task's timer is due at 20,000 ms. Replacing the task at 5,000 does not clear that
    // timer, so 15,000 more makes it fire, while the second task still has 5,000 left.
    vi.advanceTimersByTime(5_000);
    executor.add(second.task, { clearQueue: true, debugLabel: 'second' });
    vi.advanceTimersByTime(15_000);
    // The timer belongs to id 0 but the current id is 1, so the time-out is logged and the owner
    // is left alone.
    expect(lines).toContain('Task timeout [object TaskExecution], but already new task executed with id 1');
    expect(timeouts).toEqual([]);
    expect(events).toEqual(['start first', 'start second']);
  });

  it('with clearQueue drops the waiting tasks, cancels the running one and starts the new one', () => {
    const events: string[] = [];
    const executor = new SequentialExecutor(() => {});
    for (const name of ['running', 'waiting1', 'waiting2'])
      executor.add(controlled(name, events).task, { clearQueue: false, debugLabel: name });
    // Drops the lines of the three adds above, so the list below shows what a single clearing add
    // logs.
    lines.length = 0;
    executor.add(controlled('fresh', events).task, { clearQueue: true, debugLabel: 'fresh' });
    expect(events).toEqual(['start running', 'start fresh']);
    // The finished line comes before the started one because cancelling the running task finds the
    // queue already emptied and closes it; the new task is queued after that and opens it again.
    expect(lines).toEqual([
      'adding task fresh',
      'Tasks queue: clear',
      'Task cancelled [object TaskExecution]',
      'Tasks queue finished',
      'Tasks queue started',
      'Processing tasks. Tasks queue remaining task: => {[object TaskExecution]}',
      'executing [object TaskExecution]',
    ]);
  });

  it('does not call the owner for a task cancelled by emptying the queue', () => {
    const timeouts: unknown[] = [];
    const executor = new SequentialExecutor((clear) => timeouts.push(clear));
    executor.add(() => new Promise<void>(() => {}), { clearQueue: false, debugLabel: 'hangs' });
    executor.clearQueue();
    // No later task replaced this one, so its id is still current when the timer fires. The
    // cancelled mark is what keeps the owner from being called.
    vi.advanceTimersByTime(20_000);
    expect(timeouts).toEqual([]);
  });
});

describe('Debouncer', () => {
  it('runs the last action once per burst, after the quiet period', () => {
    let now = 0;
    const runs: Array<[string, number]> = [];
    const call = (label: string) =>
      Debouncer.debounce('search', Duration.fromMilliseconds(500), () => runs.push([label, now]));
    const advance = (ms: number) => {
      for (let i = 0; i < ms; i++) {
        // The clock moves first and the timers by the same single millisecond after it, so an
        // action that fires reads the exact time it was due.
        now++;
        vi.advanceTimersByTime(1);
      }
    };
    call('at 0');
    advance(200);
    call('at 200');
    advance(200);
    call('at 400');
    // The calls at 0, 200 and 400 each restart the 500 ms wait, so the run is due at 900 and 899
    // is still too early.
    advance(499);
    expect(runs).toEqual([]);
    advance(1);
    expect(runs).toEqual([['at 400', 900]]);
    expect(Debouncer.isPending('search')).toBe(false);
  });

  it('runs a zero-duration action before returning and drops the pending one of its tag only', () => {
    const runs: string[] = [];
    Debouncer.debounce('playLiveChannel', Duration.fromMilliseconds(300), () => runs.push('pending'));
    Debouncer.debounce('update', Duration.fromMilliseconds(100), () => runs.push('update'));
    Debouncer.debounce('playLiveChannel', Duration.zero, () => runs.push('now'));
    expect(runs).toEqual(['now']);
    // Goes well past the 300 ms of the dropped action, so it would show up here if it were still
    // scheduled; update has another tag and runs.
    vi.advanceTimersByTime(1_000);
    expect(runs).toEqual(['now', 'update']);
  });
});
