/*
 * Checks how backend entries become channel, show, category and details records, and how some of
 * these records compare and print. Most entries start as plain JSON that `decode` turns into the
 * API client's classes, and the record's factory then runs on the result, so the client's decoding
 * is exercised along with it. The base entries are spread into each case, and a case names just
 * the fields it changes. Log output is silenced before each test and put back afterwards, together
 * with the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import {
  DateTime,
  OrviAssistantResponseDataInnerData,
  OrviCategoriesChannelsGetResponseDataInner,
  OrviChannelsResponseDataInner,
  OrviChannelsResponseV2DataInner,
  OrviLiveDataInner,
  OrviShowGridResponseDataInnerShowsInner,
  OrviShowInfoResponseDataInner,
  standardSerializers,
  type AnyModelClass,
} from '@orvi/orviapi';
import { BlockedShowDeviceType } from '../../client-messenger/models/blocked-show-device-type.ts';
import { ShowBlockedStatusEnum } from '../../client-messenger/models/show-blocked-status-enum.ts';
import { Duration } from '../../common/duration.ts';
import { ChannelTypesEnum } from '../enums/channel-types-enum.ts';
import { getCreditType, CreditTypeEnum } from '../enums/credit-type-enum.ts';
import { testShow, testUserChannel } from '../testing/live-test-records.ts';
import { ChannelModel } from './channel-model.ts';
import { EpgHashesModel } from './epg-hashes-model.ts';
import { EpgModel } from './epg-model.ts';
import { LiveCategoryModel } from './live-category-model.ts';
import { ShowDetailsModel } from './show-details-model.ts';
import { ShowModel } from './show-model.ts';
import { UserChannelModel } from './user-channel-model.ts';

/**
 * The client's base is empty, so the image addresses below begin with `apiUrl`.
 */
const images = { config: { apiUrl: 'https://api.test', accessKey: 'K' }, baseUrl: () => '' };
/**
 * Going through JSON text drops keys whose value is `undefined`, so a case can pass `undefined` to
 * mean an absent field. The result type is the caller's claim and is not checked against `model`.
 */
const decode = <T>(model: AnyModelClass, json: unknown): T =>
  standardSerializers.decodeJson(JSON.stringify(json), model) as T;

const CHANNEL = {
  id: 5,
  uid: 'news',
  position: 3,
  type: 'TV',
  resolution: 'HD',
  is_mcast: false,
  is_ott: true,
  is_dvbt: false,
  recordable: true,
  timeshiftable: true,
  parental_hidden: false,
  stream_priority: 'OTT',
  name: 'News',
  logos: {},
  allow_offline: false,
};
/**
 * Changes replace whole top-level fields: passing `logos` swaps the entire object and does not
 * merge into it.
 */
const channel = (changes: Record<string, unknown> = {}): ChannelModel =>
  ChannelModel.fromRepository(decode(OrviChannelsResponseDataInner, { ...CHANNEL, ...changes }), images);

const GRID_SHOW = {
  id: 9,
  uid: 'u9',
  start: '2024-05-01T18:00:00Z',
  end: '2024-05-01T19:00:00Z',
  title: 'T',
  ep_num: '',
  disallow_offline: false,
};
/**
 * The grid entry itself carries no channel id; the 5 is handed in by the caller and comes back as
 * `channelId`.
 */
const gridShow = (changes: Record<string, unknown> = {}): ShowModel =>
  ShowModel.fromRepository(decode(OrviShowGridResponseDataInnerShowsInner, { ...GRID_SHOW, ...changes }), 5, images);

