/*
 * Checks that the day picker's dates and the single-day step land on local midnights, one per
 * calendar day, also across clock changes. The zone is stubbed while the module loads, before the
 * case tables build their local dates, and stays until the last test has run. Tests that depend on
 * today first pin the clock through at, which is undone after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { Duration } from '../common/duration.ts';
import { testChannel } from './testing/live-test-records.ts';
import { getNearbyDates, neighbourDay } from './nearby-dates.ts';

// Summer time starts in the night to 2024-03-31 and ends in the night to 2024-10-27 here.
vi.stubEnv('TZ', 'Europe/Berlin');
afterAll(() => vi.unstubAllEnvs());
afterEach(() => vi.useRealTimers());

/**
 * Only Date is faked, so real timers keep running. Call it before getNearbyDates, which reads the
 * current time.
 */
const at = (now: DateTime) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.millisecondsSinceEpoch);
};
const text = (d: DateTime) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')} ${d.hour}:${d.minute}`;

describe('getNearbyDates', () => {
  // undefined stands for a channel without a window, 'none' for no channel at all. The count is
  // days back + today + 7: 25 hours round up to 2 days, giving 10.
  it.each<[string, Duration | undefined | 'none', number, string]>([
    ['a window of 0 hours starts today', new Duration({ hours: 0 }), 8, '2024-05-01 0:0'],
    ['no window means a day back', undefined, 9, '2024-04-30 0:0'],
    ['1 hour is a whole day back', new Duration({ hours: 1 }), 9, '2024-04-30 0:0'],
    ['24 hours is one day back', new Duration({ hours: 24 }), 9, '2024-04-30 0:0'],
    ['25 hours are two days back', new Duration({ hours: 25 }), 10, '2024-04-29 0:0'],
    ['168 hours are a week back', new Duration({ hours: 168 }), 15, '2024-04-24 0:0'],
    ['no channel is a week back', 'none', 15, '2024-04-24 0:0'],
  ])('%s', (_, window, count, first) => {
    at(DateTime.local(2024, 5, 1, 15, 20));
    const dates = getNearbyDates(window === 'none' ? undefined : testChannel({ tsRecDuration: window }));
    expect(dates).toHaveLength(count);
    expect(text(dates[0]!)).toBe(first);
    // The last eight entries are today and the seven days ahead, so today sits at count - 8.
    expect(text(dates[count - 8]!)).toBe('2024-05-01 0:0');
    expect(text(dates.at(-1)!)).toBe('2024-05-08 0:0');
  });

  it.each([
    [
      'into summer time',
      DateTime.local(2024, 3, 28, 2, 30),
      [
        '03-21',
        '03-22',
        '03-23',
        '03-24',
        '03-25',
        '03-26',
        '03-27',
        '03-28',
        '03-29',
        '03-30',
        '03-31',
        '04-01',
        '04-02',
        '04-03',
        '04-04',
      ],
    ],
    [
      'out of summer time',
      DateTime.local(2024, 10, 27, 23, 30),
      [
        '10-20',
        '10-21',
        '10-22',
        '10-23',
        '10-24',
        '10-25',
        '10-26',
        '10-27',
        '10-28',
        '10-29',
        '10-30',
        '10-31',
        '11-01',
        '11-02',
        '11-03',
      ],
    ],
    [
      'just after midnight of the long day',
      DateTime.local(2024, 10, 27, 0, 10),
      [
        '10-20',
        '10-21',
        '10-22',
        '10-23',
        '10-24',
        '10-25',
        '10-26',
        '10-27',
        '10-28',
        '10-29',
        '10-30',
        '10-31',
        '11-01',
        '11-02',
        '11-03',
      ],
    ],
  ])('lists one local midnight per calendar day %s', (_, now, days) => {
    at(now);
    const dates = getNearbyDates();
    // A step of 24 fixed hours would fail here: from 0:10 on 10-27 it ends at 23:10 the same day,
    // listing 10-27 twice.
    expect(dates.map((d) => text(d).slice(5, 10))).toEqual(days);
    for (const d of dates) expect([d.hour, d.minute, d.second]).toEqual([0, 0, 0]);
  });

  it('steps one calendar day either way across a daylight-saving change', () => {
    expect(text(neighbourDay(DateTime.local(2024, 3, 31), 1))).toBe('2024-04-01 0:0');
    expect(text(neighbourDay(DateTime.local(2024, 4, 1), -1))).toBe('2024-03-31 0:0');
    // The 27th has 25 hours, so its midnight plus 24 fixed hours is 23:00 still on the 27th, not
    // the 28th.
    expect(text(neighbourDay(DateTime.local(2024, 10, 27, 23, 50), 1))).toBe('2024-10-28 0:0');
    expect(text(neighbourDay(DateTime.local(2024, 10, 28, 0, 0), -1))).toBe('2024-10-27 0:0');
  });
});
