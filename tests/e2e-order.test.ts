import { describe, expect, it } from 'vitest';
import { longestFirst } from '../e2e/support/longest-first.ts';

describe('the e2e files run longest first', () => {
  it.each<{ files: string[]; seconds: Record<string, number>; order: string[] }>([
    { files: ['a', 'b', 'c'], seconds: { a: 5, b: 90, c: 20 }, order: ['b', 'c', 'a'] },
    // A file with no record yet may be long: it starts first.
    { files: ['old', 'new'], seconds: { old: 100 }, order: ['new', 'old'] },
    // Equal times keep one order whatever order the files came in.
    { files: ['z', 'y'], seconds: { y: 3, z: 3 }, order: ['y', 'z'] },
  ])('$files by $seconds', ({ files, seconds, order }) => {
    expect(longestFirst(files, (f) => f, seconds)).toEqual(order);
  });
});
