/*
 * Pins the date arithmetic, duration parsing and date formatting in a zone with summer time, where
 * a day can last 23 or 25 hours. The zone is stubbed while the module loads, because the tables
 * build local values before any test runs. Most date checks compare calendar fields instead of
 * instants, so a result that is an hour off shows up. The formatting tests share one value,
 * 2024-03-31 20:05:09 local time, which is a Sunday.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { Locale } from './locale.ts';
import { formatDatePattern } from './date-format.ts';
import {
  formatTime,
  formatTimeWithSeconds,
  getDateName,
  getDateNameForTvStoreExpiration,
  getLocalizedWeekDayAndDayFormat,
  getShowDateAndTimeFormat,
} from './date-names.ts';
import {
  convertDateToLocal,
  currentProgressTimeFormat,
  dayLightSavingSensitiveAdd,
  dayLightSavingSensitiveSubtract,
  daysBetween,
  getDurationFormat,
  getMinDuration,
  getStartOfDay,
  isProbablyMillisecondsTimestamp,
  parseDuration,
  parseTimestampDuration,
  roundMinutes,
  twoDigits,
} from './date-utils.ts';
import { Duration } from './duration.ts';
import { FormatException } from './errors/format-exception.ts';

// A zone that moves to summer time in the night to 2024-03-31 and back in the night to 2024-10-27.
// Set before the tables below are built, and restored for the files that run after this one.
vi.stubEnv('TZ', 'Europe/Berlin');
afterAll(() => {
  vi.unstubAllEnvs();
});

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  DateTime.local(y, mo, d, h, mi, s, ms);
/**
 * Ends with `isUtc`, so a result with the right clock time but the wrong kind of value still
 * fails.
 */
const fields = (v: DateTime) => [v.year, v.month, v.day, v.hour, v.minute, v.second, v.millisecond, v.isUtc];
const day = new Duration({ days: 1 });

describe('the test zone', () => {
  // Guards the tables below: if the stubbed zone did not take effect, this day would have 24 hours
  // and the summer-time cases would prove nothing.
  it('has a 23-hour day on 2024-03-31', () => {
    expect(local(2024, 4, 1).millisecondsSinceEpoch - local(2024, 3, 31).millisecondsSinceEpoch).toBe(23 * 3_600_000);
  });
});

