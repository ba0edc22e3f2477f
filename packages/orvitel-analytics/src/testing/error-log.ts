import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { watchLog } from '../logger/log-backend.ts';
import { LogLevel } from '../logger/log-level.ts';

/** The error lines of one test against the ones it declared. */
export class ErrorLogCheck {
  #expected: { readonly pattern: RegExp; seen: boolean }[] = [];
  #allowed: RegExp[] = [];
  #lines: string[] = [];

  expect(pattern: RegExp): void {
    this.#expected.push({ pattern, seen: false });
  }

  /** Lets lines matching `pattern` through without asking for one: for what timing alone decides. */
  allow(pattern: RegExp): void {
    this.#allowed.push(pattern);
  }

  record(line: string): void {
    this.#lines.push(line);
  }

  /** What is wrong (undeclared lines, declared lines never written), or undefined; starts over. `tolerated` lines pass undeclared. */
  finish(tolerated: readonly RegExp[] = []): string | undefined {
    const unexpected = this.#lines.filter((line) => {
      const matches = this.#expected.filter((e) => line.search(e.pattern) !== -1);
      for (const e of matches) e.seen = true;
      return matches.length === 0 && ![...tolerated, ...this.#allowed].some((pattern) => line.search(pattern) !== -1);
    });
    const missing = this.#expected.filter((e) => !e.seen).map((e) => String(e.pattern));
    this.#expected = [];
    this.#allowed = [];
    this.#lines = [];
    const problems = [
      ...(unexpected.length > 0
        ? [`The test wrote error lines it did not declare with expectErrorLog:\n  ${unexpected.join('\n  ')}`]
        : []),
      ...(missing.length > 0 ? [`The test declared error lines that were never written: ${missing.join(', ')}`] : []),
    ];
    return problems.length > 0 ? problems.join('\n') : undefined;
  }
}

const check = new ErrorLogCheck();

/**
 * Declares that the running test logs an ERROR (or FATAL) line matching `pattern`: such lines are
 * then allowed, and the test fails if none was logged.
 */
export function expectErrorLog(pattern: RegExp): void {
  check.expect(pattern);
}

/**
 * Fails every test that logs an ERROR or FATAL line it did not declare with `expectErrorLog`, or
 * declares one it did not log. Lines count whatever sink the test gave the log. `undeclared` lists,
 * by test file (relative to the working directory), lines its tests still write undeclared. Called
 * once, from the test run's setup file.
 */
export function failOnUnexpectedErrorLogs(undeclared: Readonly<Record<string, readonly RegExp[]>> = {}): void {
  // Per test file: files that share a worker run the setup file each, and each line counts once.
  beforeAll(() =>
    watchLog((line, event) => {
      if (event.level >= LogLevel.error) check.record(line);
    }),
  );
  beforeEach(() => void check.finish());
  afterEach(() => {
    const testPath = expect.getState().testPath ?? '';
    const file = testPath.startsWith(`${process.cwd()}/`) ? testPath.slice(process.cwd().length + 1) : testPath;
    const problem = check.finish(undeclared[file]);
    if (problem !== undefined) throw new Error(problem);
  });
}
