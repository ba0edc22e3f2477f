/*
 * Checks that console lines can wait for background tasks without being lost, reordered or left
 * unredacted. A fake page collects the posted tasks, and each test decides when one runs, when the
 * page hides or when the scheduler fails. Lines go through a real LogCore and the console sink to
 * a mocked console.log, whose calls are then compared with the messages written.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  consoleOutput,
  LogCore,
  setLogOutput,
  watchLog,
  writeConsoleLinesInBackground,
  type BackgroundTaskHost,
} from './log-backend.ts';
import { LogLevel } from './log-level.ts';
import { LogStartInstant } from './printers.ts';

/** A page whose background tasks the test runs. */
class FakePage implements BackgroundTaskHost {
  readonly tasks: (() => void)[] = [];
  private readonly hideListeners = new Set<() => void>();
  /**
   * Only queues the task. The promise resolves at once, before the task has run, so nothing
   * reaches the console until a test calls runTask.
   */
  readonly scheduler = {
    postTask: (task: () => void, options: { priority: 'background' }): Promise<unknown> => {
      expect(options.priority).toBe('background');
      this.tasks.push(task);
      return Promise.resolve();
    },
  };

  addEventListener(_type: 'pagehide', listener: () => void): void {
    this.hideListeners.add(listener);
  }

  removeEventListener(_type: 'pagehide', listener: () => void): void {
    this.hideListeners.delete(listener);
  }

  /** Runs the background task that waits longest. */
  runTask(): void {
    // The task leaves the queue before it runs, so one it posts itself lines up behind. With an
    // empty queue this does nothing.
    this.tasks.shift()?.();
  }

  hide(): void {
    for (const listener of this.hideListeners) listener();
  }
}

/**
 * Shared by all tests here, so elapsed times run on from one test to the next; the comparisons
 * therefore strip the prefix.
 */
const core = new LogCore('Zap', new LogStartInstant(), LogLevel.trace);
const info = (message: string) => core.write({ level: LogLevel.info, message });
let consoleLog: MockInstance<typeof console.log>;
let page: FakePage;
let undo: () => void;
let restoreSink: () => void;

/**
 * Cuts everything up to and including the tag, leaving the bare message whatever the time and
 * level before it.
 */
const written = () => consoleLog.mock.calls.map(([line]) => String(line).replace(/^.*\[Zap\] /, ''));

beforeEach(() => {
  // Whatever an earlier file of the worker left in place, these lines go to the console.
  restoreSink = setLogOutput(consoleOutput);
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  page = new FakePage();
  // A batch size of two lets three lines show the split over two tasks.
  undo = writeConsoleLinesInBackground(page, 2);
});
afterEach(() => {
  // Comes first, while console.log is still mocked: undoing writes the waiting lines, which would
  // otherwise land in the real console.
  undo();
  consoleLog.mockRestore();
  restoreSink();
});

describe('console lines written in background tasks', () => {
  it('keeps the lines from the console until a background task, a batch a task, in order', () => {
    for (const line of ['zap next', 'source set', 'first frame']) info(line);
    expect(written()).toEqual([]);
    // Three lines share one posted task. It writes two and leaves "first frame", which the next
    // task writes together with "playing".
    expect(page.tasks).toHaveLength(1);
    page.runTask();
    expect(written()).toEqual(['zap next', 'source set']);
    info('playing');
    page.runTask();
    expect(written()).toEqual(['zap next', 'source set', 'first frame', 'playing']);
    expect(page.tasks).toHaveLength(0);
  });

  it('writes what waits when the page hides and when it goes back to writing at once', () => {
    info('before leaving');
    page.hide();
    expect(written()).toEqual(['before leaving']);
    info('last');
    undo();
    info('after');
    expect(written()).toEqual(['before leaving', 'last', 'after']);
  });

  it('writes at once on a page without a scheduler', () => {
    undo();
    // Assigned to the shared variable so that the cleanup after the test undoes this call and not
    // the earlier one.
    undo = writeConsoleLinesInBackground({ addEventListener: () => undefined, removeEventListener: () => undefined });
    info('at once');
    expect(written()).toEqual(['at once']);
  });

  it('writes what waits at once when the scheduler fails the task', async () => {
    undo();
    // The task is dropped, not queued, so only the handling of the rejection can bring the line
    // out. That happens asynchronously, hence the wait below.
    page.scheduler.postTask = () => Promise.reject(new Error('aborted'));
    undo = writeConsoleLinesInBackground(page);
    info('kept');
    await vi.waitFor(() => expect(written()).toEqual(['kept']));
  });

  it('still hands watchers each line at once, redacted', () => {
    const seen: string[] = [];
    const stop = watchLog((line) => seen.push(line.replace(/^.*\[Zap\] /, '')));
    try {
      info('GET /play?token=abc123');
      // Checked before any task runs: the watcher already has the line, with the token masked,
      // while the console still waits.
      expect(seen).toEqual(['GET /play?token=***']);
      page.runTask();
      expect(written()).toEqual(['GET /play?token=***']);
    } finally {
      stop();
    }
  });

  it('leaves a sink a test swapped in alone', () => {
    const lines: string[] = [];
    const restore = setLogOutput((line) => lines.push(line));
    try {
      info('to the test');
      expect(lines).toHaveLength(1);
      expect(page.tasks).toHaveLength(0);
      expect(consoleLog).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});