describe('calendar steps', () => {
  // Steps work on calendar fields, so a day across a clock change keeps 20:00. Milliseconds are
  // dropped: 10:00:00.500 plus a second is 10:00:01.000. A UTC value is not converted first: its
  // 23:00 is taken over as local 23:00.
  it.each<[string, DateTime, Duration, 1 | -1, unknown[]]>([
    ['20:00 before the spring change plus a day', local(2024, 3, 30, 20), day, 1, [2024, 3, 31, 20, 0, 0, 0, false]],
    ['20:00 after the spring change minus a day', local(2024, 3, 31, 20), day, -1, [2024, 3, 30, 20, 0, 0, 0, false]],
    ['20:00 before the autumn change plus a day', local(2024, 10, 26, 20), day, 1, [2024, 10, 27, 20, 0, 0, 0, false]],
    [
      '23:30 plus 45 minutes',
      local(2024, 5, 1, 23, 30),
      new Duration({ minutes: 45 }),
      1,
      [2024, 5, 2, 0, 15, 0, 0, false],
    ],
    [
      'a value with 500 ms plus a second',
      local(2024, 5, 1, 10, 0, 0, 500),
      Duration.fromSeconds(1),
      1,
      [2024, 5, 1, 10, 0, 1, 0, false],
    ],
    ['the middle of a day', local(2024, 3, 31), new Duration({ hours: 12 }), 1, [2024, 3, 31, 12, 0, 0, 0, false]],
    ['a UTC value, read as local fields', DateTime.utc(2024, 3, 30, 23), day, 1, [2024, 3, 31, 23, 0, 0, 0, false]],
    ['the first of a month minus a day', local(2024, 3, 1, 8), day, -1, [2024, 2, 29, 8, 0, 0, 0, false]],
  ])('%s', (_, value, duration, sign, expected) => {
    const out =
      sign === 1 ? dayLightSavingSensitiveAdd(value, duration) : dayLightSavingSensitiveSubtract(value, duration);
    expect(fields(out)).toEqual(expected);
  });

  // Shows why the calendar step is needed: 20:00 on 30 March is 19:00 UTC, and 24 hours later
  // 19:00 UTC reads as 21:00 in summer time.
  it('a plain 24-hour step would land an hour off across the change', () => {
    const plain = DateTime.fromMillisecondsSinceEpoch(local(2024, 3, 30, 20).millisecondsSinceEpoch + 86_400_000);
    expect(plain.hour).toBe(21);
  });

  // The result is the first date minus the second, counted in calendar dates whatever the hour:
  // one minute across midnight counts as a day. In the last row 23:30 UTC is already 1 April
  // locally, yet the value's own date, 31 March, gives 0.
  it.each<[string, DateTime, DateTime, number]>([
    ['yesterday 23:59 and today 00:00', local(2024, 3, 30, 23, 59), local(2024, 3, 31), -1],
    ['the same day at other hours', local(2024, 3, 31, 22), local(2024, 3, 31, 1), 0],
    ['across the 23-hour day', local(2024, 4, 1), local(2024, 3, 31), 1],
    ['across the 25-hour day', local(2024, 10, 28, 5), local(2024, 10, 27, 23), 1],
    ['a week ahead across the change', local(2024, 4, 3), local(2024, 3, 27), 7],
    ['a UTC value by its own date', DateTime.utc(2024, 3, 31, 23, 30), local(2024, 3, 31), 0],
  ])('daysBetween: %s', (_, a, b, expected) => {
    expect(daysBetween(a, b)).toBe(expected);
  });

  // The UTC row keeps the date the value shows, 31 March, though its instant falls on 1 April
  // locally. `roundMinutes` cuts down and never up: 10:37:59.900 becomes 10:37.
  it('gives local midnight of the shown date, and minutes without seconds', () => {
    expect(fields(getStartOfDay(local(2024, 3, 31, 15, 20)))).toEqual([2024, 3, 31, 0, 0, 0, 0, false]);
    expect(fields(getStartOfDay(DateTime.utc(2024, 3, 31, 23, 30)))).toEqual([2024, 3, 31, 0, 0, 0, 0, false]);
    expect(fields(roundMinutes(local(2024, 1, 5, 10, 37, 59, 900)))).toEqual([2024, 1, 5, 10, 37, 0, 0, false]);
  });

  // A local value must come back as the same object, hence `toBe`. 10:00 UTC in June is 12:00
  // local; for undefined only the kind of the result is checked.
  it('converts UTC to local and keeps a local value', () => {
    const value = local(2024, 6, 1, 12);
    expect(convertDateToLocal(value)).toBe(value);
    const utc = DateTime.utc(2024, 6, 1, 10);
    expect(fields(convertDateToLocal(utc))).toEqual([2024, 6, 1, 12, 0, 0, 0, false]);
    expect(convertDateToLocal(undefined).isUtc).toBe(false);
  });
});

