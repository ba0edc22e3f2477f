/*
 * Exercises the my-content notifier through a real provider container, with scripted or fake
 * repositories in place of the backend. A test builds its own world, starts an action, answers the
 * waiting repository call by name and then looks at the published state and the recorded requests.
 * The order matters: an action is started without awaiting it, since it cannot finish before its
 * answer is given. The groups cover loading and enriching, the cache of loaded shows, the user's
 * changes to the lists, and the filtered view the screens read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectErrorLog } from '@orvi/orvitel-analytics/testing';
import { setLogOutput } from '@orvi/orvitel-analytics';
import { DateTime } from '@orvi/orviapi';
import { ProviderContainer } from '@orvi/providers';
import { Duration } from '../../common/duration.ts';
import { Translation } from '../../common/translation.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import { ConfigurationsModel } from '../../configurations/models/configurations-model.ts';
import { ConfigurationStateNotifier } from '../../configurations/state/configuration-state-notifier.ts';
import type { UserChannelModel } from '../../live/models/user-channel-model.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { liveRepositoryProvider } from '../../live/repository/live-repository.ts';
import { FakeLiveRepository } from '../../live/testing/fake-live-repository.ts';
import { channelsHolding } from '../../live/testing/held-channels.ts';
import { testShow, testShowDetails, testUserChannel } from '../../live/testing/live-test-records.ts';
import { vodRepositoryProvider } from '../../vod/repository/vod-repository.ts';
import { FakeVodRepository } from '../../vod/testing/fake-vod-repository.ts';
import { testEpisode, testMovie } from '../../vod/testing/vod-test-records.ts';
import { MyContentModel } from '../models/my-content-model.ts';
import { myContentFilteredDataProvider, myContentProvider } from '../my-content-provider.ts';
import { contentOf, MyContentState } from '../my-content-state.ts';
import { myContentRepositoryProvider, UserNPVRRecordingModel } from '../repository/my-content-repository.ts';
import { json, myContentOf, type MyContentJson } from '../testing/my-content-json.ts';
import { ScriptedMyContentRepository } from '../testing/scripted-my-content-repository.ts';
import type { BackendMyContentStateNotifier } from './backend-my-content-state-notifier.ts';

/**
 * Date.UTC counts months from 0, so 4 is May. Show and recording times below are offsets from this
 * noon, which keeps "ended", "running" and "future" independent of the day the tests run.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
const MIN = 60_000;
const HOUR = 60 * MIN;
const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms);

let restore: () => void;
beforeEach(() => {
  // Only Date is faked. The notifier's comparisons with now get a known clock, while timers such
  // as setTimeout stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  // Log output is dropped during a test; the returned function puts the former output back in
  // afterEach.
  restore = setLogOutput(() => undefined);
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

// Channels 3 and 4 are shown (4 hidden from the lists), 9 is not the user's.
const channels = [testUserChannel({ id: 3 }), testUserChannel({ id: 4, hidden: true })];

/** Shows by id, starting `startMin` minutes from now and lasting an hour. */
const showsAt: Record<number, number> = { 11: -120, 12: -30, 13: 60, 10: 300, 20: 200, 30: 100, 40: -48 * 60 };

/**
 * Builds a fresh container around the real notifier. config switches features on top of the
 * defaults; with channelsLoadedLater the channels provider starts without channels and gets them
 * through the live fake, otherwise it holds channels 3 and 4 from the start.
 */
