// The time and guide queries under a zone with daylight saving, so that day keys and the day before
// are local calendar days.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@orvi/orviapi';
import { setThumbnailBaseUrlOverride } from '../../configurations/thumbnail-base-url-override.ts';
import { ShowStatusEnum } from '../enums/show-status-enum.ts';
import { testChannel, testShow } from '../testing/live-test-records.ts';
import { ChannelModel } from './channel-model.ts';
import { EpgModel } from './epg-model.ts';
import type { ShowModel } from './show-model.ts';
import { EpgCache } from './epg-cache.ts';

// Set before the module's own dates are made; Node follows a changed TZ at once.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Belgrade';
afterAll(() => {
  process.env.TZ = zone;
});
afterEach(() => {
  // The faked clock and the thumbnail override outlive a single test, so both are undone here;
  // otherwise the next test would inherit them.
  vi.useRealTimers();
  setThumbnailBaseUrlOverride(undefined);
});

/**
 * Wall-clock time in the zone set above; months count from 1, so `at(2024, 5, 1)` is 1 May.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => DateTime.local(y, mo, d, h, mi, s, ms);
function clock(time: DateTime): void {
  // Only `Date` is replaced; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(time.millisecondsSinceEpoch);
}
/**
 * The uid is derived from the id, which is why show 1 appears as "u1" inside the picture addresses
 * below.
 */
const show = (id: number, start: DateTime, minutes: number) => testShow({ id, start, minutes, uid: `u${id}` });

/** A channel whose cache holds the given days (local midnights) with their shows. */
function withDays(
  days: readonly [DateTime, readonly ShowModel[]][],
  addresses = { config: { apiUrl: 'https://api.test', accessKey: 'K' }, baseUrl: () => '' },
): ChannelModel {
  // Days are stored in the order given, so a test can store a later day first.
  const epgs = new EpgCache();
  for (const [day, shows] of days) epgs.set(day, new EpgModel([], shows, day));
  return new ChannelModel({ ...testChannel({ cmChannel: 'K' }), epgs }, addresses);
}

describe('a show in time', () => {
  const evening = show(1, at(2024, 5, 1, 20), 60);
  // The show runs from 20:00 to 21:00, and both ends are exclusive for the three flags: at exactly
  // 20:00 or 21:00 it is neither live, past nor future, while `getTimeState` answers past.
  // Progress stays within 0 and 1: 30 of 60 minutes gives 0.5, an hour before gives 0 and an hour
  // after gives 1.
  it.each<
    [string, DateTime, { live: boolean; past: boolean; future: boolean; state: ShowStatusEnum; progress: number }]
  >([
    [
      'at its start',
      at(2024, 5, 1, 20),
      { live: false, past: false, future: false, state: ShowStatusEnum.past, progress: 0 },
    ],
    [
      'half-way',
      at(2024, 5, 1, 20, 30),
      { live: true, past: false, future: false, state: ShowStatusEnum.live, progress: 0.5 },
    ],
    [
      'at its end',
      at(2024, 5, 1, 21),
      { live: false, past: false, future: false, state: ShowStatusEnum.past, progress: 1 },
    ],
    [
      'before it',
      at(2024, 5, 1, 19),
      { live: false, past: false, future: true, state: ShowStatusEnum.future, progress: 0 },
    ],
    [
      'after it',
      at(2024, 5, 1, 22),
      { live: false, past: true, future: false, state: ShowStatusEnum.past, progress: 1 },
    ],
  ])('%s', (_, now, expected) => {
    clock(now);
    expect({
      live: evening.isLive(),
      past: evening.isPast(),
      future: evening.isFuture(),
      state: evening.getTimeState(),
      progress: evening.getProgress(),
    }).toEqual(expected);
  });

  // Unlike the progress, the position is not held at zero: 19:30 is 30 minutes before the 20:00
  // start, hence -30.
  it('counts its live position from the start, negative before it', () => {
    clock(at(2024, 5, 1, 19, 30));
    expect([evening.getDuration().inMinutes, evening.getLivePosition().inMinutes]).toEqual([60, -30]);
  });
});