describe('durations', () => {
  // 10.9 s and 10.2 s both count as 10 whole seconds, so the first is returned although it is the
  // longer one.
  it('picks the shorter by whole seconds, the first on a tie', () => {
    const a = Duration.fromMilliseconds(10_900);
    const b = Duration.fromMilliseconds(10_200);
    expect(getMinDuration(a, b)).toBe(a);
    expect(getMinDuration(a, Duration.fromSeconds(9))).toEqual(Duration.fromSeconds(9));
  });

  it('tells a millisecond time stamp between two instants, both ends included', () => {
    const start = local(2024, 1, 1);
    const end = local(2024, 1, 2);
    expect(
      [start.millisecondsSinceEpoch, end.millisecondsSinceEpoch, end.millisecondsSinceEpoch + 1].map((n) =>
        isProbablyMillisecondsTimestamp(start, end, n),
      ),
    ).toEqual([true, true, false]);
  });

  // Parts are read from the right: "15" is seconds, "1:30" is minutes and seconds. In "2:00:00:10"
  // the leading 2 adds nothing. Half a microsecond rounds up, so the last row ends in 001.
  it.each<[string, number]>([
    ['15', 15_000_000],
    ['1:30', 90_000_000],
    ['0:0:07.5', 7_500_000],
    ['00:00:07.5', 7_500_000],
    ['2:00:00:10', 10_000_000],
    ['01:02:03.0000005', 3_723_000_001],
  ])('parseDuration(%j)', (text, micros) => {
    expect(parseDuration(text)?.inMicroseconds).toBe(micros);
  });

  it.each<[string, number]>([
    ['00:01:02,500', 62_500],
    ['1:00:00,000', 3_600_000],
  ])('parseTimestampDuration(%j)', (text, ms) => {
    expect(parseTimestampDuration(text)?.inMilliseconds).toBe(ms);
  });

  // The time stamp form needs all three parts and the comma: "00:01:02" lacks the fraction and
  // "01:02,5" lacks the hours.
  it.each([
    () => parseDuration('1:x:3'),
    () => parseDuration('abc'),
    () => parseTimestampDuration('00:01:02'),
    () => parseTimestampDuration('01:02,5'),
    () => parseTimestampDuration('00:aa:02,5'),
  ])('fails with a format error: %s', (run) => {
    expect(run).toThrow(FormatException);
  });

  it('parses none as none', () => {
    expect([parseDuration(undefined), parseTimestampDuration(null)]).toEqual([undefined, undefined]);
  });

  // Hours appear only when there are any, and without a leading zero: 3725 s is 1 h, 2 min and 5
  // s, written "1:02:05".
  it.each<[number, string]>([
    [65, '01:05'],
    [3725, '1:02:05'],
    [0, '00:00'],
    [36_000, '10:00:00'],
  ])('currentProgressTimeFormat(%s s)', (seconds, text) => {
    expect(currentProgressTimeFormat(Duration.fromSeconds(seconds))).toBe(text);
  });

  // The space between hours and minutes stays even when a part is zero and left out, so 45 minutes
  // starts with a space and 30 seconds gives a space alone.
  it.each<[Duration | undefined, string]>([
    [new Duration({ minutes: 90 }), '1 h 30 min'],
    [new Duration({ minutes: 45 }), ' 45 min'],
    [new Duration({ hours: 2 }), '2 h '],
    [Duration.fromSeconds(30), ' '],
    [undefined, ''],
  ])('getDurationFormat(%s)', (duration, text) => {
    expect(getDurationFormat(duration)).toBe(text);
  });

  it('pads to two digits', () => {
    expect([twoDigits(5), twoDigits(12), twoDigits(123)]).toEqual(['05', '12', '123']);
  });
});

