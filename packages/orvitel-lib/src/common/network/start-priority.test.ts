/*
 * Exercises the queue that holds back requests while a playback start is under way. Sent requests
 * are recorded in an array, so a test can compare the order they went out with the order they were
 * asked for, and outcomes and console lines are checked through the same hold and release cycle.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { consoleOutput, setLogOutput } from '@orvi/orvitel-analytics';
import { OLogger } from '../logger/o-logger.ts';
import { StartPriority } from './start-priority.ts';

describe('start priority', () => {
  it('sends at once while nothing holds', () => {
    const sent: string[] = [];
    new StartPriority().later(() => sent.push('a'));
    expect(sent).toEqual(['a']);
  });

  it('keeps requests back until the last hold goes, then sends them in the order asked', () => {
    const priority = new StartPriority();
    const sent: string[] = [];
    const first = priority.hold();
    priority.later(() => sent.push('a'));
    const second = priority.hold();
    priority.later(() => sent.push('b'));
    first();
    // The second call of the same release must not count: two holds were taken, and counting it
    // would bring them to zero and send a and b while the other hold still stands.
    first();
    expect(sent).toEqual([]);
    second();
    priority.later(() => sent.push('c'));
    expect(sent).toEqual(['a', 'b', 'c']);
  });

  it('stops sending when one of those sent takes a hold, and goes on after it in order', () => {
    const priority = new StartPriority();
    const sent: string[] = [];
    let next: (() => void) | undefined;
    const release = priority.hold();
    priority.later(() => {
      sent.push('a');
      // Taking a hold from inside a sent request raises the count to 1 in the middle of the flush,
      // so the loop stops with b still waiting. c then queues behind b, and releasing this hold
      // sends both.
      next = priority.hold();
    });
    priority.later(() => sent.push('b'));
    release();
    // Asked while the queue waits: after those asked before.
    priority.later(() => sent.push('c'));
    expect(sent).toEqual(['a']);
    next!();
    expect(sent).toEqual(['a', 'b', 'c']);
  });

  it('hands back the outcome of a request it held', async () => {
    const priority = new StartPriority();
    const release = priority.hold();
    // Neither function has started yet; run returns a promise at once and connects it to the
    // outcome after the release.
    const answer = priority.run(async () => 'answer');
    const failure = priority.run(async () => {
      throw new Error('refused');
    });
    release();
    await expect(answer).resolves.toBe('answer');
    await expect(failure).rejects.toThrow('refused');
  });

  it("keeps the console's lines back with the requests, and prints them after the last hold", async () => {
    const printed: string[] = [];
    onTestFinished(setLogOutput(consoleOutput));
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
    onTestFinished(() => spy.mockRestore());
    const priority = new StartPriority();
    const release = priority.hold();
    new OLogger('Start').i('zapped');
    expect(printed).toEqual([]);
    release();
    await vi.waitFor(() => expect(printed).toEqual([expect.stringMatching(/INFO \[Start\] zapped$/)]));
  });
});
