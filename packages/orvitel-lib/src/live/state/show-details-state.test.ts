/*
 * Exercises the show details notifier, the overtime walk and the related shows against a fake live
 * world with the clock held at 12:30 on 1 May 2024. Each notifier test builds a world from
 * channels with pre-filled day caches, sets the repository's answers, calls the notifier and then
 * checks the state, the recorded repository calls or the reporter's lines. Show times are written
 * relative to that fixed clock, so what counts as on air or past follows from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { DateTime } from '@orvi/orviapi';
import { Duration } from '../../common/duration.ts';
import { HighlightsTypeEnum } from '../../common/enum/highlights-type-enum.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { NotFoundException } from '../../common/errors/not-found-exception.ts';
import { FormatException } from '../../common/errors/format-exception.ts';
import { HighlightsModel } from '../../common/models/highlights-model.ts';
import { Translation } from '../../common/translation.ts';
import { upsellStateProvider, type UpsellState } from '../../tv-store/state/upsell-state.ts';
import { EpgModel } from '../models/epg-model.ts';
import { LiveCategoryModel } from '../models/live-category-model.ts';
import type { ShowModel } from '../models/show-model.ts';
import type { UserChannelModel } from '../models/user-channel-model.ts';
import { channelsProvider, showHighlightsProvider } from '../provider/live-providers.ts';
import { channelsHolding } from '../testing/held-channels.ts';
import { testShow, testShowDetails, testUserChannel } from '../testing/live-test-records.ts';
import { liveWorld } from '../testing/live-test-world.ts';
import { getCorrectOvertimeShow, ShowDetailsState, showDetailsProvider } from './show-details-state.ts';

/**
 * Shows from 12:00 to 13:00 are on air at this moment, and one from 9:00 to 10:00 is over.
 */
const NOW = DateTime.local(2024, 5, 1, 12, 30);
/**
 * Day 1 is today, so at(23, 0, 8) is 23:00 on 8 May.
 */
const at = (h: number, m = 0, day = 1) => DateTime.local(2024, 5, day, h, m);