let restoreLog: () => void;
beforeEach(() => {
  // `setLogOutput` returns the function that puts the former output back, so its result must be
  // kept for `afterEach`.
  restoreLog = setLogOutput(() => undefined);
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

describe('ChannelModel.fromRepository', () => {
  it('takes logos, background and durations from the entry, and starts an empty cache', () => {
    // Each image id is different, so a mix-up between the logo kinds or with the background would
    // show in the addresses.
    const c = channel({
      logos: { CARD: 1, NORMAL: 2, SHADOW: 3, LEGACY: 4 },
      background_image_id: 7,
      ts_rec_duration: 3,
      rec_duration: 48,
      highlights_enabled: true,
      cm_channel: 'cm',
    });
    expect([c.cardLogo, c.normalLogo, c.shadowedLogo, c.backgroundImage]).toEqual(
      [1, 2, 3, 7].map((id) => `https://api.test/v1/global/images/${id}?accessKey=K`),
    );
    // Both durations arrive as plain numbers of hours: 3 and 48 read back unchanged through
    // `inHours`.
    expect([
      c.tsRecDuration?.inHours,
      c.recDuration?.inHours,
      c.highlightsEnabled,
      c.cmChannel,
      c.type,
      c.isPlayable,
      c.url,
    ]).toEqual([3, 48, true, 'cm', ChannelTypesEnum.tv, true, '']);
    expect(c.epgs.size).toBe(0);
  });

  // A missing duration stays `undefined` and does not become zero, so callers can tell "not given"
  // from "no time at all".
  it('gives empty images, no durations and no highlights when the entry is silent', () => {
    const c = channel();
    expect([
      c.cardLogo,
      c.normalLogo,
      c.shadowedLogo,
      c.backgroundImage,
      c.tsRecDuration,
      c.recDuration,
      c.highlightsEnabled,
    ]).toEqual(['', '', '', '', undefined, undefined, false]);
  });

  it.each([
    ['TV', ChannelTypesEnum.tv],
    ['RADIO', ChannelTypesEnum.radio],
    ['MOSAIC16', ChannelTypesEnum.mosaic16],
  ])('reads the type %s', (type, expected) => {
    expect(channel({ type }).type).toBe(expected);
  });

  // The type is matched with its case, and an unknown one does not throw: a new backend type costs
  // a log line, not the channel.
  it('takes an unknown type, "radio" in lower case too, as none with a should-not-happen line', () => {
    expectErrorLog(/\[ChannelTypesEnum\] not implemented channel type/);
    expect(channel({ type: 'radio' }).type).toBe(ChannelTypesEnum.none);
  });

  it('shares one cache among all copies: a day stored through one is seen through the others', () => {
    const original = channel();
    const copy = original.copyWith({ name: 'Renamed' });
    // `renewed()` makes a new channel object, as the last check shows, but hands on the same
    // cache. If copying ever cloned the cache, guide days loaded through one object would be
    // missing from the others.
    const user = testUserChannel({ metadata: copy }).renewed();
    const day = DateTime.local(2024, 5, 1);
    copy.epgs.set(day, new EpgModel([], [testShow()], DateTime.now()));
    expect(original.getEpgForADate(day)?.epgShows).toHaveLength(1);
    expect(user.metadata.epgs).toBe(original.epgs);
    expect(user.metadata).not.toBe(copy);
  });

  it('compares channels by value, caches included', () => {
    // Each call creates its own empty cache, so the two are equal at first. Storing a day in one
    // of them makes them differ, which means a channel's equality can change while its own fields
    // stay the same.
    const a = channel();
    const b = channel();
    expect(a.equals(b)).toBe(true);
    a.epgs.set(DateTime.local(2024, 5, 1), new EpgModel([], [], DateTime.local(2024, 5, 1)));
    expect(a.equals(b)).toBe(false);
    // Pins the leading fields and the written form of the type; the fields between them may change
    // freely.
    expect(String(b)).toMatch(/^ChannelModel\(id: 5, uid: news, name: News, .*type: ChannelTypesEnum\.tv, /);
  });
});

describe('UserChannelModel.fromRepository', () => {
  it('takes parental hiding from the channel, not from the entry', () => {
    // The entry says hidden while the base channel says not hidden, so the expected `false` can
    // only come from the channel. `purchased` is left out and stays `undefined`.
    const entry = decode<OrviChannelsResponseV2DataInner>(OrviChannelsResponseV2DataInner, {
      id: 5,
      position: 2,
      parental_hidden: true,
      hidden: false,
      timeshiftable: true,
      ts_duration: 24,
      recordable: false,
      rec_quota: 10,
      favorited: true,
      packages: [101, 102.0],
      order: 1,
    });
    const user = UserChannelModel.fromRepository(entry, channel());
    expect([user.parentalHidden, user.tsDuration.inHours, user.recordQuota, user.packages, user.purchased]).toEqual([
      false,
      24,
      10,
      [101, 102],
      undefined,
    ]);
  });
});

describe('ShowModel factories', () => {
  it('converts a grid show to local times and the backend image', () => {
    // The conversion changes the zone, not the instant: `isUtc` turns false while the milliseconds
    // stay the same. Comparing instants keeps the test independent of the machine's zone.
    const show = gridShow({ image_id: 4, cat: 'News', min_age: 12, subtitle: 's' });
    expect([
      show.start.isUtc,
      show.start.millisecondsSinceEpoch,
      show.image,
      show.category,
      show.minAge,
      show.subtitle,
      show.channelId,
    ]).toEqual([
      false,
      Date.parse('2024-05-01T18:00:00Z'),
      'https://api.test/v1/global/images/4?accessKey=K',
      'News',
      12,
      's',
      5,
    ]);
  });

  // The blocking text is matched without regard to case but is not trimmed, so "live" counts and
  // "Live " falls back to none. An empty class list next to "ALL" means every device, not no
  // device.
  it.each<[string, Record<string, unknown>, ShowBlockedStatusEnum, readonly BlockedShowDeviceType[]]>([
    ['"live"', { blocked: 'live' }, ShowBlockedStatusEnum.live, []],
    ['"Live " with its blank', { blocked: 'Live ' }, ShowBlockedStatusEnum.none, []],
    ['no blocking', {}, ShowBlockedStatusEnum.none, []],
    ['"ALL" without device classes, which blocks everywhere', { blocked: 'ALL' }, ShowBlockedStatusEnum.all, []],
    [
      'device classes',
      { blocked: 'LIVE', blocked_device_class: ['MOBILE', 'SMART_TV'] },
      ShowBlockedStatusEnum.live,
      [BlockedShowDeviceType.mobile, BlockedShowDeviceType.smartTv],
    ],
  ])('reads the blocking of %s', (_, changes, blocked, classes) => {
    const show = gridShow(changes);
    expect([show.blocked, show.blockedDeviceClass]).toEqual([blocked, classes]);
  });

  // Device classes are stricter than the blocking text: the case must match, and an unknown class
  // throws, which fails the whole show instead of skipping the class.
  it('fails on a device class written otherwise', () => {
    expect(() => gridShow({ blocked_device_class: ['mobile'] })).toThrow('Unknown device type: mobile');
  });

  it('names a live-search result by its id, channel id and channel uid, without a category', () => {
    const show = ShowModel.fromLiveSearchRepository(
      decode(OrviLiveDataInner, {
        id: 7,
        title: 'x',
        start: GRID_SHOW.start,
        end: GRID_SHOW.end,
        channel_id: 12,
        channel_uid: 'abc',
      }),
    );
    // The uid is put together as id, channel id and channel uid joined by underscores, here 7, 12
    // and "abc".
    expect([show.uid, show.category, show.channelId]).toEqual(['7_12_abc', '', 12]);
  });

  // There is no German translation, so "de" falls back to "A", the English title, which is also
  // the first in the list.
  it.each([
    ['sr', 'B'],
    ['de', 'A'],
  ])('takes the assistant title in %s', (language, title) => {
    const result = decode<OrviAssistantResponseDataInnerData>(OrviAssistantResponseDataInnerData, {
      translations: [
        { language_uid: 'en', title: 'A' },
        { language_uid: 'sr', title: 'B' },
      ],
    });
    // The result carries no times, so the start is taken from the clock during the call. The clock
    // keeps running, so the test can only set a lower bound.
    const before = Date.now();
    const show = ShowModel.fromVoiceAssistantRepository(result, language);
    // An assistant result has no id or uid either; -1 and the empty text stand in, so such shows
    // cannot be told apart by id.
    expect([show.title, show.id, show.uid]).toEqual([title, -1, '']);
    expect(show.start.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });
});

describe('LiveCategoryModel.fromRepository', () => {
  const category = (channels: unknown) =>
    LiveCategoryModel.fromRepository(
      decode(OrviCategoriesChannelsGetResponseDataInner, {
        id: 1,
        uid: 'news',
        position: 1,
        type: 'live',
        operator_id: 1,
        created_at: 'c',
        updated_at: 'u',
        name: 'News',
        channels,
      }),
    );

  it('keeps the channel ids in order, and none without a list', () => {
    // The ids are deliberately not ascending, so sorting them would be noticed.
    expect(category([{ id: 3 }, { id: 1 }]).channels).toEqual([3, 1]);
    expect(category(undefined).channels).toEqual([]);
  });

  // In `fromRepository` the number 1 is no object and the second element lacks an id, so both end
  // as NaN. The text "3" would convert to 3 without trouble and is refused by its type instead.
  it.each([
    ['an element that is no object', [1]],
    ['an element without an id', [{ name: 'x' }]],
    ['an id given as text', [{ id: '3' }]],
  ])('fails on %s', (_, channels) => {
    expect(() => category(channels)).toThrow();
  });
});

describe('EpgHashesModel', () => {
  it('writes its fixed text form from the calendar fields, microseconds only when there are some', () => {
    // The last argument of the second time is 7 microseconds, written as ".000007"; the first has
    // 5 milliseconds and stops at ".005".
    const local = new EpgHashesModel(
      DateTime.local(2024, 3, 31, 0, 0, 0, 5),
      DateTime.local(2024, 3, 31, 6, 0, 0, 0, 7),
      'h1',
    );
    expect(String(local)).toBe(
      'EpgHashesModel(start: 2024-03-31 00:00:00.005, end: 2024-03-31 06:00:00.000007, hash: h1)',
    );
    // Milliseconds are written even when zero, and a UTC time ends in "Z" where a local one has no
    // suffix.
    expect(String(new EpgHashesModel(DateTime.utc(2024, 1, 2, 3, 4, 5), DateTime.utc(2024, 1, 2, 9), 'h'))).toBe(
      'EpgHashesModel(start: 2024-01-02 03:04:05.000Z, end: 2024-01-02 09:00:00.000Z, hash: h)',
    );
  });
});

describe('ShowDetailsModel', () => {
  // Leaves out images, subtitle, description, categories, credits and device classes, so the first
  // test sees the default for each of them.
  const INFO = {
    id: 4,
    uid: 'u4',
    blocked: 'NONE',
    start: GRID_SHOW.start,
    end: GRID_SHOW.end,
    metadata: { ep_num: 'S1E2', orig_title: 'O' },
    title: 'T',
    disallow_offline: true,
  };
  const details = (changes: Record<string, unknown> = {}) =>
    ShowDetailsModel.fromRepository(decode(OrviShowInfoResponseDataInner, { ...INFO, ...changes }), images);

  it('gives empty texts and pictures, no credits and no device classes for a bare entry', () => {
    const d = details();
    expect([
      d.image,
      d.pImage,
      d.subtitle,
      d.desc,
      d.category,
      d.subcategory,
      d.metadata.credits.size,
      d.blockedDeviceClass,
      d.channelId,
    ]).toEqual(['', '', '', '', '', '', 0, [], undefined]);
  });

  it('keeps the credits in the backend key order; only known keys, exactly written, have a credit kind', () => {
    // The two spellings of "director" stay separate entries, since keys are kept as received. Only
    // the lower-case one maps to a credit kind; the other is kept but has none.
    const d = details({ credits: { director: ['A'], Director: ['B'], actor: ['C', 'D'] } });
    expect([...d.metadata.credits.keys()]).toEqual(['director', 'Director', 'actor']);
    expect([...d.metadata.credits.keys()].map(getCreditType)).toEqual([
      CreditTypeEnum.director,
      undefined,
      CreditTypeEnum.actor,
    ]);
  });

  it('fails on credits that are not a map', () => {
    // An array is also of type "object" in JavaScript, so it needs its own check; without it the
    // names would be stored under the keys "0", "1" and so on.
    expect(() => details({ credits: ['A'] })).toThrow('Not a Map.');
  });

  it.each<
    [
      string,
      number | undefined,
      { getParentalRatingById(id: number): { minAge?: number } | undefined } | undefined,
      number | undefined,
    ]
  >([
    [
      "the rating's age for a known rating",
      5,
      { getParentalRatingById: (id) => (id === 5 ? { minAge: 18 } : undefined) },
      18,
    ],
    ['the id for an unknown rating', 4, { getParentalRatingById: () => undefined }, 4],
    ['the id without the ratings', 4, undefined, 4],
    ['none without a rating', undefined, { getParentalRatingById: () => ({ minAge: 18 }) }, undefined],
  ])('gives the plain show %s', (_, ageRatingId, ratings, minAge) => {
    // The minimum age is looked up by rating id: 5 gives 18. When the lookup fails or is not
    // supplied, the id itself is used, so 4 stays 4. Without a rating id the result is
    // `undefined`, even though the last lookup would answer 18 to anything.
    const show = details({ age_rating_id: ageRatingId }).toShow(ratings);
    // The plain show leaves its blocking unset although the details hold an empty device class
    // list; `undefined` here differs from the `none` a grid show gets.
    expect([show.minAge, show.channelId, show.blocked, show.blockedDeviceClass, show.title]).toEqual([
      minAge,
      undefined,
      undefined,
      undefined,
      'T',
    ]);
    // Uses newly decoded details, so the two shows match by value, not by being the same object.
    expect(ShowModel.fromShowDetails(details({ age_rating_id: ageRatingId }), ratings).equals(show)).toBe(true);
  });
});

describe('UserChannelModel.isShowRecorded', () => {
  // The start has to lie before now and within the window: 2 hours ago is inside, this very moment
  // is not, and 10,801 seconds ago is one second too old.
  it.each([
    ['started 2 hours ago', -2 * 3600, true],
    ['starting now', 0, false],
    ['started 3 hours and 1 second ago', -(3 * 3600 + 1), false],
  ] as const)('a show that %s: inside a 3-hour window %s', (_, offsetSeconds, inside) => {
    // With `Date` held still, the offset start and the clock seen by the check share the same now;
    // a running clock would let the zero case slip into the past.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2024-05-01T12:00:00Z'));
    const start = DateTime.fromMillisecondsSinceEpoch(Date.now() + offsetSeconds * 1000);
    // The channel's own duration is 1 hour, so a show from 2 hours ago counts only because the 3
    // hours passed to the call are used.
    const user = testUserChannel({ tsDuration: new Duration({ hours: 1 }) });
    expect(user.isShowRecorded(testShow({ start }), { timeShiftDuration: new Duration({ hours: 3 }) })).toBe(inside);
  });
});