describe('the show at a time', () => {
  const may1 = at(2024, 5, 1);
  const channel = withDays([[may1, [show(1, at(2024, 5, 1, 19), 60), show(2, at(2024, 5, 1, 20), 60)]]]);
  // Here the start belongs to the show and the end does not: 20:00 is the end of show 1 and the
  // start of show 2, and gives 2, while 21:00 gives nothing. For 3 May at 00:10 neither that day
  // nor 2 May is cached, and the search does not go on to 1 May.
  it.each<[string, DateTime, number | undefined]>([
    ['the start of a show', at(2024, 5, 1, 20), 2],
    ['inside a show', at(2024, 5, 1, 20, 59, 59, 999), 2],
    ['the end of the last show', at(2024, 5, 1, 21), undefined],
    ['a day without a cached day before it', at(2024, 5, 3, 0, 10), undefined],
  ])('at %s', (_, time, id) => {
    expect(channel.getShowAtTime(time)?.id).toBe(id);
  });

  it('falls back to the day before only while the day itself is not cached', () => {
    // Runs from 23:30 to 00:30, so it is still on air at the 00:10 set below.
    const lateShow = show(7, at(2024, 3, 30, 23, 30), 60);
    const onlyYesterday = withDays([[at(2024, 3, 30), [lateShow]]]);
    clock(at(2024, 3, 31, 0, 10));
    expect(onlyYesterday.getCurrentShow()?.id).toBe(7);
    const bothDays = withDays([
      [at(2024, 3, 30), [lateShow]],
      [at(2024, 3, 31), [show(8, at(2024, 3, 31, 6), 60)]],
    ]);
    // Show 7 is still running, but 31 March is now cached and its own list starts at 06:00, so
    // nothing is found. A show that crosses midnight has to be stored under both days to be found
    // after it.
    expect(bothDays.getCurrentShow()).toBeUndefined();
  });

  it('finds the day before across a 23-hour day', () => {
    // 31 March has 23 hours here; its day before starts 24 calendar hours earlier, not 23.
    const channelOfDst = withDays([[at(2024, 3, 31), [show(3, at(2024, 3, 31, 23, 30), 60)]]]);
    // The show runs until 00:30 on 1 April, which is not cached. Taking 24 elapsed hours from
    // midnight of 1 April would give 23:00 on 30 March and so the wrong day key; the step back has
    // to be one calendar day.
    expect(channelOfDst.getShowAtTime(at(2024, 4, 1, 0, 15))?.id).toBe(3);
  });
});

