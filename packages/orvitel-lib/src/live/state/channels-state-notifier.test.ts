/*
 * Drives the channels notifier through a provider container with a recording repository, live
 * player and error reporter, and checks the state it publishes. Each case builds a world, sets
 * what the repository answers, loads the channels and then calls the operation in question,
 * because guide loads, blocking changes and saves work on channels already in the state. Object
 * identity carries much of the meaning: an unchanged state must be the same object, and a
 * displayed channel must share the guide cache of its user channel. The clock stands at noon on 1
 * May 2024 unless a case moves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { DateTime } from '@orvi/orviapi';
import { BlockedShowDeviceType } from '../../client-messenger/models/blocked-show-device-type.ts';
import { ShowBlockedStatusEnum } from '../../client-messenger/models/show-blocked-status-enum.ts';
import { epgBlockedStatusTargetProvider } from '../../client-messenger/messenger-dependencies.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { Translation } from '../../common/translation.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { ChannelVisibilityStateNotifier } from './channel-visibility-state-notifier.ts';
import { RecordingChannelOrderEditor } from '../testing/recording-channel-order-editor.ts';
import { ChannelEpgHashesModel, EpgHashesModel } from '../models/epg-hashes-model.ts';
import { EpgModel } from '../models/epg-model.ts';
import { LiveCategoryModel } from '../models/live-category-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { UserProfileChannelModel } from '../models/user-profile-channel-model.ts';
import {
  channelsProvider,
  channelVisibilityProvider,
  favoriteChannelsProvider,
  hiddenChannelsProvider,
} from '../provider/live-providers.ts';
import { testShow, testUserChannel } from '../testing/live-test-records.ts';
import { liveWorld, type LiveWorldOptions } from '../testing/live-test-world.ts';

/**
 * Midnight of the faked day, equal to the start of day the notifier derives from the clock, so it
 * serves both as cache key and as expected request argument.
 */
const TODAY = DateTime.local(2024, 5, 1);
const NOW = DateTime.local(2024, 5, 1, 12);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutput(() => undefined);
  // Only `Date` is faked. Real timers keep running, which `vi.waitFor` needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.millisecondsSinceEpoch);
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/**
 * The uid follows from the id, so `user(2)` is found as 'c2' by the calls that take a uid. Without
 * changes a channel is visible and playable.
 */
const user = (id: number, changes: { hidden?: boolean; parentalHidden?: boolean; playable?: boolean } = {}) =>
  testUserChannel({
    hidden: changes.hidden ?? false,
    channel: {
      id,
      uid: `c${id}`,
      parentalHidden: changes.parentalHidden ?? false,
      isPlayable: changes.playable ?? true,
    },
  });
const ids = (list: readonly UserChannelModel[]) => list.map((c) => c.id);
/**
 * Writes a channel as its id plus 'p' for the flag on the channel and 'm' for the one on its
 * metadata. '3pm' has both, and a mark set on one of them alone would show up as '3p' or '3m'.
 */
const flags = (list: readonly UserChannelModel[]) =>
  list.map((c) => `${c.id}${c.parentalHidden ? 'p' : ''}${c.metadata.parentalHidden ? 'm' : ''}`);

/**
 * Builds the container and repository for one case. The returned `channels` and `notifier` are
 * functions because the state object is replaced on each publish, so a value read earlier would be
 * stale.
 */
async function world(
  options: LiveWorldOptions & { channels?: UserChannelModel[]; hidden?: UserProfileChannelModel[] } = {},
) {
  const w = await liveWorld(options);
  // Each request answers with copies that have a new, empty guide cache. A second `loadChannels`
  // therefore yields records that share nothing with the first, which is how `settle` tells a
  // channel load from a mere copy.
  w.repository.userChannels = () =>
    (options.channels ?? []).map((c) =>
      c.copyWith({
        metadata: c.metadata.copyWith({
          epgs: new (c.metadata.epgs.constructor as new () => typeof c.metadata.epgs)(),
        }),
      }),
    );
  w.repository.hiddenEntries = options.hidden ?? [];
  w.repository.categories = [new LiveCategoryModel(1, 'news', 'News', [1, 2])];
  const channels = () => w.container.read(channelsProvider);
  const notifier = () => w.container.read(channelsProvider.notifier);
  return { ...w, channels, notifier };
}

