/*
 * Checks the sample content, the random streams beneath it and the clock that dates it. Property
 * tests run over many seeds to show that results depend on seed and key rather than on call order,
 * and that integers and shuffles keep their bounds. The remaining tests use fixed seeds and set
 * times, so their expected values can be written out exactly.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { createClock } from './clock.ts';
import { createContent, type Content } from './content.ts';
import { createRandom } from './random.ts';

const NOW = '2024-05-01T10:30:00.000Z';

/** A sample of everything the generators make, asked for in the given order. */
function snapshot(content: Content, order: readonly number[]): Record<string, unknown> {
  // Each part is a function, so nothing is generated until `order` asks for it. The 'stream' entry
  // creates one stream and draws five values in a row from it.
  const parts: [string, () => unknown][] = [
    ['id', () => content.id('channel', 3)],
    ['ids', () => content.ids('movies', 20)],
    ['uid', () => content.uid('skin')],
    ['name', () => content.name('profile', 1)],
    ['title', () => content.title('movie', 8)],
    ['sentence', () => content.sentence('movie', 8, 'description')],
    ['stream', () => Array.from({ length: 5 }, content.random('epg').next)],
  ];
  // Results are keyed by name, so two snapshots taken in different orders can be compared
  // directly. With order [2, 0], 'uid' is generated first and 'id' second.
  return Object.fromEntries(order.map((i) => [parts[i]![0], parts[i]![1]()]));
}

describe('sample content', () => {
  it('gives the same content for the same seed, whatever order it is asked in', () => {
    // Indexes into the parts of `snapshot`. With minimum and maximum length both 7,
    // `shuffledSubarray` yields a full permutation of them.
    const order = [0, 1, 2, 3, 4, 5, 6];
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 31 }),
        fc.shuffledSubarray(order, { minLength: 7, maxLength: 7 }),
        (seed, shuffled) => {
          // Two separate content objects, so the second cannot profit from state left in the
          // first.
          const a = snapshot(createContent(seed, createClock(NOW)), order);
          const b = snapshot(createContent(seed, createClock(NOW)), shuffled);
          expect(b).toEqual(a);
        },
      ),
      { numRuns: 50 },
    );
  });

  it('gives different content for different seeds and different keys', () => {
    const one = createContent(1, createClock(NOW));
    const two = createContent(2, createClock(NOW));
    // Passes as soon as one of the compared parts differs: id, ids, uid or stream.
    expect(snapshot(two, [0, 1, 2, 6])).not.toEqual(snapshot(one, [0, 1, 2, 6]));
    expect(one.ids('a', 20)).not.toEqual(one.ids('b', 20));
    // Repeating a call on the same object gives the same title, because each call starts a fresh
    // stream for its key.
    expect(one.title('movie', 1)).toBe(one.title('movie', 1));
  });

  it('makes ids that are distinct and in range, and texts of the promised form', () => {
    const content = createContent(7, createClock(NOW));
    const ids = content.ids('episodes', 500);
    expect(new Set(ids).size).toBe(500);
    expect(ids.every((id) => Number.isInteger(id) && id >= 1 && id <= 999_999)).toBe(true);
    for (let i = 0; i < 50; i++) {
      expect(content.uid('x', i)).toMatch(/^[a-z]+-[a-z]+-\d{4}$/);
      expect(content.name('x', i)).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
      expect(content.title('x', i).split(' ').length).toBeLessThanOrEqual(4);
      expect(content.sentence('x', i)).toMatch(/^[A-Z][a-z ]+\.$/);
    }
  });

  it('dates content relative to the clock', () => {
    const clock = createClock(NOW);
    const content = createContent(1, clock);
    // The offset is -24 + 2 hours plus 15 minutes, or -21 h 45 min. Counted from 10:30 on 1 May,
    // that lands on 12:45 on 30 April.
    expect(content.isoDateTime(content.at({ days: -1, hours: 2, minutes: 15 }))).toBe('2024-04-30T12:45:00.000Z');
    expect(content.isoDateTime(content.startOfDay(1))).toBe('2024-05-02T00:00:00.000Z');
    // Moves 10:30 on by 14 hours to 00:30 on 2 May. The content object reads the clock at each
    // call, so its day changes without being rebuilt.
    clock.advance(14 * 3600 * 1000);
    expect(content.isoDateTime(content.startOfDay())).toBe('2024-05-02T00:00:00.000Z');
  });
});

describe('random streams', () => {
  it('keep integers within their bounds and shuffles as permutations', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.integer({ min: -1000, max: 1000 }),
        fc.integer({ min: 0, max: 1000 }),
        (seed, min, span) => {
          const random = createRandom(seed);
          // Both bounds are inclusive, so a span of 0 must return `min` itself.
          const value = random.int(min, min + span);
          expect(value).toBeGreaterThanOrEqual(min);
          expect(value).toBeLessThanOrEqual(min + span);
          // Gives 0 to 19 items, so the empty list is covered too. Sorting the shuffled copy must
          // restore the original, which rules out lost or doubled items.
          const items = Array.from({ length: span % 20 }, (_, i) => i);
          expect([...random.shuffle(items)].sort((a, b) => a - b)).toEqual(items);
        },
      ),
    );
  });

  it('reaches both ends of a range and refuses empty ones', () => {
    const random = createRandom(3);
    // The fixed seed makes these 200 draws the same on every run, so the test cannot fail by
    // chance.
    const seen = new Set(Array.from({ length: 200 }, () => random.int(0, 3)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    expect(() => random.int(2, 1)).toThrow(RangeError);
    expect(() => random.pick([])).toThrow(RangeError);
  });
});

describe('clock', () => {
  it('runs in real time until set, then stays frozen until advanced or reset', () => {
    const clock = createClock();
    expect(clock.frozen).toBe(false);
    // The two time readings happen at slightly different moments, hence a tolerance instead of
    // equality.
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1000);
    clock.set('2024-03-05T23:30:00Z');
    expect(clock.now().toISOString()).toBe('2024-03-05T23:30:00.000Z');
    clock.advance(60_000);
    expect(clock.now().toISOString()).toBe('2024-03-05T23:31:00.000Z');
    clock.reset();
    expect(clock.frozen).toBe(false);
    expect(() => clock.set('not a date')).toThrow(RangeError);
  });

  it('runs on at real speed from a moment it is moved to; a freeze or reset ends that', () => {
    // Only `Date` is faked, which is what the clock reads; timers stay real.
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z'), toFake: ['Date'] });
    try {
      const clock = createClock();
      clock.runFrom('2024-03-05T12:00:00Z');
      expect(clock.frozen).toBe(false);
      // Real time moves 5 seconds on, and the clock, holding a fixed offset to it, must follow to
      // 12:00:05.
      vi.setSystemTime(new Date('2026-01-01T00:00:05Z'));
      expect(clock.now().toISOString()).toBe('2024-03-05T12:00:05.000Z');
      // Advancing a running clock freezes it at its current reading plus the step: 12:00:05
      // becomes 12:01:05.
      clock.advance(60_000);
      expect(clock.frozen).toBe(true);
      expect(clock.now().toISOString()).toBe('2024-03-05T12:01:05.000Z');
      clock.reset();
      // The reset must drop the offset as well as the freeze, which brings back the faked system
      // time.
      expect(clock.now().toISOString()).toBe('2026-01-01T00:00:05.000Z');
      expect(() => clock.runFrom('soon')).toThrow(RangeError);
    } finally {
      // Runs even when an assertion fails, so the fake date does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