function world(
  config: Partial<Record<'supportVodContent' | 'supportLiveContent', boolean>> = {},
  { channelsLoadedLater = false } = {},
) {
  const repository = new ScriptedMyContentRepository();
  const live = new FakeLiveRepository();
  // Answers the comma-separated ids the notifier sends. Ids absent from showsAt are skipped rather
  // than failing, and a start is computed from the table: show 30 begins 100 minutes after NOW,
  // show 12 began 30 minutes before it.
  live.manyShowDetails = (ids) =>
    ids
      .split(',')
      .map(Number)
      .filter((id) => id in showsAt)
      .map((id) => testShowDetails({ id, title: `Show ${id}`, start: at(NOW + showsAt[id]! * MIN), image: '' }));
  const vod = new FakeVodRepository();
  // Starting from the default configuration's JSON means a test's switches are the sole difference
  // from the defaults.
  const model = ConfigurationsModel.fromJson({ ...ConfigurationsModel.defaultConfiguration().toJson(), ...config });
  const container = new ProviderContainer({
    overrides: [
      myContentRepositoryProvider.overrideWithValue(repository),
      liveRepositoryProvider.overrideWithValue(live),
      vodRepositoryProvider.overrideWithValue(vod),
      channelsProvider.overrideWith((ref) =>
        channelsLoadedLater
          ? channelsHolding(ref, {}, { repository: live })
          : channelsHolding(ref, { userChannels: channels as UserChannelModel[] }),
      ),
      clientConfigurationProvider.overrideWith(() => ConfigurationStateNotifier.holding(model)),
    ],
  });
  const notifier = container.read(myContentProvider.notifier) as BackendMyContentStateNotifier;
  // Reads the state anew on each call, so a test sees what was published last; undefined when the
  // state holds no content.
  const content = () => contentOf(container.read(myContentProvider));
  /** Loads `lists` and waits for the published state. */
  const load = async (lists: MyContentJson) => {
    // The load is kept as a promise and its request awaited first, because answer() settles a call
    // that is already waiting. Awaiting the load before answering would never end.
    const done = notifier.fetchMyContents();
    await vi.waitFor(() => expect(repository.calls).toContain('getMyContents'));
    repository.answer('getMyContents', myContentOf(lists));
    await done;
    return content();
  };
  return { container, repository, live, vod, notifier, content, load };
}

/**
 * Keeps the list's order, so the assertions check sorting as well as membership.
 */
const ids = (list: readonly { readonly showId: number }[] | undefined) => list?.map((r) => r.showId);