describe('the channel load and the displayed channels', () => {
  // One channel for each way to be left out: 2 is hidden, 3 parental-hidden, 4 not playable; 1 is
  // plain.
  const channels = [
    user(1),
    user(2, { hidden: true }),
    user(3, { parentalHidden: true }),
    user(4, { playable: false }),
  ];
  // Channel 1 is hidden by the profile though its own flags are clear. Channel 3 has an entry
  // saying "not hidden" though its own flag is set, which must not clear that flag.
  const entries = [
    new UserProfileChannelModel(1, undefined, true, undefined),
    new UserProfileChannelModel(3, undefined, false, undefined),
  ];
  // The columns are title, configuration, profile entries, expected user channel ids and expected
  // displayed flags. With parental control hidden, all four stay user channels while 2 and 3 drop
  // out of the displayed list, giving '1' and '4'. The OTT-only filter instead removes channel 4
  // from both lists.
  it.each<
    [
      string,
      Partial<{ mobileOTTOnly: boolean; parentalControlHidden: boolean }>,
      UserProfileChannelModel[],
      number[],
      string[],
    ]
  >([
    [
      'all channels, parental control shown',
      { parentalControlHidden: false },
      [],
      [1, 2, 3, 4],
      ['1', '2', '3pm', '4'],
    ],
    [
      'only playable channels on OTT-only devices',
      { mobileOTTOnly: true, parentalControlHidden: false },
      [],
      [1, 2, 3],
      ['1', '2', '3pm'],
    ],
    [
      'hidden and parental-hidden channels left out while parental control is hidden',
      { parentalControlHidden: true },
      [],
      [1, 2, 3, 4],
      ['1', '4'],
    ],
    [
      'the profile\'s hidden entries marked parental-hidden, an entry "not hidden" clearing nothing',
      { parentalControlHidden: false },
      entries,
      [1, 2, 3, 4],
      ['1pm', '2', '3pm', '4'],
    ],
    [
      "the profile's entries ignored while parental control is hidden",
      { parentalControlHidden: true },
      entries,
      [1, 2, 3, 4],
      ['1', '4'],
    ],
  ])('%s', async (_, configuration, hidden, userIds, displayed) => {
    const w = await world({ configuration, channels, hidden });
    // The entries have to be there before `loadChannels`, which reads them when it computes the
    // displayed channels and does not fetch them itself.
    await w.container.read(hiddenChannelsProvider.notifier).loadHiddenChannels();
    await w.notifier().loadChannels();
    expect(ids(w.channels().userChannels)).toEqual(userIds);
    expect(flags(w.channels().displayChannels)).toEqual(displayed);
    expect(w.channels().categories.map((c) => c.uid)).toEqual(['news']);
  });

  it('asks for the channels while the hidden entries are on their way, and marks them by those entries', async () => {
    const w = await world({ configuration: { parentalControlHidden: false }, channels });
    let answer: ((entries: UserProfileChannelModel[]) => void) | undefined;
    // The request stays open until `answer` is called, so the order of requests can be observed
    // while the entries are still missing.
    w.repository.hiddenEntries = () => new Promise((resolve) => (answer = resolve));
    const hidden = w.container.read(hiddenChannelsProvider.notifier).loadHiddenChannels();
    const loading = w.notifier().loadChannels(hidden);
    // The channel request goes out although the hidden entries have not arrived: both are awaited
    // side by side, not one after the other.
    await vi.waitFor(() => expect(w.repository.callsOf('getUserChannels')).toHaveLength(1));
    expect(answer).toBeDefined();
    // Nothing is published before the entries are in. Otherwise channel 1 would appear for a
    // moment without its mark.
    expect(w.channels().userChannels).toEqual([]);
    answer!(entries);
    await loading;
    expect(flags(w.channels().displayChannels)).toEqual(['1pm', '2', '3pm', '4']);
  });

  it('a marked channel shares the cache of its user channel', async () => {
    const w = await world({ configuration: { parentalControlHidden: false }, channels, hidden: entries });
    await w.container.read(hiddenChannelsProvider.notifier).loadHiddenChannels();
    await w.notifier().loadChannels();
    // Marking makes a copy of the channel and its metadata, but the cache inside must be the very
    // same object. Guide days stored through one record are then visible through the other.
    expect(w.channels().displayChannels[0]!.metadata.epgs).toBe(w.channels().userChannels[0]!.metadata.epgs);
  });

  it.each([
    ['categories', 'categories'],
    ['user channels', 'userChannels'],
  ] as const)('a failing %s request empties the state and is reported once', async (_, failing) => {
    const w = await world({ channels });
    // A successful load first, so that the empty lists below show a state that was cleared and not
    // one that was never filled.
    await w.notifier().loadChannels();
    // A function, so the rejected promise comes into being only when the request is made and is
    // handled at once by the notifier.
    const fail = () => Promise.reject(new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, undefined, 'down'));
    if (failing === 'categories') w.repository.categories = fail;
    else w.repository.userChannels = fail;
    await w.notifier().loadChannels();
    expect([w.channels().userChannels, w.channels().displayChannels, w.channels().categories]).toEqual([[], [], []]);
    expect(w.reporter.lines).toEqual(['api ChannelsStateNotifier loadChannels']);
  });
});

