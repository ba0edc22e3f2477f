/*
 * Tests how declared, tolerated and allowed error lines are told from unexpected ones, and that
 * silencing the log does not hide a line from its watchers. The first tests drive `ErrorLogCheck`
 * instances of their own, so their deliberate mismatches never reach the check that guards the
 * run. The last one writes through a real logger instead.
 */
import { describe, expect, it } from 'vitest';
import { OLogger } from '../logger/o-logger.ts';
import { setLogOutput, watchLog } from '../logger/log-backend.ts';
import { ErrorLogCheck, expectErrorLog } from './error-log.ts';

const line = '08:00:00:000 (+0:00:00.000000)   ERROR [Repo] load failed: down';

describe('ErrorLogCheck', () => {
  // After the name come the patterns declared, the lines written, the patterns tolerated and the
  // problem expected, undefined for none.
  it.each<[string, readonly RegExp[], readonly string[], readonly RegExp[], RegExp | undefined]>([
    ['nothing written, nothing declared', [], [], [], undefined],
    ['a declared line', [/load failed/], [line, line], [], undefined],
    ['an undeclared line', [], [line], [], /did not declare with expectErrorLog:\n {2}08:00:00:000/],
    [
      'a line declared but never written',
      [/load failed/],
      [],
      [],
      /declared error lines that were never written: \/load failed\//,
    ],
    [
      'another line than the declared one',
      [/timed out/],
      [line],
      [],
      /did not declare[\s\S]*never written: \/timed out\//,
    ],
    ['a tolerated line', [], [line], [/\[Repo\] load failed/], undefined],
    ['a declared line that is also tolerated', [/load failed/], [line], [/\[Repo\]/], undefined],
  ])('%s', (_case, declared, written, tolerated, problem) => {
    const check = new ErrorLogCheck();
    for (const pattern of declared) check.expect(pattern);
    for (const text of written) check.record(text);
    const found = check.finish(tolerated);
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(problem);
    // The first `finish` cleared patterns and lines, so a second finds nothing even after a
    // failing case.
    expect(check.finish()).toBeUndefined();
  });

  it('lets allowed lines through whether or not they come, for one test only', () => {
    const check = new ErrorLogCheck();
    check.allow(/load failed/);
    expect(check.finish()).toBeUndefined();
    check.allow(/load failed/);
    check.record(line);
    expect(check.finish()).toBeUndefined();
    // The allowance ended with the `finish` above, so the same line now counts as undeclared.
    check.record(line);
    expect(check.finish()).toMatch(/did not declare/);
  });

  it('sees the error lines of a test that silenced the log', () => {
    const watched: string[] = [];
    const unwatch = watchLog((text) => void watched.push(text));
    // The run's own check fails this test unless it saw the line too.
    expectErrorLog(/\[Silenced\] written anyway/);
    const restore = setLogOutput(() => undefined);
    try {
      new OLogger('Silenced').e('written anyway');
    } finally {
      // Undone even when the logger throws, or later tests would run with a silent log.
      restore();
      unwatch();
    }
    expect(watched).toEqual([expect.stringMatching(/ERROR \[Silenced\] written anyway/)]);
  });
});