let restoreLog: () => void;
beforeEach(() => {
  // Log output is silenced for each test; the returned function puts the former output back
  // afterwards.
  restoreLog = setLogOutput(() => undefined);
  // Only Date is faked. Timers and promises run for real, so awaiting the notifier works without
  // advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.millisecondsSinceEpoch);
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/** A channel whose cache holds the given shows under their local days. */
function channelWith(
  id: number,
  shows: ShowModel[],
  fields: Parameters<typeof testUserChannel>[0] = {},
): UserChannelModel {
  // The caller's channel fields are spread last, so a test can set just a recording duration and
  // still keep the id and uid given here.
  const channel = testUserChannel({ ...fields, channel: { id, uid: `c${id}`, ...fields.channel } });
  const byDay = new Map<number, ShowModel[]>();
  for (const show of shows) {
    // Shows are grouped by the local day they start on, so one that runs past midnight stays under
    // its first day. The key is a number because a Map compares objects by identity, and two equal
    // dates would open two groups.
    const key = DateTime.local(show.start.year, show.start.month, show.start.day).millisecondsSinceEpoch;
    byDay.set(key, [...(byDay.get(key) ?? []), show]);
  }
  for (const [key, list] of byDay) {
    const day = DateTime.fromMillisecondsSinceEpoch(key);
    channel.metadata.epgs.set(day, new EpgModel([], list, day));
  }
  return channel;
}

/**
 * Builds the container and fake repository for one test. Without options there is one channel, 1,
 * with show 10 on air, no categories, no favourites, and the highlights feature on.
 */
async function world(
  options: {
    channels?: UserChannelModel[];
    favorites?: UserChannelModel[];
    categories?: LiveCategoryModel[];
    highlightsFeature?: boolean;
  } = {},
) {
  const channels = options.channels ?? [
    channelWith(1, [testShow({ id: 10, channelId: 1, start: at(12), minutes: 60 })]),
  ];
  const w = await liveWorld({
    overrides: [
      channelsProvider.overrideWith((ref) =>
        channelsHolding(
          ref,
          { userChannels: channels, categories: options.categories ?? [] },
          { links: { favoriteChannels: () => options.favorites ?? [] } },
        ),
      ),
      upsellStateProvider.overrideWithValue({
        // The stub answers the same for whatever feature is asked about and has no other member,
        // hence the cast.
        isFeatureAvailable: () => options.highlightsFeature ?? true,
      } as unknown as UpsellState),
    ],
  });
  // Both helpers read the container at each call, so a test sees the state as it is at that point
  // and not a snapshot from setup.
  const details = () => w.container.read(showDetailsProvider.notifier);
  const state = () => w.container.read(showDetailsProvider);
  // Keeps the auto-dispose notifier alive for the test.
  w.container.listen(showDetailsProvider, () => undefined);
  return { ...w, details, state, channels };
}

/**
 * The title repeats the offset in minutes, which lets a test check the order of highlights by
 * their titles alone.
 */
const highlight = (showId: number, minutes: number, matchEpgShowId?: number) =>
  new HighlightsModel<number>(
    '',
    showId,
    1,
    1,
    HighlightsTypeEnum.highlight,
    `at ${minutes}`,
    new Duration({ minutes }),
    undefined,
    undefined,
    matchEpgShowId,
  );

describe('the show details state', () => {
  // Channel 7 is missing from the default world, which holds only channel 1. The check is by
  // identity, since the not-found state is one shared instance, and the empty call list proves
  // that the method returned before reaching the repository.
  it.each<[string, number | undefined, number | undefined]>([
    ['no channel id', undefined, 10],
    ['no show id', 1, undefined],
    ['a channel that is not displayed', 7, 10],
  ])('%s gives nothing to show, without a request', async (_, channelId, showId) => {
    const w = await world();
    await w.details().fetchShowDetailsData(channelId, showId);
    expect(w.state()).toBe(ShowDetailsState.notFound);
    expect(w.repository.callsOf('getOneShowDetails')).toEqual([]);
  });

  // Each row pairs a thrown failure with the text of the state it must end in: a missing show is
  // nothing to show, a network failure keeps its own message, and an unexpected failure gets the
  // generic one.
  it.each<[string, () => unknown, string]>([
    ['a show-info answer without entries', () => new NotFoundException(), 'ShowDetailsState.notFound()'],
    [
      'a network failure',
      () => new NetworkOrHttpException(Translation.NO_INTERNET, undefined, ''),
      'ShowDetailsState.error(error: NO_INTERNET)',
    ],
    [
      'credits that are no object',
      () => new FormatException('Not a Map.'),
      'ShowDetailsState.error(error: GENERIC_ERROR_MSG)',
    ],
  ])('%s ends the loading', async (_, failure, text) => {
    const w = await world();
    // Error logs are announced only for the two rows that write one; the not-found row logs a
    // warning.
    if (text.includes('NO_INTERNET')) expectErrorLog(/NetworkOrHttpException|NO_INTERNET/);
    if (text.includes('GENERIC')) expectErrorLog(/fetchShowDetailsData .*Not a Map/);
    w.repository.showDetails = () => {
      throw failure();
    };
    await w.details().fetchShowDetailsData(1, 10);
    expect(w.state().toString()).toBe(text);
    // Network failures are also reported, under the notifier's tag and the method name.
    if (text.includes('NO_INTERNET'))
      expect(w.reporter.lines).toContain('api ShowDetailsStateNotifier fetchShowDetailsData');
  });

  // The details request succeeds here, yet the state is an error: the highlights are awaited
  // before the data is published, so their failure discards details already received.
  it('turns a failed highlights request into the error state', async () => {
    const w = await world();
    expectErrorLog(/GENERIC_ERROR_MSG|NetworkOrHttpException/);
    w.repository.showDetails = () => testShowDetails({ id: 10, start: at(12) });
    w.repository.highlights = () => {
      throw new NetworkOrHttpException(Translation.GENERIC_ERROR_MSG, 500, '');
    };
    await w.details().fetchShowDetailsData(1, 10);
    expect(w.state().toString()).toBe('ShowDetailsState.error(error: GENERIC_ERROR_MSG)');
  });

  it("holds the details, the related shows on air, playability and the show's highlights earliest first", async () => {
    // Channel n airs show n times 10 from 12:00 to 13:00, so the ids in the expected pairs show
    // which channel each came from.
    const on = (id: number) => channelWith(id, [testShow({ id: id * 10, channelId: id, start: at(12), minutes: 60 })]);
    const channels = [on(1), on(2), on(3)];
    // Channel 2 is related to channel 1 through the shared category and channel 3 only through the
    // favourites, so both sources must contribute for the expected list to come out.
    const w = await world({
      channels,
      categories: [new LiveCategoryModel(1, 'news', 'News', [1, 2])],
      favorites: [channels[2]!],
    });
    w.repository.showDetails = (id) => testShowDetails({ id, start: at(12), minutes: 60 });
    // Given latest first on purpose: the expected order, 5 before 30, can only come from sorting.
    w.repository.highlights = () => [highlight(10, 30), highlight(10, 5)];
    await w.details().fetchShowDetailsData(1, 10);
    const state = w.state();
    expect(state.kind).toBe('data');
    // On air now: playable though the player offers no time shift here.
    expect(state.content?.isPlayable).toBe(true);
    expect(state.content?.related.map((r) => `${r.channel.id}:${r.show.id}`)).toEqual(['2:20', '3:30']);
    expect(
      w.container
        .read(showHighlightsProvider.notifier)
        .getShowHighlightsByID(10)
        .map((h) => h.title),
    ).toEqual(['at 5', 'at 30']);
    // Highlights are looked up by show, so another show's id finds none.
    expect(w.container.read(showHighlightsProvider.notifier).getShowHighlightsByID(11)).toEqual([]);
  });

  // The show ran from 9:00 to 10:00 and is neither live at 12:30 nor open to time shift, so both
  // halves of the playability check fail.
  it('asks for no highlights without the feature, and a past show without time shift is not playable', async () => {
    const w = await world({ highlightsFeature: false });
    w.repository.showDetails = (id) => testShowDetails({ id, start: at(9), minutes: 60 });
    await w.details().fetchShowDetailsData(1, 10);
    expect(w.state().content?.isPlayable).toBe(false);
    expect(w.repository.callsOf('getCUTVHighlights')).toEqual([]);
  });

  it('lets the fetch started last write, whichever finishes first', async () => {
    const w = await world();
    let release: () => void = () => undefined;
    // The details of show 10 wait on this promise, which holds the first fetch open until the
    // second has finished.
    const held = new Promise<void>((resolve) => (release = resolve));
    w.repository.showDetails = async (id) => {
      if (id === 10) await held;
      return testShowDetails({ id, title: `show ${id}`, start: at(12) });
    };
    // Not awaited, so the second fetch starts while this one is pending. The first is run 1 and
    // the second run 2; once released, run 1 finds that it is no longer the latest and its result
    // is dropped.
    const slow = w.details().fetchShowDetailsData(1, 10);
    await w.details().fetchShowDetailsData(1, 11);
    release();
    await slow;
    expect(w.state().content?.showDetails.title).toBe('show 11');
  });
});

// The walk subtracts whole show lengths from the offset. For 140 minutes, 120 go to show 1 and 15
// to show 2, which leaves 5 minutes into show 3.
describe('where a highlight lies when the programme ran over', () => {
  // 20:00 for two hours, then 15 minutes, then an hour.
  const shows = [
    testShow({ id: 1, start: at(20), minutes: 120 }),
    testShow({ id: 2, start: at(22), minutes: 15 }),
    testShow({ id: 3, start: at(22, 15), minutes: 60 }),
  ];
  const channel = channelWith(1, shows);
  // An offset of 120 uses up show 1 exactly and gives none rather than show 2 at 0. At 400
  // minutes, 205 are still left after show 3, and no further show is cached.
  it.each<[string, number, string | undefined]>([
    ['inside the show', 30, '1 at 30'],
    ['at its start', 0, '1 at 0'],
    ['ten minutes into the next show', 130, '2 at 10'],
    ['five minutes into the one after', 140, '3 at 5'],
    ["exactly at the show's end", 120, undefined],
    ['past every cached show', 400, undefined],
  ])('%s', (_, minutes, found) => {
    const result = getCorrectOvertimeShow(channel, shows[0]!, new Duration({ minutes }));
    expect(result === undefined ? undefined : `${result[0].id} at ${result[1].inMinutes}`).toBe(found);
  });

  // With a length of 0 the 5 minutes would never shrink, so the walk has to stop on the length
  // itself.
  it('gives none for a show of no length instead of walking for ever', () => {
    const empty = testShow({ id: 9, start: at(20), minutes: 0 });
    expect(getCorrectOvertimeShow(channelWith(2, [empty]), empty, new Duration({ minutes: 5 }))).toBeUndefined();
  });
});

describe('the next and previous show of details', () => {
  it('does nothing past the last day of the strip', async () => {
    // The show ends at midnight, so the day taken from its end is 9 May, beyond the last day of
    // the strip.
    const last = testShow({ id: 50, start: at(23, 0, 8), minutes: 60 });
    const w = await world({
      channels: [channelWith(1, [last], { channel: { tsRecDuration: new Duration({ hours: 24 }) } })],
    });
    // Neither a details request nor a load of further shows may follow, which is what the two
    // empty call lists check.
    await w.details().navigateToNextShow(50, 1);
    expect(w.repository.callsOf('getOneShowDetails')).toEqual([]);
    expect(w.repository.callsOf('getShowsForChannels')).toEqual([]);
  });

  it('loads the day before when the first cached show has no previous one, then fetches that show', async () => {
    const first = testShow({ id: 20, channelId: 1, start: at(0, 0), minutes: 60 });
    const channel = channelWith(1, [first]);
    const w = await world({ channels: [channel] });
    // This show ends at midnight, just where the cached one begins, but it lies under 30 April, a
    // day that the cache does not hold yet.
    const yesterday = testShow({ id: 19, channelId: 1, start: DateTime.local(2024, 4, 30, 23), minutes: 60 });
    const loaded: string[] = [];
    // The replacement records the requested day and fills the same channel's cache, so the second
    // lookup after the load can find show 19.
    vi.spyOn(w.container.read(channelsProvider.notifier), 'loadEpgForDay').mockImplementation(async (day) => {
      loaded.push(`${day.month}-${day.day} ${day.hour}:${day.minute}`);
      // The copies of a channel share its day map: the loaded day shows through every one.
      channel.metadata.epgs.set(day, new EpgModel([], [yesterday], day));
    });
    w.repository.showDetails = (id) => testShowDetails({ id, start: DateTime.local(2024, 4, 30, 23) });
    await w.details().navigateToPreviousShow(20, 1);
    // One load, for the start of the day before; the details request that follows is for the
    // neighbour, 19, and not for the show navigated from.
    expect(loaded).toEqual(['4-30 0:0']);
    expect(w.repository.callsOf('getOneShowDetails')).toEqual([[19]]);
    expect(w.state().content?.showDetails.id).toBe(19);
  });
});

describe('the related shows', () => {
  // With onAir false the channel exists but has no cached show, so it can be related without
  // having anything to present.
  const live = (id: number, onAir = true) =>
    channelWith(id, onAir ? [testShow({ id: id * 10, channelId: id, start: at(12), minutes: 60 })] : []);
  // Returns the ids of the channels related to channel 1, in order, with favourites given as ids
  // and looked up among the channels.
  const related = async (categories: LiveCategoryModel[], favorites: number[], channels: UserChannelModel[]) => {
    const w = await world({ channels, categories, favorites: channels.filter((c) => favorites.includes(c.id)) });
    return w.container
      .read(channelsProvider.notifier)
      .getSimilarShows(1)
      .map((r) => r.channel.id);
  };
  // Channel 3 is the one with nothing on air, which the last row below depends on.
  const all = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => live(id, id !== 3));
  // In the second row channels 2 and 4 appear in both categories and 4 is a favourite too, yet
  // each comes out once. In the third, leaving out channel 1 and keeping six gives 2 to 7; channel
  // 3 then drops out and 8 does not move up, so five remain.
  it.each<[string, LiveCategoryModel[], number[], number[]]>([
    ["a channel in no category gets the favourites' shows only", [], [4, 5], [4, 5]],
    [
      'never the channel itself, each channel once at its first place',
      [new LiveCategoryModel(1, 'a', 'A', [2, 1, 4]), new LiveCategoryModel(2, 'b', 'B', [1, 4, 2])],
      [1, 4],
      [2, 4],
    ],
    [
      'six channels kept before those without a show on air drop out',
      [new LiveCategoryModel(1, 'a', 'A', [1, 2, 3, 4, 5, 6, 7, 8, 9])],
      [],
      [2, 4, 5, 6, 7],
    ],
  ])('%s', async (_, categories, favorites, ids) => {
    expect(await related(categories, favorites, all)).toEqual(ids);
  });
});