/**
 * A hash for the single day from 1 May to 2 May; cases differ only in the hash text.
 */
const slice = (hash: string) => new EpgHashesModel(TODAY, DateTime.local(2024, 5, 2), hash);

describe('guide days in the state', () => {
  it('stores today for the user channels and announces new records', async () => {
    const w = await world({ channels: [user(1), user(2)] });
    await w.notifier().loadChannels();
    w.repository.hashes = [
      new ChannelEpgHashesModel(1, [slice('a')], 'en'),
      new ChannelEpgHashesModel(2, [slice('b')], 'en'),
    ];
    w.repository.grid = new Map([
      [1, [testShow({ id: 10, start: DateTime.local(2024, 5, 1, 11, 30) })]],
      [2, [testShow({ id: 20, start: DateTime.local(2024, 5, 1, 11, 30) })]],
    ]);
    // The guide goes into caches that the records already hold, so listeners learn of it only
    // through a new state object. That is why identity is compared, and not just the shows.
    const before = w.channels();
    await w.notifier().loadChannelsEpg();
    expect(w.channels()).not.toBe(before);
    expect(w.channels().displayChannels.map((c) => c.metadata.getCurrentShow()?.id)).toEqual([10, 20]);
    // The hashes are requested once for the whole line-up, with the ids joined as '1,2', and for
    // midnight although the clock says noon.
    expect(w.repository.callsOf('getChannelHashesForOneDay')[0]).toEqual(['1,2', TODAY]);
  });

  describe("today's guide unless it is recent", () => {
    const hashCalls = (w: Awaited<ReturnType<typeof world>>) =>
      w.repository.callsOf('getChannelHashesForOneDay').length;
    const fresh = 20_000;

    // The last column counts the first load too, so 1 means the second call was skipped. The
    // window includes its end: at 20,000 ms the guide is still recent, at 20,001 ms it is
    // requested again.
    it.each([
      ['right after a load', 0, 1],
      ['at the end of the window', fresh, 1],
      ['past the window', fresh + 1, 2],
    ])('%s (%i ms on): the hashes are asked for %i time(s) in all', async (_, later, times) => {
      const w = await world({ channels: [user(1)] });
      await w.notifier().loadChannels();
      w.repository.hashes = [new ChannelEpgHashesModel(1, [slice('a')], 'en')];
      w.repository.grid = new Map([[1, [testShow({ id: 10 })]]]);
      await w.notifier().loadChannelsEpg();
      vi.setSystemTime(NOW.millisecondsSinceEpoch + later);
      await w.notifier().loadChannelsEpgUnlessRecent(fresh);
      expect(hashCalls(w)).toBe(times);
    });

    it('joins a load on its way, and loads again for another line-up', async () => {
      const w = await world({ channels: [user(1)] });
      await w.notifier().loadChannels();
      let release: () => void = () => undefined;
      const hashes = [new ChannelEpgHashesModel(1, [slice('a')], 'en')];
      // `release` does nothing until the hashes are requested; from then on it ends that request.
      w.repository.hashes = () => new Promise((resolve) => (release = () => resolve(hashes)));
      w.repository.grid = new Map([[1, [testShow({ id: 10 })]]]);
      const first = w.notifier().loadChannelsEpg();
      // The first call records its load before it awaits anything, so this one finds it unsettled
      // and waits for it, whatever the age limit.
      const joined = w.notifier().loadChannelsEpgUnlessRecent(fresh);
      release();
      await Promise.all([first, joined]);
      expect(hashCalls(w)).toBe(1);
      // The same channels again take the guide as it is; another line-up asks again.
      await w.notifier().loadChannels();
      await w.notifier().loadChannelsEpgUnlessRecent(fresh);
      expect(hashCalls(w)).toBe(1);
      // The ids of the last loaded guide were '1' and are now '1,2'. The difference forces a load
      // even though the clock has not moved.
      w.repository.userChannels = () => [user(1), user(2)];
      await w.notifier().loadChannels();
      w.repository.hashes = [...hashes, new ChannelEpgHashesModel(2, [slice('b')], 'en')];
      w.repository.grid = new Map([
        [1, [testShow({ id: 10 })]],
        [2, [testShow({ id: 20 })]],
      ]);
      await w.notifier().loadChannelsEpgUnlessRecent(fresh);
      expect(hashCalls(w)).toBe(2);
    });

    it('does not take a failed load for a recent one', async () => {
      expectErrorLog(/_getChannelsWithEpgForSingleDay /);
      const w = await world({ channels: [user(1)] });
      await w.notifier().loadChannels();
      w.repository.hashes = () => Promise.reject(new Error('no network'));
      // A failed load does not throw, and its end time is recorded like that of a good one. What
      // sets it apart is that it leaves no channel ids, so the next call loads again and the count
      // reaches 2.
      await w.notifier().loadChannelsEpg();
      w.repository.hashes = [new ChannelEpgHashesModel(1, [slice('a')], 'en')];
      w.repository.grid = new Map([[1, [testShow({ id: 10 })]]]);
      await w.notifier().loadChannelsEpgUnlessRecent(fresh);
      expect(hashCalls(w)).toBe(2);
    });
  });

  // The day load starts with the old record of channel 1, and the channel load replaces that
  // record while the hashes are pending. `settle` then meets a channel that is neither the given
  // record nor a copy with its cache, and leaves it alone.
  it('a day load that ends after a channel load leaves the new records in place', async () => {
    expectErrorLog(/No hashes loaded for c1 on /);
    const w = await world({ channels: [user(1)] });
    await w.notifier().loadChannels();
    let release: () => void = () => undefined;
    w.repository.hashes = () => new Promise((resolve) => (release = () => resolve([])));
    w.repository.grid = new Map([[1, [testShow({ id: 10 })]]]);
    const dayLoad = w.notifier().loadChannelsEpg();
    await Promise.resolve();
    await w.notifier().loadChannels();
    const fresh = w.channels().userChannels[0]!;
    release();
    await dayLoad;
    expect(w.channels().userChannels[0]).toBe(fresh);
    expect(w.channels().displayChannels[0]!.metadata.epgs).toBe(fresh.metadata.epgs);
    // The late shows went into the old record's cache, so the new one is still empty.
    expect(fresh.metadata.epgs.size).toBe(0);
  });

  it("loads one displayed channel's day and answers its shows; a channel not displayed gets nothing", async () => {
    expectErrorLog(/NO Channel found!!!!/);
    expectErrorLog(/No hashes loaded for c2 on /);
    const w = await world({ channels: [user(1), user(2)] });
    await w.notifier().loadChannels();
    w.repository.grid = new Map([[2, [testShow({ id: 20 })]]]);
    // The time of 18:00 is cut to the start of the day before loading, and the shows arrive even
    // though there are no hashes for the channel.
    expect((await w.notifier().loadEpgForAChannel(2, DateTime.local(2024, 5, 1, 18))).map((s) => s.id)).toEqual([20]);
    expect(w.repository.callsOf('getShowsForChannels')[0]![0]).toBe('2');
    const state = w.channels();
    expect(await w.notifier().loadEpgForAChannel(9, TODAY)).toEqual([]);
    // An unknown id ends before anything is published, so listeners are not woken.
    expect(w.channels()).toBe(state);
  });

  it("lists a channel's cached shows once per id: where it came first, as its last record", async () => {
    const w = await world({ channels: [user(1)] });
    await w.notifier().loadChannels();
    const epgs = w.channels().displayChannels[0]!.metadata.epgs;
    // Show 9 is cached under both days. Setting an existing key in a `Map` keeps its place but
    // replaces its value, hence 8, 9 with the title 'second', 10.
    epgs.set(TODAY, new EpgModel([], [testShow({ id: 8 }), testShow({ id: 9, title: 'first' })], NOW));
    epgs.set(
      DateTime.local(2024, 5, 2),
      new EpgModel([], [testShow({ id: 9, title: 'second' }), testShow({ id: 10 })], NOW),
    );
    expect(
      w
        .notifier()
        .getChannelShows(1)
        .map((s) => `${s.id}${s.id === 9 ? s.title : ''}`),
    ).toEqual(['8', '9second', '10']);
  });

  it('loads tomorrow for the favourites into the user channels', async () => {
    expectErrorLog(/No hashes loaded for c2 on /);
    const w = await world({ channels: [user(1), user(2)] });
    await w.notifier().loadChannels();
    w.repository.favoriteIds = [2];
    // The favourites must be loaded first, since the extra day is requested for exactly the
    // channels in that list.
    await w.container.read(favoriteChannelsProvider.notifier).loadFavoriteChannels();
    w.repository.grid = new Map([[2, [testShow({ id: 20, start: DateTime.local(2024, 5, 2, 6) })]]]);
    await w.notifier().loadExtraDayForFavoriteChannels();
    expect(w.repository.callsOf('getChannelHashesForOneDay')[0]).toEqual(['2', DateTime.local(2024, 5, 2)]);
    expect(
      w
        .channels()
        .userChannels[1]!.metadata.getEpgForADate(DateTime.local(2024, 5, 2))
        ?.epgShows.map((s) => s.id),
    ).toEqual([20]);
  });
});