describe('formatting', () => {
  const value = local(2024, 3, 31, 20, 5, 9);

  // "Hm" and "MMMEd" match skeleton names and go to `Intl` whole; read as plain letters, "Hm"
  // would give "205". The Russian row needs the month requested together with a day, as the month
  // alone would give the standalone form.
  it.each<[string, string, string | undefined, string]>([
    ['a plain date', 'yyyy-MM-dd', undefined, '2024-03-31'],
    ['a quoted literal', "HH 'h' mm ''", undefined, "20 h 05 '"],
    ['names in a language', 'EEEE, MMMM dd', 'de', 'Sonntag, März 31'],
    ['month names in their format form', 'd MMMM', 'ru', '31 марта'],
    ['twelve-hour time', 'h:mm a', 'en_US', '8:05 PM'],
    ['a two-digit year', 'dd.MM.yy', undefined, '31.03.24'],
    ['the Hm skeleton', 'Hm', 'de_DE', '20:05'],
    ['the MMMEd skeleton', 'MMMEd', 'en_US', 'Sun, Mar 31'],
  ])('%s', (_, pattern, locale, expected) => {
    expect(formatDatePattern(value, pattern, locale)).toBe(expected);
  });

  // The first pattern never closes its quote, and "q" is not among the supported letters. Both
  // throw before the pattern is cached, so a repeated call fails again.
  it.each(["HH 'open", 'HH:mm q'])('rejects the pattern %j', (pattern) => {
    expect(() => formatDatePattern(value, pattern)).toThrow(FormatException);
  });

  // The clock moves at 01:00 UTC, so 00:30 becomes 01:30 and 01:30 becomes 03:30. One value takes
  // the "Hm" skeleton and the other a field pattern, so both formatting paths are checked for UTC
  // and local values.
  it("writes a value's own fields: UTC ones for a UTC value, local ones once converted", () => {
    const beforeChange = DateTime.utc(2024, 3, 31, 0, 30);
    const afterChange = DateTime.utc(2024, 3, 31, 1, 30);
    expect([formatTime(beforeChange), formatTime(afterChange, { timeFormat: 'HH:mm' })]).toEqual(['00:30', '01:30']);
    expect([
      formatTime(convertDateToLocal(beforeChange)),
      formatTime(convertDateToLocal(afterChange), { timeFormat: 'HH:mm' }),
    ]).toEqual(['01:30', '03:30']);
  });

  // An empty `timeFormat` counts as absent and falls back to "Hm", just as an empty date pattern
  // falls back to "MMMEd".
  it("uses the configured patterns, else the locale's skeletons", () => {
    const en = new Locale('en', 'US');
    expect(formatTime(value, { locale: en, timeFormat: 'HH:mm' })).toBe('20:05');
    expect(formatTime(value, { locale: en, timeFormat: '' })).toBe('20:05');
    expect(formatTimeWithSeconds(value)).toBe('20:05:09');
    expect(getDateName(value, '', en)).toBe('Sun, Mar 31');
    expect(getDateName(value, 'dd/MM', en)).toBe('31/03');
  });

  // The date is taken from the start alone. With an empty date pattern it is "d MMM", which is no
  // skeleton name, so the day stays before the month even in English.
  it("joins a show's times and date", () => {
    const start = local(2024, 3, 31, 20, 5);
    const end = local(2024, 3, 31, 21, 40);
    expect(getShowDateAndTimeFormat(start, end, '', new Locale('en', 'US'), '')).toBe('20:05 - 21:40 \u2022 31 Mar');
    expect(getShowDateAndTimeFormat(start, end, 'dd.MM.', new Locale('de', 'DE'), 'HH.mm')).toBe(
      '20.05 - 21.40 \u2022 31.03.',
    );
  });

  it('writes weekday and day in the language, and store expiry with seconds', () => {
    expect(getLocalizedWeekDayAndDayFormat(value, new Locale('en', 'GB'))).toBe('Sunday, March 31');
    // The expected text comes from the formatter itself, so this checks only that "iw" is
    // formatted as "he", not the Hebrew wording.
    expect(getLocalizedWeekDayAndDayFormat(value, new Locale('iw'))).toBe(
      formatDatePattern(value, 'EEEE, MMMM dd', 'he'),
    );
    // Seconds are appended to a given time pattern, so "HH:mm" becomes "HH:mm:ss"; each empty
    // pattern falls back on its own.
    expect(getDateNameForTvStoreExpiration(value, '', 'HH:mm')).toBe('2024-03-31 20:05:09');
    expect(getDateNameForTvStoreExpiration(value, 'dd.MM.yyyy', '')).toBe('31.03.2024 20:05:09');
  });
});