describe('a load', () => {
  it('enriches each list, one request per kind of detail', async () => {
    const w = world();
    // Of series 4's three bookmarks, 43 (season 1, episode 3) comes before 42 (season 1, episode
    // 5) and 41 (season 2, episode 1), so it is the one whose details are requested.
    w.vod.episodes.set(43, testEpisode(43, 4, 1, 3));
    const content = await w.load({
      movie_bookmarks: [json.movie(7, 1000), json.movie(8, 2000)],
      episode_bookmarks: [json.episode(41, 4, 2, 1), json.episode(42, 4, 1, 5), json.episode(43, 4, 1, 3)],
      epg_recording_bookmarks: [json.catchUp(1, 11, 3, NOW - 2 * HOUR, NOW - HOUR, 15 * MIN)],
      epg_recordings: [
        json.recording(5, 12, 3, NOW - 30 * MIN, NOW + 30 * MIN, 'Running'),
        json.recording(6, 11, 9, NOW - 2 * HOUR, NOW - HOUR, 'Elsewhere'),
      ],
      future_reminders: [json.future(30, 3), json.future(10, 3), json.future(20, 3), json.future(13, 9)],
      past_reminders: [json.past(11, 3), json.past(40, 3)],
    });
    expect(w.vod.calls).toEqual(['movies 7,8', 'episodes 43', 'series 4']);
    // One request serves the live lists. Ids follow the order catch-up, recorded, scheduled,
    // future, past, with repeats removed: 11, 11, 12, 30, 10, 20, 13, 11, 40 becomes
    // 11,12,30,10,20,13,40.
    expect(w.live.callsOf('getManyShowDetails')).toEqual([['11,12,30,10,20,13,40']]);
    expect(content?.movieBookmarks.map((b) => b.details?.id)).toEqual([7, 8]);
    expect(content?.episodeBookmarks.map((b) => [b.id, b.details?.id, b.seriesDetails?.id])).toEqual([[43, 43, 4]]);
    const catchUp = content?.epgRecordingsBookmarks[0];
    expect([catchUp?.show?.id, catchUp?.channel?.id, catchUp?.image]).toEqual([11, 3, expect.any(String)]);
    // Recording 5 still runs for 30 minutes, so it counts as scheduled; recording 6 ended an hour
    // ago and is found among the recorded shows.
    expect(content?.scheduledRecordings.map((r) => r.show?.id)).toEqual([12]);
    // A recording of a channel the user lacks stays, without its show.
    expect(content?.recordedShows.map((r) => [r.id, r.show])).toEqual([[6, undefined]]);
    // By show id whatever their starts; the one of another channel is dropped.
    expect(ids(content?.futureReminders)).toEqual([10, 20, 30]);
    // The show of two days ago left the catch-up window.
    expect(ids(content?.pastReminders)).toEqual([11]);
    // The start comes from the loaded show: show 10 is set 300 minutes after NOW.
    expect(content?.futureReminders[0]?.showStart?.millisecondsSinceEpoch).toBe(NOW + 300 * MIN);
    // During a load the state holds no content, so the fetched shows are used but not cached; the
    // cache begins to fill with later actions.
    expect(content?.loadedShows).toBeUndefined();
  });

  it('asks for the lists and their shows while the channels are on their way, and finds the channels once in', async () => {
    const w = world({}, { channelsLoadedLater: true });
    let answerChannels: (() => void) | undefined;
    // The channel request stays open until the test calls answerChannels, which is set once the
    // live fake is asked for the channels.
    w.live.userChannels = () => new Promise((resolve) => (answerChannels = () => resolve(channels)));
    const channelsLoaded = w.container.read(channelsProvider.notifier).loadChannels();
    const done = w.notifier.fetchMyContents(channelsLoaded);
    await vi.waitFor(() => expect(w.repository.calls).toContain('getMyContents'));
    w.repository.answer(
      'getMyContents',
      myContentOf({ epg_recording_bookmarks: [json.catchUp(1, 11, 3, NOW - 2 * HOUR, NOW - HOUR)] }),
    );
    // The show request must go out while the channels are still missing, so the two waits overlap
    // instead of adding up.
    await vi.waitFor(() => expect(w.live.callsOf('getManyShowDetails')).toEqual([['11']]));
    // The shows have been asked for, yet nothing may be published: without channels the bookmark
    // would end up unenriched.
    expect(w.container.read(myContentProvider).isLoading).toBe(true);
    answerChannels!();
    await done;
    const catchUp = w.content()?.epgRecordingsBookmarks[0];
    expect([catchUp?.show?.id, catchUp?.channel?.id]).toEqual([11, 3]);
  });

  it('sends no detail request for empty lists', async () => {
    const w = world();
    const content = await w.load({});
    expect([w.vod.calls, w.live.calls]).toEqual([[], []]);
    expect(content?.isEmpty()).toBe(true);
  });

  it('keeps records unenriched and drops reminders when the show request fails', async () => {
    expectErrorLog(/\[MyContentStateNotifier\] _getShowDetails error: Error: shows down/);
    const w = world();
    // The throw happens inside _getShowDetails, which catches it, so the load goes on with no
    // shows instead of failing.
    w.live.manyShowDetails = () => {
      throw new Error('shows down');
    };
    const content = await w.load({
      epg_recording_bookmarks: [json.catchUp(1, 11, 3, NOW - 2 * HOUR, NOW - HOUR)],
      epg_recordings: [json.recording(5, 12, 3, NOW - 30 * MIN, NOW + 30 * MIN)],
      future_reminders: [json.future(10, 3)],
      past_reminders: [json.past(11, 3)],
    });
    expect(content?.epgRecordingsBookmarks.map((b) => b.show)).toEqual([undefined]);
    expect(content?.scheduledRecordings.map((r) => r.channel)).toEqual([undefined]);
    // Reminders are dropped where recordings stay, because a reminder takes its start from the
    // loaded show and cannot be kept without one.
    expect([content?.futureReminders, content?.pastReminders]).toEqual([[], []]);
  });

  it('ends in the error state when a movie request fails', async () => {
    expectErrorLog(/\[MyContentStateNotifier\] fetchMyContents error: Error: vod down/);
    const w = world();
    w.vod.failNext(/movies/, new Error('vod down'));
    // The reminder is there to show that a step which could succeed does not rescue the load: one
    // rejected VOD step puts the whole state in error.
    await w.load({ movie_bookmarks: [json.movie(7, 1000)], future_reminders: [json.future(10, 3)] });
    const state = w.container.read(myContentProvider);
    expect([state.hasError, state.error]).toEqual([true, Translation.GENERIC_ERROR_MSG]);
  });

  // The counts stand for movies, episodes, catch-up bookmarks, scheduled recordings and future
  // reminders, in that order. Without VOD the first two are 0; without live content the last three
  // are.
  it.each([
    ['VOD', { supportVodContent: false }, [0, 0, 1, 1, 1]],
    ['live', { supportLiveContent: false }, [1, 1, 0, 0, 0]],
  ])('leaves the lists of switched-off %s empty', async (_, config, counts) => {
    const w = world(config);
    const content = await w.load({
      movie_bookmarks: [json.movie(7, 1000)],
      episode_bookmarks: [json.episode(43, 4, 1, 3)],
      epg_recording_bookmarks: [json.catchUp(1, 11, 3, NOW - 2 * HOUR, NOW - HOUR)],
      epg_recordings: [json.recording(5, 12, 3, NOW - 30 * MIN, NOW + 30 * MIN)],
      future_reminders: [json.future(10, 3)],
    });
    expect([
      content?.movieBookmarks.length,
      content?.episodeBookmarks.length,
      content?.epgRecordingsBookmarks.length,
      content?.scheduledRecordings.length,
      content?.futureReminders.length,
    ]).toEqual(counts);
  });

  it('publishes only the newest of two overlapping loads, whichever answers first', async () => {
    for (const order of [
      [0, 1],
      [1, 0],
    ]) {
      // A new world per round, so the second order does not start with the first round's load
      // counter or state.
      const w = world();
      const first = w.notifier.fetchMyContents();
      const second = w.notifier.fetchMyContents();
      await vi.waitFor(() => expect(w.repository.calls).toEqual(['getMyContents', 'getMyContents']));
      // Just the older load's answer contains a movie. An empty movie list at the end therefore
      // means the newer load's answer is the one that stands.
      const answers = [myContentOf({ movie_bookmarks: [json.movie(1, 1)] }), myContentOf({})];
      // The scripted repository answers the oldest waiting call: first the first load's.
      if (order[0] === 0) {
        w.repository.answer('getMyContents', answers[0]);
        // Lets the older load run to its end while the newer one still waits. By then the
        // notifier's counter is 2 and this load's number is 1, so its result must be thrown away.
        await first;
        w.repository.answer('getMyContents', answers[1]);
      } else {
        w.repository.answer('getMyContents', answers[0]);
        w.repository.answer('getMyContents', answers[1]);
      }
      await Promise.all([first, second]);
      expect(w.content()?.movieBookmarks.map((b) => b.movieId)).toEqual([]);
    }
  });
});

