/*
 * Checks the pure functions that place the show list and its to-live button, without drawing
 * anything. The first group fixes the clock, because the show on air depends on the present time.
 * The second passes in the visible indexes directly and needs no clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { testShow } from '@orvi/orvitel-lib/testing';
import { initialShowIndex, onAirIndex, toLiveState } from './epg-current-shows.tsx';

// Runs after failed tests too, so a fixed clock does not reach the next one.
afterEach(() => vi.useRealTimers());

const at = (h: number, m = 0) => DateTime.local(2024, 5, 1, h, m);
const show = (id: number, start: DateTime, minutes: number) => testShow({ id, start, minutes });

describe('the show on air and the first position of a day', () => {
  // 10:00-11:00, 11:00-12:00, a show that ends before it starts (12:30 "to" 12:00), 12:00-13:00.
  const day = [show(1, at(10), 60), show(2, at(11), 60), show(3, at(12, 30), -30), show(4, at(12), 60)];

  it.each<[string, DateTime, number]>([
    ['the show running now', at(11, 30), 1],
    ['none before the first show', at(9), -1],
    ['never the show ending before it starts, even inside its odd span', at(12, 15), 3],
    ['the last of two overlapping shows', at(12, 40), 3],
  ])('%s', (_, now, index) => {
    // Only Date is replaced, so timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now.millisecondsSinceEpoch);
    // At 12:15 the show at index 2 has not started and its end, 12:00, is already past, so the
    // 12:00-13:00 show at index 3 is the answer.
    expect(onAirIndex(day)).toBe(index);
  });

  it.each<[string, number | undefined, boolean, number]>([
    ['the playing show first', 4, true, 3],
    ['the show on air today when the playing one is not listed', 99, true, 1],
    ['the first show on another day', undefined, false, 0],
  ])('%s', (_, playing, today, index) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(11, 30).millisecondsSinceEpoch);
    // The clock stands at 11:30, inside the show at index 1. Id 4 is listed at index 3 and wins
    // over it; id 99 is not listed, so the show on air is taken; with today false the clock is not
    // consulted and the result is 0.
    expect(initialShowIndex(day, playing, today)).toBe(index);
  });
});

describe('the to-live button', () => {
  // The edges are fixed fillers, because toLiveState reads only the index.
  const seen = (...indexes: number[]) => indexes.map((index) => ({ index, leading: 0, trailing: 0.2 }));
  it.each<[string, ReturnType<typeof seen>, number, { show: boolean; above: boolean }]>([
    ['hidden while the show on air is in view', seen(3, 4, 5), 4, { show: false, above: false }],
    ['pointing up when it lies above', seen(5, 6, 7), 2, { show: true, above: true }],
    ['pointing down when it lies below', seen(7, 5, 6), 9, { show: true, above: false }],
    ['with one item in view, shown unless that is the one', seen(4), 4, { show: false, above: false }],
    ['with one item in view, pointing up to an earlier one', seen(4), 1, { show: true, above: true }],
    ['hidden without a show on air', seen(1, 2), -1, { show: false, above: true }],
  ])('%s', (_, visible, onAir, expected) => {
    // The case with 7, 5, 6 depends on the indexes being sorted: the range in view is 5 to 7, so 9
    // lies below it.
    expect(toLiveState(visible, onAir)).toEqual(expected);
  });
});
