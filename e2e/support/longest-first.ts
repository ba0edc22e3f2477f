import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Seconds each e2e file took in a full run, as `npm run e2e:durations` last wrote them. */
export function recordedDurations(path = new URL('../durations.json', import.meta.url)): Record<string, number> {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/**
 * The longest files first, so that the run does not end waiting on one long file started last. A
 * file with no recorded time (new since the last record) counts as the longest: it may be.
 */
export function longestFirst<T>(
  files: readonly T[],
  nameOf: (file: T) => string,
  seconds: Record<string, number>,
): T[] {
  const time = (file: T) => seconds[nameOf(file)] ?? Number.POSITIVE_INFINITY;
  return [...files].sort((a, b) => time(b) - time(a) || nameOf(a).localeCompare(nameOf(b)));
}

export default class LongestFirstSequencer extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    return Promise.resolve(
      longestFirst(files, (file) => relative(root, file.moduleId).split('\\').join('/'), recordedDurations()),
    );
  }
}