describe('the show cache', () => {
  it('asks only for the shows not loaded yet, and nothing when all are', async () => {
    const w = world();
    await w.load({});
    const cached = w.content()!.copyWith({ loadedShows: [testShow({ id: 11 }), testShow({ id: 12 })] });
    // Bracket access lets the test set the state directly, here to content whose cache already
    // holds shows 11 and 12.
    w.notifier['state'] = MyContentState.data(cached);
    const shows = await w.notifier._getShowDetails([12, 13]);
    // Asked for 12 and 13, the method requests 13 alone and returns the whole cache, including 11,
    // which nobody asked for.
    expect(shows?.map((s) => s.id)).toEqual([11, 12, 13]);
    expect(w.content()?.loadedShows?.map((s) => s.id)).toEqual([11, 12, 13]);
    await w.notifier._getShowDetails([11, 13]);
    // Still the single request for 13: the second call found 11 and 13 cached.
    expect(w.live.callsOf('getManyShowDetails')).toEqual([['13']]);
  });
});

const channel3 = channels[0]!.metadata;
/**
 * Began two hours ago and lasted 60 minutes, so it ended an hour before NOW; futureShow begins an
 * hour after it. The pair covers both sides of the notifier's test for ended shows.
 */
const pastShow = testShow({ id: 11, title: 'Old', start: at(NOW - 2 * HOUR), minutes: 60 });
const futureShow = testShow({ id: 13, title: 'Soon', start: at(NOW + HOUR), minutes: 60 });