describe("a change of a show's blocking", () => {
  // Show 42 starts at 23:30 and is cached under both days, as a show crossing midnight would be.
  // The two days get different hashes and update times, so a mix-up or a reset of either can be
  // noticed.
  async function withShow42() {
    const w = await world({ channels: [user(1), user(2)] });
    await w.notifier().loadChannels();
    const epgs = w.channels().displayChannels[1]!.metadata.epgs;
    const show = testShow({ id: 42, start: DateTime.local(2024, 5, 1, 23, 30) });
    epgs.set(TODAY, new EpgModel([slice('a')], [testShow({ id: 41 }), show], NOW));
    epgs.set(DateTime.local(2024, 5, 2), new EpgModel([slice('b')], [show], DateTime.local(2024, 5, 1, 9)));
    return w;
  }

  it("patches the show in every cached day of the channel, keeping each day's hashes and time, and tells the live player", async () => {
    const w = await withShow42();
    // With no hidden entries the displayed list holds the user channel's own record, so this is
    // also the displayed record before the change.
    const user2 = w.channels().userChannels[1]!;
    // Goes through the provider used by the messenger rather than the notifier, which also checks
    // that the two are connected.
    w.container
      .read(epgBlockedStatusTargetProvider)
      .setEpgContentBlockedStatus(42, 'c2', ShowBlockedStatusEnum.all, [BlockedShowDeviceType.tv]);
    const channel = w.channels().displayChannels[1]!;
    // The displayed channel is renewed so that listeners see a change; the cache alone would be
    // altered unnoticed.
    expect(channel).not.toBe(user2);
    for (const [, day] of channel.metadata.epgs.entries()) {
      expect(day.epgShows.find((s) => s.id === 42)).toMatchObject({
        blocked: ShowBlockedStatusEnum.all,
        blockedDeviceClass: [BlockedShowDeviceType.tv],
      });
    }
    expect(channel.metadata.getEpgForADate(TODAY)!.epgHashes.map((h) => h.hash)).toEqual(['a']);
    // Patching rebuilds the day but carries its time over. A new time would make old guide data
    // look freshly loaded.
    expect(channel.metadata.getEpgForADate(DateTime.local(2024, 5, 2))!.updated).toEqual(DateTime.local(2024, 5, 1, 9));
    // The user channel holds the same cache, so it sees the change at once.
    expect(user2.metadata.getShowById(42)?.blocked).toBe(ShowBlockedStatusEnum.all);
    expect(w.player.blockedUpdates).toEqual([
      {
        showId: 42,
        channelUid: 'c2',
        blocked: ShowBlockedStatusEnum.all,
        blockedDeviceClasses: [BlockedShowDeviceType.tv],
      },
    ]);
  });

  it('applies a change without device classes with an empty list, which blocks everywhere', async () => {
    const w = await withShow42();
    w.notifier().setEpgContentBlockedStatus(42, 'c2', ShowBlockedStatusEnum.live, undefined);
    expect(w.channels().displayChannels[1]!.metadata.getShowById(42)?.blockedDeviceClass).toEqual([]);
    expect(w.player.blockedUpdates[0]!.blockedDeviceClasses).toEqual([]);
  });

  // Both lookups come before the player is told and before anything is published, so a miss has no
  // effect beyond the log line.
  it.each([
    ['a channel not displayed', 'c9', 42, /Channel not found/],
    ['a show not cached', 'c2', 7, /Show not found/],
  ])('drops a change for %s', async (_, uid, showId, line) => {
    expectErrorLog(line);
    const w = await withShow42();
    const state = w.channels();
    w.notifier().setEpgContentBlockedStatus(showId, uid, ShowBlockedStatusEnum.all, []);
    expect(w.channels()).toBe(state);
    expect(w.player.blockedUpdates).toEqual([]);
  });
});