describe('neighbouring shows', () => {
  // 2 May is stored before 1 May on purpose: the order 1, 2, 3 can then only come from sorting the
  // days, not from the order of storing.
  const channel = withDays([
    [at(2024, 5, 2), [show(3, at(2024, 5, 2, 0, 30), 30)]],
    [at(2024, 5, 1), [show(1, at(2024, 5, 1, 23), 60), show(2, at(2024, 5, 1, 23, 59), 31)]],
  ]);
  it('lists every cached show by day ascending, and steps through them', () => {
    expect(channel.getAllLoadedShows().map((s) => s.id)).toEqual([1, 2, 3]);
    // Stepping crosses midnight: show 2 lies under 1 May and show 3 under 2 May.
    expect([channel.getNextShow(2)?.id, channel.getPreviousShow(3)?.id, channel.getShowById(2)?.id]).toEqual([3, 2, 2]);
  });

  it('has nothing after the last cached show, nothing before the first, nothing for unknown ids', () => {
    expect([
      channel.getNextShow(3),
      channel.getPreviousShow(1),
      channel.getNextShow(99),
      channel.getShowById(undefined),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // Writes to the channel the tests above share, so it has to run after them: with show 5 stored,
  // show 3 would no longer be the last.
  it('lists a show stored under two days twice, and follows a newly stored day', () => {
    const crossing = show(5, at(2024, 5, 2, 23, 30), 60);
    channel.epgs.set(at(2024, 5, 3), new EpgModel([], [crossing], at(2024, 5, 3)));
    // Storing 2 May again replaces that day's list. The result is 1 and 2 from 1 May, 3 and 5 from
    // 2 May, and 5 again from 3 May, without removing the duplicate.
    channel.epgs.set(at(2024, 5, 2), new EpgModel([], [show(3, at(2024, 5, 2, 0, 30), 30), crossing], at(2024, 5, 2)));
    expect(channel.getAllLoadedShows().map((s) => s.id)).toEqual([1, 2, 3, 5, 5]);
  });
});

describe('thumbnails', () => {
  // Unix seconds of 18:00 UTC, which is 20:00 local time in May. `Date.UTC` counts months from 0,
  // unlike `at`, so 4 is May.
  const S = Date.UTC(2024, 4, 1, 18) / 1000;
  const E = S + 3600;
  const news = show(1, DateTime.fromMillisecondsSinceEpoch(S * 1000), 60);
  const channel = withDays([[at(2024, 5, 1), [news]]]);

  it('names the channel key, the show and its times, at the Unix second rounded down to ten', () => {
    // 123.456 seconds after the start: rounding down to ten gives `S + 120`.
    const time = DateTime.fromMillisecondsSinceEpoch(S * 1000 + 123_456);
    expect(channel.getScreenshotAt(time)).toBe(
      `https://api.test/v2/global/thumbnails/K/Ku1${S}${E}/${S + 120}.jpg?accessKey=K`,
    );
    // A segment passed by the caller takes the place of the one made from key, uid, start and end.
    expect(channel.getScreenshotAt(time, 'seg')).toBe(
      `https://api.test/v2/global/thumbnails/K/seg/${S + 120}.jpg?accessKey=K`,
    );
    // One millisecond after the end no show is found, and without a show or a given segment the
    // address is empty.
    expect(channel.getScreenshotAt(DateTime.fromMillisecondsSinceEpoch(E * 1000 + 1))).toBe('');
  });

  // The order of preference: the override first, with "/api/client" appended, then the client's
  // base unless it is empty, then the configured API address.
  it.each<[string, string | undefined, string, string]>([
    ['the configured thumbnail base', 'https://thumbs.test', 'https://proxy.test', 'https://thumbs.test/api/client'],
    ["the API client's present base", undefined, 'https://proxy.test', 'https://proxy.test'],
    ["the build's API address", undefined, '', 'https://api.test'],
  ])('builds on %s', (_, override, base, expected) => {
    setThumbnailBaseUrlOverride(override);
    const c = withDays([[at(2024, 5, 1), [news]]], {
      config: { apiUrl: 'https://api.test', accessKey: 'K' },
      baseUrl: () => base,
    });
    // The fallback picture is the one at the show's start; 18:00:00 is already a multiple of ten
    // seconds, so `S` stays as it is.
    expect(c.getFallBackScreenShot(news)).toBe(`${expected}/v2/global/thumbnails/K/Ku1${S}${E}/${S}.jpg?accessKey=K`);
  });

  it('writes backend keys as single path segments and a missing key as "null"', () => {
    const c = new ChannelModel(
      { ...testChannel({ cmChannel: 'a/b' }), epgs: channel.epgs },
      { config: { apiUrl: 'https://api.test', accessKey: 'K' } },
    );
    // The key occurs twice, as its own segment and as the head of the show's segment. Unescaped,
    // its slash would split both.
    expect(c.getFallBackScreenShot(news)).toContain('/thumbnails/a%2Fb/a%2Fbu1');
    // An explicit `undefined` in `copyWith` clears the field instead of keeping the old key.
    expect(channel.copyWith({ cmChannel: undefined }).getFallBackScreenShot(news)).toContain('/thumbnails/null/nullu1');
  });

  it('takes the current picture two seconds ahead, cut to the minute, on the local day even just before midnight', () => {
    const justAfter = show(9, at(2024, 5, 2), 60);
    const c = withDays([
      [at(2024, 5, 1), [show(8, at(2024, 5, 1, 22), 120)]],
      [at(2024, 5, 2), [justAfter]],
    ]);
    // Two seconds ahead is 00:00:01 on 2 May, cut to 00:00:00, the start of show 9. The day has to
    // be taken from the shifted time; the day of the clock would lead to 1 May and show 8.
    clock(at(2024, 5, 1, 23, 59, 59));
    const stamp = at(2024, 5, 2).millisecondsSinceEpoch / 1000;
    expect(c.getCurrentScreenshot()).toBe(
      `https://api.test/v2/global/thumbnails/K/Ku9${stamp}${stamp + 3600}/${stamp}.jpg?accessKey=K`,
    );
  });

  it("prefers the show's own picture, then the live picture, then the one at its start", () => {
    const past = show(2, at(2024, 5, 1, 6), 60);
    const c = withDays([[at(2024, 5, 1), [past, news]]]);
    // 30 minutes 30 seconds into the show: two seconds ahead and cut to the minute gives the
    // picture at exactly 30 minutes.
    clock(DateTime.fromMillisecondsSinceEpoch(S * 1000 + 30 * 60_000 + 30_000));
    // The show is on air at this moment, yet its own picture still wins.
    expect(c.getShowImage(news.copyWith({ image: 'own' }))).toBe('own');
    expect(c.getShowImage(news)).toBe(c.getScreenshotAt(DateTime.fromMillisecondsSinceEpoch(S * 1000 + 30 * 60_000)));
    expect(c.getShowImage(past)).toBe(c.getScreenshotAt(past.start));
    expect(c.getShowImage(undefined)).toBeUndefined();
  });
});