describe('mutations', () => {
  // Of a 60-minute show, 15 minutes give 25 percent; 75 minutes would give 125 and are capped at
  // 100.
  it.each([
    ['a quarter', 15, 25],
    ['past the end', 75, 100],
  ])('a new catch-up bookmark %s in counts its share watched', async (_, minutes, percent) => {
    const w = world();
    await w.load({});
    w.notifier.updateEgpBookmarks(channel3, pastShow, Duration.fromMilliseconds(minutes * MIN));
    const bookmark = w.content()?.epgRecordingsBookmarks[0];
    expect([bookmark?.percentWatched, bookmark?.showId, bookmark?.show?.id]).toEqual([percent, 11, 11]);
    // The notifier puts the bookmark's show in the cache itself, so a later lookup of show 11
    // needs no request.
    expect(w.content()?.loadedShows?.map((s) => s.id)).toEqual([11]);
  });

  it('a show without length counts nothing watched', async () => {
    const w = world();
    await w.load({});
    // With the end equal to the start the length is 0, which must give 0 percent rather than a
    // division by zero.
    w.notifier.updateEgpBookmarks(channel3, pastShow.copyWith({ end: pastShow.start }), Duration.fromSeconds(5));
    expect(w.content()?.epgRecordingsBookmarks[0]?.percentWatched).toBe(0);
  });

  it('moves an existing catch-up bookmark first, keeping its id and times', async () => {
    const w = world();
    await w.load({
      epg_recording_bookmarks: [
        json.catchUp(1, 12, 3, NOW - 30 * MIN, NOW + 30 * MIN),
        json.catchUp(2, 11, 3, NOW - 2 * HOUR, NOW - HOUR),
      ],
    });
    const before = w.content()!.epgRecordingsBookmarks[1]!;
    w.notifier.updateEgpBookmarks(channel3, pastShow, Duration.fromMilliseconds(30 * MIN));
    const first = w.content()!.epgRecordingsBookmarks[0]!;
    // 30 of 60 minutes give 50 percent. The id and start are those of the loaded bookmark, since a
    // move changes its progress and image and not its identity.
    expect([first.id, first.epgRecordingId, first.start, first.percentWatched]).toEqual([2, 11, before.start, 50]);
    expect(w.content()!.epgRecordingsBookmarks.length).toBe(2);
  });

  it('draws a local catch-up id no bookmark has, so removing one removes no other', async () => {
    const w = world();
    await w.load({ epg_recording_bookmarks: [json.catchUp(5, 12, 3, NOW - 30 * MIN, NOW + 30 * MIN)] });
    // The first draw, 0.00051, scales to 5, which the loaded bookmark already uses; the second,
    // 0.00061, scales to 6 and is taken.
    const draws = vi.spyOn(Math, 'random').mockReturnValueOnce(0.00051).mockReturnValueOnce(0.00061);
    w.notifier.updateEgpBookmarks(channel3, pastShow, Duration.fromSeconds(1));
    draws.mockRestore();
    expect(w.content()!.epgRecordingsBookmarks.map((b) => b.id)).toEqual([6, 5]);
    // Removal filters by bookmark id. Had both bookmarks carried id 5, this call would have
    // emptied the list.
    w.notifier.removeEpgBookmark(channel3, pastShow);
    expect(w.content()!.epgRecordingsBookmarks.map((b) => b.id)).toEqual([5]);
  });

  it('moves a movie bookmark first without a request, or creates one from the movie details', async () => {
    const w = world();
    w.vod.userMovieDetails.set(9, testMovie(9));
    await w.load({ movie_bookmarks: [json.movie(7, 1000), json.movie(8, 1000)] });
    // Forgets the movie request made by the load, so the assertions below see just what the
    // updates ask for.
    w.vod.calls.length = 0;
    await w.notifier.updateMovieBookmarks(8, Duration.fromSeconds(60));
    expect(w.vod.calls).toEqual([]);
    await w.notifier.updateMovieBookmarks(9, Duration.fromSeconds(5));
    expect(w.vod.calls).toEqual(['user movie 9']);
    // The last update stands first. Movie 9 was not in the list, so it is created with the name
    // given to local bookmarks; movie 7 keeps its 1000 ms, read back as 1 second.
    expect(w.content()!.movieBookmarks.map((b) => [b.movieId, b.time.inSeconds, b.name])).toEqual([
      [9, 5, 'last_position'],
      [8, 60, ''],
      [7, 1, ''],
    ]);
  });

  it('keeps one bookmark per series, the latest episode first', async () => {
    const w = world();
    w.vod.episodes.set(43, testEpisode(43, 4, 1, 3));
    w.vod.episodes.set(44, testEpisode(44, 4, 2, 1));
    await w.load({ episode_bookmarks: [json.episode(43, 4, 1, 3)] });
    // Episode 44 belongs to series 4 like the loaded 43, so its bookmark takes the place of the
    // old one instead of joining it.
    await w.notifier.updateEpisodeBookmarks(44, Duration.fromSeconds(9));
    expect(w.content()!.episodeBookmarks.map((b) => [b.id, b.seriesId, b.name])).toEqual([[44, 4, 'last_position']]);
  });

  it('flips a future reminder twice back to where it was, the show loaded once', async () => {
    const w = world();
    await w.load({ future_reminders: [json.future(10, 3)] });
    const before = w.content()!.futureReminders;
    w.notifier.updateFutureReminder(channel3, futureShow);
    // Reminders are ordered by start: show 13 begins 60 minutes after NOW, show 10 after 300.
    expect(ids(w.content()!.futureReminders)).toEqual([13, 10]);
    w.notifier.updateFutureReminder(channel3, futureShow);
    expect(w.content()!.futureReminders).toEqual(before);
    // The second flip removes the reminder but leaves its show cached, and does not add it again.
    expect(w.content()!.loadedShows?.map((s) => s.id)).toEqual([13]);
  });

  it.each([
    ['an ended show', pastShow, 'recordedShows'],
    ['a future show', futureShow, 'scheduledRecordings'],
  ] as const)('puts the recording of %s first among the %s', async (_, show, list) => {
    const w = world();
    await w.load({ epg_recordings: [json.recording(5, 12, 3, NOW - 30 * MIN, NOW + 30 * MIN)] });
    const adding = w.notifier.addRecording(channel3, show);
    // The scripted call is named by action, channel uid and show id. The epg id "x" is
    // deliberately not numeric.
    w.repository.answer(`schedule channel-3 ${show.id}`, new UserNPVRRecordingModel({ recordingId: 77, epgId: 'x' }));
    await adding;
    const recording = w.content()![list][0]!;
    // An epg id that does not read as a number falls back to the show's.
    expect([recording.id, recording.uid, recording.epgId, recording.show?.id]).toEqual([
      77,
      `cm-3-${show.id}`,
      show.id,
      show.id,
    ]);
    expect(w.notifier.isShowRecorded(show.id)).toBe(true);
  });

  it('keeps both of two overlapping recordings', async () => {
    const w = world();
    await w.load({});
    const one = w.notifier.addRecording(channel3, pastShow);
    const two = w.notifier.addRecording(channel3, futureShow);
    // Answered in the opposite order to the requests. Each addition must build on the content as
    // it is after its own waits, or the later one would overwrite the earlier.
    w.repository.answer('schedule channel-3 13', new UserNPVRRecordingModel({ recordingId: 2, epgId: '13' }));
    w.repository.answer('schedule channel-3 11', new UserNPVRRecordingModel({ recordingId: 1, epgId: '11' }));
    await Promise.all([one, two]);
    expect([w.content()!.recordedShows.map((r) => r.id), w.content()!.scheduledRecordings.map((r) => r.id)]).toEqual([
      [1],
      [2],
    ]);
  });

  it.each([
    ['answered as removed', true, []],
    ['answered otherwise', false, [12]],
  ])('removes a recording only when %s', async (_, removed, left) => {
    const w = world();
    await w.load({ epg_recordings: [json.recording(5, 12, 3, NOW - 30 * MIN, NOW + 30 * MIN)] });
    const removing = w.notifier.removeRecording(channel3, testShow({ id: 12, start: at(NOW - 30 * MIN) }));
    // The repository's true or false decides alone: on false the recording has to stay in the
    // list.
    w.repository.answer('remove channel-3 12', removed);
    await removing;
    expect(w.content()!.scheduledRecordings.map((r) => r.epgId)).toEqual(left);
  });

  it.each([
    ['loading', MyContentState.loading()],
    ['error', MyContentState.error()],
  ])('change nothing in the %s state, though recordings still ask the backend', async (_, state) => {
    const w = world();
    w.notifier['state'] = state;
    w.notifier.updateEgpBookmarks(channel3, pastShow, Duration.fromSeconds(1));
    w.notifier.updateFutureReminder(channel3, futureShow);
    w.notifier.updatePastReminder(channel3, pastShow);
    w.notifier.removeMovieBookmark(7);
    await w.notifier.updateMovieBookmarks(7, Duration.fromSeconds(1));
    const adding = w.notifier.addRecording(channel3, futureShow);
    w.repository.answer('schedule channel-3 13', new UserNPVRRecordingModel({ recordingId: 2, epgId: '13' }));
    await adding;
    // toBe compares identity, so even publishing an equal copy of the state would fail here.
    expect(w.container.read(myContentProvider)).toBe(state);
    // addRecording asks the backend before it looks at the content, so the request goes out
    // although there is no list to change. The movie update returns before any request.
    expect(w.repository.calls).toEqual(['schedule channel-3 13']);
    expect(w.vod.calls).toEqual([]);
  });
});

describe('the screens’ view', () => {
  it('keeps recordings and catch-up bookmarks of shown channels only, and every reminder', async () => {
    const w = world();
    // Channel 4 is the user's but hidden from the lists, so its bookmark and recording 6 should
    // vanish from the filtered view while its reminder stays.
    await w.load({
      epg_recording_bookmarks: [json.catchUp(1, 11, 4, NOW - 2 * HOUR, NOW - HOUR)],
      epg_recordings: [
        json.recording(5, 12, 3, NOW - 30 * MIN, NOW + 30 * MIN),
        json.recording(6, 13, 4, NOW + HOUR, NOW + 2 * HOUR),
      ],
      future_reminders: [json.future(13, 4)],
    });
    const filtered = contentOf(w.container.read(myContentFilteredDataProvider));
    expect(filtered?.scheduledRecordings.map((r) => r.channelId)).toEqual([3]);
    expect(filtered?.epgRecordingsBookmarks).toEqual([]);
    expect(ids(filtered?.futureReminders)).toEqual([13]);
    // The notifier's own content is still there beside the filtered view.
    expect(w.content()).toBeInstanceOf(MyContentModel);
  });
});