describe('saving visibility and order', () => {
  const entries = [new UserProfileChannelModel(1, undefined, true, undefined)];

  /** A visibility editor holding the edited entries. */
  class EditedVisibility extends ChannelVisibilityStateNotifier {
    /**
     * The edited entries are put in place at construction, so a save finds them without loading a
     * profile. Channel 2 has no entry on purpose.
     */
    constructor(ref: ProviderReader) {
      super(ref);
      this.state = this.state.copyWith({ profileChannelList: entries });
    }
  }

  // The current profile has id 3, and `isDefault` decides whether a save also changes the line-up.
  // Cases save for profile 3 or 5 independently of that.
  async function editing(profile: { isDefault: boolean }) {
    const w = await world({
      configuration: { parentalControlHidden: false },
      channels: [user(1), user(2, { hidden: true })],
      profile: { id: 3, name: 'Main', ...profile },
      overrides: [channelVisibilityProvider.overrideWith((ref) => new EditedVisibility(ref))],
    });
    await w.notifier().loadChannels();
    w.container.listen(channelVisibilityProvider, () => undefined);
    return w;
  }

  it('for the default profile reloads the hidden entries and the favourites and applies the edited flags, keeping the flag of a channel without an entry', async () => {
    const w = await editing({ isDefault: true });
    w.repository.hiddenEntries = entries;
    expect(await w.notifier().setNewUserChannelsVisibility(3)).toBe(true);
    // The order matters: the save comes before the reload, or the old entries would be applied.
    // The channels themselves are not requested again.
    expect(w.repository.calls.map((c) => c.method).slice(-3)).toEqual([
      'setUserChannelsHidden',
      'getHiddenUserChannels',
      'getFavoriteChannelsIds',
    ]);
    // Channel 1 becomes hidden through its entry; channel 2 was hidden before and, lacking an
    // entry, stays so.
    expect(w.channels().userChannels.map((c) => c.hidden)).toEqual([true, true]);
    expect(flags(w.channels().displayChannels)).toEqual(['1pm', '2']);
  });

  it('for the default profile takes its own reloaded entries, not those of the other profile it edited', async () => {
    const w = await editing({ isDefault: true });
    // The default profile's own entries: channel 1 shown, channel 2 hidden.
    w.repository.hiddenEntries = [
      new UserProfileChannelModel(1, undefined, false, undefined),
      new UserProfileChannelModel(2, undefined, true, undefined),
    ];
    // Profile 5 is edited while the default profile 3 is current. The edit goes to the repository
    // under 5, but the flags come from the reloaded entries: taking the edited ones would hide
    // channel 1.
    expect(await w.notifier().setNewUserChannelsVisibility(5)).toBe(true);
    expect(w.repository.callsOf('setUserChannelsHidden')).toEqual([[entries, 5]]);
    expect(w.channels().userChannels.map((c) => c.hidden)).toEqual([false, true]);
  });

  it('for another profile only saves', async () => {
    const w = await editing({ isDefault: false });
    const state = w.channels();
    expect(await w.notifier().setNewUserChannelsVisibility(5)).toBe(true);
    expect(w.repository.callsOf('setUserChannelsHidden')).toEqual([[entries, 5]]);
    expect(w.channels()).toBe(state);
  });

  it('hands a refused save to the editor and keeps the channels', async () => {
    expectErrorLog(/NetworkOrHttpException/);
    const w = await editing({ isDefault: true });
    // Only this kind of exception becomes a `false` result with an error in the editor; others are
    // thrown on to the caller.
    w.repository.write = () =>
      Promise.reject(new NetworkOrHttpException(Translation.NO_INTERNET, undefined, 'offline'));
    const state = w.channels();
    expect(await w.notifier().setNewUserChannelsVisibility(3)).toBe(false);
    expect(w.container.read(channelVisibilityProvider).error).toBe(Translation.NO_INTERNET);
    expect(w.channels()).toBe(state);
    expect(w.reporter.reports.at(-1)).toMatchObject({
      kind: 'api',
      description: 'setNewUserChannelsVisibility',
      content: { profileId: 3 },
    });
  });

  it('saves the edited order as the order of the channels, and reloads the editor', async () => {
    // This first world only supplies channel records. The editor needs its list when it is built,
    // and has to be handed to the second world at creation.
    const w0 = await world({ channels: [user(1), user(2), user(3)] });
    await w0.notifier().loadChannels();
    const reordered = [...w0.channels().userChannels].reverse();
    const editor = new RecordingChannelOrderEditor(reordered);
    const w = await world({ channels: [user(1), user(2), user(3)], orderEditor: editor });
    await w.notifier().loadChannels();
    expect(await w.notifier().setNewUserChannelsOrder()).toBe(true);
    // The published list is the editor's own, in its order, without asking the repository for the
    // channels again.
    expect(ids(w.channels().userChannels)).toEqual([3, 2, 1]);
    expect(ids(w.channels().displayChannels)).toEqual([3, 2, 1]);
    expect(editor.reloads).toBe(1);
  });

  it('keeps the old order and shows the error after a failed order save', async () => {
    expectErrorLog(/NetworkOrHttpException/);
    const editor = new RecordingChannelOrderEditor([user(2), user(1)]);
    const w = await world({ channels: [user(1), user(2)], orderEditor: editor });
    await w.notifier().loadChannels();
    w.repository.write = () =>
      Promise.reject(new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, undefined, 'down'));
    expect(await w.notifier().setNewUserChannelsOrder()).toBe(false);
    expect(ids(w.channels().userChannels)).toEqual([1, 2]);
    expect(editor.error).toBe(Translation.GENERIC_ERROR_MSG);
    // Without a reload the editor keeps the order the user made, next to the error, while the
    // state stays at 1, 2.
    expect(editor.reloads).toBe(0);
  });
});
