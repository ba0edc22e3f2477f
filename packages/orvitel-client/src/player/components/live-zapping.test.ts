/*
 * Runs tables of inputs through the pure functions behind channel zapping, without rendering
 * anything. The first group follows one swipe: whether its start counts, which way its release
 * zaps and which index that lands on. The second checks where the next zap begins after one was
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { isZapDragStart, zapDirectionOf, zapStartIndex, zapTargetIndex } from './live-zapping.ts';

describe('zapping by swipe', () => {
  // Both edges are strict: 160 is not above 0.16 × 1000, and from 700 only 300 px remain, which is
  // not more than 0.3 × 1000.
  it.each([
    [0, false],
    [160, false],
    [161, true],
    [500, true],
    [699, true],
    [700, false],
    [950, false],
  ])('a drag starting at %i px of 1000 counts: %s', (y, counts) => {
    expect(isZapDragStart(y, 1000)).toBe(counts);
  });

  // A tie such as 30 and 30 still counts as vertical, since only a larger sideways distance
  // cancels the zap.
  it.each([
    [0, 11, 'previous'],
    [0, -11, 'next'],
    [0, 10, undefined],
    [0, -10, undefined],
    [40, 30, undefined],
    [-30, -30, 'next'],
    [30, 30, 'previous'],
  ] as const)('a release at dx %i, dy %i zaps to %s', (dx, dy, direction) => {
    expect(zapDirectionOf(dx, dy)).toBe(direction);
  });

  // With one channel, next wraps onto the same index 0.
  it.each([
    [0, 3, 'previous', 2],
    [2, 3, 'next', 0],
    [1, 3, 'next', 2],
    [1, 3, 'previous', 0],
    [-1, 3, 'next', 0],
    [-1, 3, 'previous', undefined],
    [0, 0, 'next', undefined],
    [0, 1, 'next', 0],
  ] as const)('from index %i of %i, %s lands on %s', (index, count, direction, target) => {
    expect(zapTargetIndex(index, count, direction)).toBe(target);
  });
});

describe('zapping past channels outside the packages', () => {
  const uids = ['news', 'sport', 'cinema', 'series'];
  it.each([
    ['from the channel playing', 'news', undefined, 0],
    [
      'from the channel a zap was refused at, while the same channel plays',
      'news',
      { fromUid: 'news', toUid: 'sport' },
      1,
    ],
    ['from the next refused one, zapping on', 'news', { fromUid: 'news', toUid: 'cinema' }, 2],
    ['from the channel playing once another one plays', 'series', { fromUid: 'news', toUid: 'cinema' }, 3],
    ['from the channel playing when the refused one left the list', 'news', { fromUid: 'news', toUid: 'gone' }, 0],
    ['nowhere without a channel', undefined, undefined, -1],
  ] as const)('%s', (_label, playing, refused, index) => {
    expect(zapStartIndex(uids, playing, refused)).toBe(index);
  });
});
