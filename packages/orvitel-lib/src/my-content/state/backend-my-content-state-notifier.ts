/*
 * Loads the user's bookmarks, recordings and reminders, enriches them with shows, channels, movies
 * and episodes, and then keeps the lists in step with what the user does. A load fetches the bare
 * lists, runs the enriching steps side by side and publishes their results together. Later changes
 * take the content held in the state, copy it with new lists and publish the copy; without content
 * they leave the state alone. Shows met on the way collect in loadedShows, which _getShowDetails
 * uses as its cache. After a wait the content has to be read again, because another action may
 * have published meanwhile.
 */
import { DateTime } from '@orvi/orviapi';
import { dayLightSavingSensitiveAdd } from '../../common/date-utils.ts';
import type { Duration } from '../../common/duration.ts';
import { reportApiError, reportAppError } from '../../common/errors/error-reporter.ts';
import { NetworkOrHttpException } from '../../common/errors/network-or-http-exception.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { clientConfigurationProvider } from '../../configurations/client-configuration-provider.ts';
import type { ChannelModel } from '../../live/models/channel-model.ts';
import { ShowModel } from '../../live/models/show-model.ts';
import { channelsProvider } from '../../live/provider/live-providers.ts';
import { liveRepositoryProvider } from '../../live/repository/live-repository.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';
import { vodRepositoryProvider } from '../../vod/repository/vod-repository.ts';
import {
  EpgRecordingBookmarkModel,
  EpgRecordingModel,
  EpisodeBookmarkModel,
  FutureReminderModel,
  MovieBookmarkModel,
  PastReminderModel,
  type MyContentLists,
  type MyContentModel,
} from '../models/my-content-model.ts';
import type { IMyContentRepository } from '../repository/my-content-repository.ts';
import { MyContentState, MyContentStateNotifier, contentOf } from '../my-content-state.ts';

const TAG = 'MyContentStateNotifier';
const BOOKMARK_NAME = 'last_position';

type Reminder = FutureReminderModel | PastReminderModel;
/** The shows a step enriches with, when a load asked for them already; none when that request failed. */
type ShowsLoading = Promise<readonly ShowModel[] | undefined>;

/** Reminders by the start of their shows; one without a start stands anywhere, a missing other start is now. */
export function compareReminders(a: Reminder, b: Reminder): number {
  if (a.showStart === undefined) return 0;
  const other = (b.showStart ?? DateTime.now()).millisecondsSinceEpoch;
  // Negative when a starts earlier, so sorted lists run from the earliest show to the latest.
  return a.showStart.millisecondsSinceEpoch - other;
}

/** The share of the show watched, 0 to 100; 0 for a show without length. */
export function percentWatched(time: Duration, show: ShowModel | undefined): number {
  if (show === undefined) return 0;
  const length = Math.trunc(show.end.millisecondsSinceEpoch - show.start.millisecondsSinceEpoch);
  // Guards the division below, and also covers a show whose end lies before its start.
  if (length < 1) return 0;
  // For a 60-minute show, 15 minutes give 0.25 and so 25; 75 minutes give 1.25, capped to 1 and so
  // 100; a negative time gives 0.
  return Math.min(1, Math.max(0, Math.trunc(time.inMilliseconds) / length)) * 100;
}

/** `loadedShows` with `show`, once. */
export function insertNewLoadedShow(loaded: readonly ShowModel[] | undefined, show: ShowModel): readonly ShowModel[] {
  if (loaded === undefined || loaded.length === 0) return [show];
  // A show already present keeps its cached copy, and the same array comes back, so repeated calls
  // do not grow the cache.
  return loaded.some((s) => s.id === show.id) ? loaded : [...loaded, show];
}

/**
 * A show ending exactly now has not ended yet. addRecording and removeRecording both use this to
 * choose between recordedShows and scheduledRecordings, so a running show counts as scheduled.
 */
const hasEnded = (end: DateTime): boolean => end.millisecondsSinceEpoch < DateTime.now().millisecondsSinceEpoch;

/** My content of the current profile, loaded from the backend and kept in step with the user's actions. */
export class BackendMyContentStateNotifier extends MyContentStateNotifier {
  // Only the newest load publishes: a profile switch during a load must not show the previous profile.
  #load = 0;

  constructor(
    private readonly ref: ProviderReader,
    private readonly repository: IMyContentRepository,
    private readonly logger: OLogger = new OLogger(TAG),
  ) {
    // Until the first load finishes there is no content, so changes to the lists have no effect
    // before then.
    super(MyContentState.loading());
  }

  /**
   * Undefined while loading and after an error. Each read looks at the current state, which is why
   * methods read it again after an await.
   */
  private get content(): MyContentModel | undefined {
    return contentOf(this.state);
  }

  /**
   * Lists not named in changes are carried over from the given content. Callers must pass content
   * read after their last await, or they would undo what was published in between.
   */
  private publish(content: MyContentModel, changes: Partial<MyContentLists> & { loadedShows?: readonly ShowModel[] }) {
    this.state = MyContentState.data(content.copyWith(changes));
  }

  /**
   * Logs and reports without throwing, so callers can carry on with a fallback.
   */
  private reportApp(description: string, error: unknown, content: Record<string, unknown> = {}): void {
    this.logger.e(`${description} error: ${errorText(error)}`);
    reportAppError(this.ref, { content, message: errorText(error), tag: TAG, description });
  }

  // ---- loading ---------------------------------------------------------------------------------

  async fetchMyContents(channelsLoaded?: Promise<unknown>): Promise<void> {
    this.logger.i('fetchMyContents');
    // Taken before the first await. Two overlapping calls get 1 and 2; when the first ends, 1 no
    // longer equals the field and its result is not published.
    const load = ++this.#load;
    // Replaces the previous content at once, its loadedShows included, so the show cache starts
    // over with each load.
    this.state = MyContentState.loading();
    try {
      const model = await this.repository.getMyContents();
      const config = this.ref.read(clientConfigurationProvider);
      // Each step resolves to an object holding just its own list, so the results can be merged
      // without knowing which steps ran.
      const steps: Promise<Partial<MyContentLists>>[] = [];
      if (config.supportVodContent) {
        steps.push(
          this.getUpdatedMovieBookmarks(model.movieBookmarks).then((movieBookmarks) => ({ movieBookmarks })),
          this.getUpdatedEpisodeBookmarks(model.episodeBookmarks).then((episodeBookmarks) => ({ episodeBookmarks })),
        );
      }
      if (config.supportLiveContent) {
        // Replaces the order by start that the reminder steps return: shows 30, 10, 20 end up as
        // 10, 20, 30. It sorts a copy.
        const byShowId = <T extends Reminder>(list: T[]): T[] => [...list].sort((a, b) => a.showId - b.showId);
        // One show request for the four live lists: each step takes its shows from it.
        const ids = [
          ...model.epgRecordingsBookmarks.map((b) => b.showId),
          ...model.recordedShows.map((r) => r.epgId),
          ...model.scheduledRecordings.map((r) => r.epgId),
          ...model.futureReminders.map((r) => r.showId),
          ...model.pastReminders.map((r) => r.showId),
        ];
        // A show that is both bookmarked and recorded is asked for once. With no ids nothing is
        // requested, and the live steps return early on their empty lists.
        const asked = ids.length === 0 ? Promise.resolve(undefined) : this._getShowDetails([...new Set(ids)]);
        // The lists look their channels up once a channel load on its way is in.
        const shows =
          channelsLoaded === undefined
            ? asked
            : Promise.all([asked, channelsLoaded.catch(() => undefined)]).then(([loaded]) => loaded);
        // The five steps await the same shows promise, so none sends a request of its own. A
        // failed channel load was swallowed when that promise was built; the steps then work with
        // whatever channels are held.
        steps.push(
          this.getUpdatedEpgRecordingsBookmarks(model.epgRecordingsBookmarks, shows).then((epgRecordingsBookmarks) => ({
            epgRecordingsBookmarks,
          })),
          this.getUpdatedEpgRecordings(model.recordedShows, shows).then((recordedShows) => ({ recordedShows })),
          this.getUpdatedEpgRecordings(model.scheduledRecordings, shows).then((scheduledRecordings) => ({
            scheduledRecordings,
          })),
          this.getUpdatedFutureReminders(model.futureReminders, shows).then((r) => ({ futureReminders: byShowId(r) })),
          this.getUpdatedPastReminders(model.pastReminders, shows).then((r) => ({ pastReminders: byShowId(r) })),
        );
      }
      // Waits for the slower steps even when one has failed, so the outcome is decided once
      // nothing is running any more.
      const settled = await Promise.allSettled(steps);
      const failed = settled.find((s) => s.status === 'rejected');
      // The first failure in step order is passed to the catch block, and the lists that did
      // succeed are not published.
      if (failed !== undefined) throw failed.reason;
      // Starts each list empty. A switched-off feature adds no step, and without these defaults
      // the bare lists from the backend would stay in the model.
      const lists: MyContentLists = {
        epgRecordingsBookmarks: [],
        episodeBookmarks: [],
        movieBookmarks: [],
        recordedShows: [],
        scheduledRecordings: [],
        pastReminders: [],
        futureReminders: [],
      };
      for (const step of settled) if (step.status === 'fulfilled') Object.assign(lists, step.value);
      if (load === this.#load) this.state = MyContentState.data(model.copyWith(lists));
    } catch (error) {
      this.logger.e(`fetchMyContents error: ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: 'fetchMyContents' });
      // A load that has been overtaken still reports its failure, but must not put an error over
      // the newer load's state.
      if (load === this.#load) this.state = MyContentState.error();
    }
  }

  async getUpdatedMovieBookmarks(bookmarks: readonly MovieBookmarkModel[]): Promise<MovieBookmarkModel[]> {
    if (bookmarks.length === 0) return [];
    const movies = await this.ref
      .read(vodRepositoryProvider)
      .getManyMoviesDetails(bookmarks.map((b) => b.movieId).join(','));
    // Walks the bookmarks, not the answer, so their order is kept and a movie missing from the
    // answer does not cost its bookmark.
    return bookmarks.map((b) => b.copyWith({ details: movies.find((m) => m.id === b.movieId) }));
  }

  async getUpdatedEpisodeBookmarks(bookmarks: readonly EpisodeBookmarkModel[]): Promise<EpisodeBookmarkModel[]> {
    if (bookmarks.length === 0) return [];
    const groups = new Map<number, EpisodeBookmarkModel[]>();
    // A Map keeps insertion order, so series stay in the order in which they first appear.
    for (const b of bookmarks) groups.set(b.seriesId, [...(groups.get(b.seriesId) ?? []), b]);
    // Keeps the lowest season of each series and, within it, the lowest episode: of season 2
    // episode 1, season 1 episode 5 and season 1 episode 3, the last one stays. The episode
    // numbers count when the season difference is 0.
    const kept = [...groups.values()].map(
      (group) => [...group].sort((a, b) => a.seasonNum - b.seasonNum || a.episodeNum - b.episodeNum)[0]!,
    );
    const vod = this.ref.read(vodRepositoryProvider);
    // Both requests run together and ask for the kept bookmarks only, so each series id appears
    // once.
    const [episodes, series] = await Promise.all([
      vod.getManyEpisodesDetails(kept.map((b) => b.id).join(',')),
      vod.getManySeriesDetails(kept.map((b) => b.seriesId).join(',')),
    ]);
    return kept.map((b) =>
      b.copyWith({
        details: episodes.find((e) => e.id === b.id),
        seriesDetails: series.find((s) => s.id === b.seriesId),
      }),
    );
  }

  /**
   * Looks in the channels held at the moment of the call. The enriching steps therefore call it
   * after awaiting the shows, a promise that also covers a channel load on its way.
   */
  private displayChannel(channelId: number) {
    return this.ref.read(channelsProvider).getDisplayChannelById(channelId);
  }

  async getUpdatedEpgRecordingsBookmarks(
    bookmarks: readonly EpgRecordingBookmarkModel[],
    loading?: ShowsLoading,
  ): Promise<EpgRecordingBookmarkModel[]> {
    if (bookmarks.length === 0) return [];
    // A load passes its shared request; a direct call without one asks for the shows itself.
    const shows = await (loading ?? this._getShowDetails(bookmarks.map((b) => b.showId)));
    return bookmarks.map((b) => {
      const show = shows?.find((s) => s.id === b.showId);
      const channel = this.displayChannel(b.channelId)?.metadata;
      // Without both show and channel the bookmark stays as the backend sent it.
      // updateEgpBookmarks and removeEpgBookmark compare the attached show and channel, so they
      // find enriched bookmarks only.
      if (show === undefined || channel === undefined) return b;
      // The fallback picture is taken at the position reached: the show's start plus the
      // bookmarked time.
      const image =
        show.image !== '' ? show.image : channel.getScreenshotAt(dayLightSavingSensitiveAdd(show.start, b.time));
      return b.copyWith({ image, show, channel });
    });
  }

  async getUpdatedEpgRecordings(
    recordings: readonly EpgRecordingModel[],
    loading?: ShowsLoading,
  ): Promise<EpgRecordingModel[]> {
    if (recordings.length === 0) return [];
    const shows = await (loading ?? this._getShowDetails(recordings.map((r) => r.epgId)));
    return recordings.map((r) => {
      const show = shows?.find((s) => s.id === r.epgId);
      const channel = this.displayChannel(r.channelId)?.metadata;
      // The recording remains listed even without its show or channel; isShowRecorded, which
      // checks the attached show, does not count it then.
      if (show === undefined || channel === undefined) return r;
      // A recording has no watched position, so its fallback picture is from the show's start.
      const image = show.image !== '' ? show.image : channel.getScreenshotAt(show.start);
      return r.copyWith({ show, channel, image });
    });
  }

  private async updatedReminders<T extends Reminder>(
    reminders: readonly T[],
    recordedOnly: boolean,
    loading: ShowsLoading | undefined,
  ): Promise<T[]> {
    if (reminders.length === 0) return [];
    const shows = await (loading ?? this._getShowDetails(reminders.map((r) => r.showId)));
    const kept: T[] = [];
    for (const reminder of reminders) {
      const show = shows?.find((s) => s.id === reminder.showId);
      const channel = this.displayChannel(reminder.channelId);
      // Reminders are stricter than recordings: without a show there is no start to sort by, so
      // the reminder is left out.
      if (show === undefined || channel === undefined) continue;
      // Applies to past reminders alone; future ones pass false and skip this test.
      if (recordedOnly && !channel.isShowRecorded(show)) continue;
      // The start is taken from the loaded show, replacing whatever the reminder carried before.
      kept.push(reminder.copyWith({ showId: show.id, channelId: channel.id, showStart: show.start }) as T);
    }
    return kept.sort(compareReminders);
  }

  getUpdatedFutureReminders(
    reminders: readonly FutureReminderModel[],
    loading?: ShowsLoading,
  ): Promise<FutureReminderModel[]> {
    return this.updatedReminders(reminders, false, loading);
  }

  /** Only reminders whose show is still inside its channel's catch-up window. */
  getUpdatedPastReminders(
    reminders: readonly PastReminderModel[],
    loading?: ShowsLoading,
  ): Promise<PastReminderModel[]> {
    return this.updatedReminders(reminders, true, loading);
  }

  /** The shows of the ids, requesting only those not loaded yet; none when the request fails. */
  async _getShowDetails(showIds: readonly number[]): Promise<readonly ShowModel[] | undefined> {
    this.logger.i('_getShowDetails');
    try {
      const loaded = this.content?.loadedShows ?? [];
      // With 11 and 12 cached, a request for 12 and 13 leaves 13 as missing.
      const missing = showIds.filter((id) => !loaded.some((s) => s.id === id));
      // Returns the whole cache, not just the shows asked for, so callers pick theirs by id.
      if (this.content !== undefined && missing.length === 0) return loaded;
      const asked = this.content === undefined ? showIds : missing;
      const details = await this.ref.read(liveRepositoryProvider).getManyShowDetails(asked.join(','));
      const fetched = details.map((d) => ShowModel.fromShowDetails(d));
      // Read again after the request: a bookmark or reminder may have been published during the
      // wait, and building on the earlier content would lose it.
      const current = this.content;
      // The usual case during a load, where there is no content to cache in; the shows go straight
      // back to the steps.
      if (current === undefined) return fetched;
      const before = current.loadedShows ?? [];
      // Overlapping requests can bring the same show twice, so one that was cached during the wait
      // is not added again.
      const loadedShows = [...before, ...fetched.filter((s) => !before.some((b) => b.id === s.id))];
      this.publish(current, { loadedShows });
      return loadedShows;
    } catch (error) {
      this.reportApp('_getShowDetails', error);
      // Swallowing the failure lets callers go on: bookmarks and recordings stay unenriched,
      // reminders drop out.
      return undefined;
    }
  }

  // ---- queries ---------------------------------------------------------------------------------

  isShowRecorded(showId: number | undefined): boolean {
    const content = this.content;
    if (showId === undefined || content === undefined) return false;
    return [...content.recordedShows, ...content.scheduledRecordings].some((r) => r.show?.id === showId);
  }

  getBookmarkByMovieId(movieId: number): MovieBookmarkModel | undefined {
    return this.content?.movieBookmarks.find((b) => b.movieId === movieId);
  }

  getBookmarkByShowId(showId: number): EpgRecordingBookmarkModel | undefined {
    return this.content?.epgRecordingsBookmarks.find((b) => b.showId === showId);
  }

  async getCuTvShowOfflineManifestUrl(channelUid: string, showId: string): Promise<PlayLinksModel | undefined> {
    try {
      // The await is needed here: returning the bare promise would let a rejection pass by the
      // catch below.
      return await this.ref.read(liveRepositoryProvider).fetchCuTvShowOfflinePlayLink(channelUid, showId);
    } catch (error) {
      if (error instanceof NetworkOrHttpException) {
        reportApiError(this.ref, {
          content: { channelUid, showId },
          description: 'getCuTvShowOfflineManifestUrl',
          message: String(error),
          tag: TAG,
        });
      }
      // Reported or not, the error still reaches the caller.
      throw error;
    }
  }

  // ---- bookmarks -------------------------------------------------------------------------------

  async updateMovieBookmarks(movieId: number, time: Duration): Promise<void> {
    this.logger.i(`updateMovieBookmarks: {movieId: ${movieId}, time: ${time}}`);
    const content = this.content;
    if (content === undefined) return;
    const existing = content.movieBookmarks.find((b) => b.movieId === movieId);
    if (existing !== undefined) {
      // A known movie needs no request: its bookmark gets the new time and moves to the front, its
      // other fields staying as they were.
      this.publish(content, {
        movieBookmarks: [existing.copyWith({ time }), ...content.movieBookmarks.filter((b) => b !== existing)],
      });
      return;
    }
    const details = await this.ref.read(vodRepositoryProvider).getUserMovieDetails(movieId);
    // The details request may outlast a new load, so the content is fetched again and may be gone
    // by now.
    const current = this.content;
    if (current === undefined) return;
    const bookmark = new MovieBookmarkModel({ id: movieId, movieId, time, name: BOOKMARK_NAME, details });
    // An update of the same movie that finished during the wait is replaced, not doubled.
    this.publish(current, {
      movieBookmarks: [bookmark, ...current.movieBookmarks.filter((b) => b.movieId !== movieId)],
    });
  }

  async updateEpisodeBookmarks(episodeId: number, time: Duration): Promise<void> {
    this.logger.v(`updateEpisodeBookmarks: {episodeId: ${episodeId}, time: ${time}}`);
    if (this.content === undefined) return;
    // An unknown episode gives an empty answer, and the method ends without a change.
    const episode = (await this.ref.read(vodRepositoryProvider).getManyEpisodesDetails(String(episodeId)))[0];
    if (episode === undefined) return;
    const current = this.content;
    if (current === undefined) return;
    // Episodes without a series share the id -1, so they also share a single bookmark.
    const seriesId = episode.seriesId ?? -1;
    const previous = current.episodeBookmarks.find((b) => b.seriesId === seriesId);
    if (previous !== undefined) this.logger.v(`has_bookmark: ${previous}`);
    const bookmark = new EpisodeBookmarkModel({
      id: episodeId,
      seriesId,
      episodeNum: episode.number,
      seasonNum: episode.seasonNum ?? 0,
      time,
      name: BOOKMARK_NAME,
      details: episode,
    });
    // The new bookmark goes first and the series' previous one drops out, whichever episode it was
    // for, which keeps one bookmark per series.
    this.publish(current, { episodeBookmarks: [bookmark, ...current.episodeBookmarks.filter((b) => b !== previous)] });
  }

  removeMovieBookmark(movieId: number): void {
    this.logger.i(`removeMovieBookmark: {movieId: ${movieId}}`);
    try {
      const content = this.content;
      if (content === undefined) return;
      this.publish(content, { movieBookmarks: content.movieBookmarks.filter((b) => b.movieId !== movieId) });
    } catch (error) {
      this.reportApp('removeMovieBookmark', error, { movieId });
    }
  }

  removeEpisodeBookmark(episodeId: number): void {
    this.logger.i(`removeEpisodeBookmark: {episodeId: ${episodeId}}`);
    try {
      const content = this.content;
      if (content === undefined) return;
      // An episode bookmark's id is the episode's own id, so no separate lookup is needed.
      this.publish(content, { episodeBookmarks: content.episodeBookmarks.filter((b) => b.id !== episodeId) });
    } catch (error) {
      this.reportApp('removeEpisodeBookmark', error, { episodeId });
    }
  }

  updateEgpBookmarks(channel: ChannelModel, show: ShowModel, time: Duration): void {
    this.logger.i(`updateEgpBookmarks: {channel: ${channel.name}, show: ${show.title}, time: ${time}}`);
    const content = this.content;
    if (content === undefined) return;
    const list = content.epgRecordingsBookmarks;
    const matches = (b: EpgRecordingBookmarkModel) => b.show?.id === show.id && b.channel?.id === channel.id;
    const existing = list.find(matches);
    const image = channel.getScreenshotAt(dayLightSavingSensitiveAdd(show.start, time));
    if (existing === undefined) {
      const bookmark = new EpgRecordingBookmarkModel({
        id: this.unusedBookmarkId(list),
        epgRecordingId: show.id,
        time,
        start: show.start,
        end: show.end,
        showId: show.id,
        channelId: channel.id,
        percentWatched: percentWatched(time, show),
        image,
        show,
        channel,
      });
      // Caches the show along with the bookmark, so a later _getShowDetails call need not request
      // it.
      this.publish(content, {
        epgRecordingsBookmarks: [bookmark, ...list],
        loadedShows: insertNewLoadedShow(content.loadedShows, show),
      });
      return;
    }
    // The id, start and end stay. The share watched is computed from the show already attached,
    // not from the one passed in.
    const moved = existing.copyWith({ time, percentWatched: percentWatched(time, existing.show), image });
    this.publish(content, { epgRecordingsBookmarks: [moved, ...list.filter((b) => b !== existing)] });
  }

  // A local bookmark's id must not be one of the list's: removing a bookmark removes every one of its id.
  private unusedBookmarkId(list: readonly EpgRecordingBookmarkModel[]): number {
    const used = new Set(list.map((b) => b.id));
    // Scales a draw from [0, 1) to a whole number from 0 to 9999: 0.00051 gives 5. A hundred
    // failed draws suggest a crowded range, so the loop stops there.
    for (let draw = 0; draw < 100; draw++) {
      const id = Math.floor(Math.random() * 10_000);
      if (!used.has(id)) return id;
    }
    // Takes the lowest free id when chance found none.
    for (let id = 0; id < 10_000; id++) if (!used.has(id)) return id;
    // Reached when 0 to 9999 are all taken; one more than the largest id is then certain to be
    // free.
    return Math.max(...used) + 1;
  }

  removeEpgBookmark(channel: ChannelModel, show: ShowModel): void {
    this.logger.i(`removeEpgBookmark: {channel: ${channel.uid}, show: ${show.id}`);
    try {
      const content = this.content;
      if (content === undefined) return;
      const found = content.epgRecordingsBookmarks.find((b) => b.channel?.id === channel.id && b.show?.id === show.id);
      if (found === undefined) return;
      this.publish(content, {
        epgRecordingsBookmarks: content.epgRecordingsBookmarks.filter((b) => b.id !== found.id),
      });
    } catch (error) {
      this.reportApp('removeEpgBookmark', error, { channel: channel.uid, show: show.id });
    }
  }

  // ---- reminders -------------------------------------------------------------------------------

  updateFutureReminder(channel: ChannelModel, show: ShowModel): void {
    this.logger.i(`updateFutureReminder: {channel: ${channel.name}, show: ${show.title}}`);
    const content = this.content;
    if (content === undefined) return;
    const list = content.futureReminders;
    // Channel and show together identify a reminder. Finding one means this call switches it off,
    // otherwise it is added, so two calls in a row cancel out.
    const existing = list.find((r) => r.channelId === channel.id && r.showId === show.id);
    const next =
      existing !== undefined
        ? list.filter((r) => r !== existing)
        : [
            new FutureReminderModel({
              id: show.id,
              showId: show.id,
              channelId: channel.id,
              autoSwitch: false,
              showStart: show.start,
              title: show.title,
            }),
            ...list,
          ];
    // Sorting in place is fine because both branches above made a new array. The sort is stable,
    // so a new reminder precedes others with the same start.
    this.publish(content, {
      futureReminders: next.sort(compareReminders),
      loadedShows: insertNewLoadedShow(content.loadedShows, show),
    });
  }

  updatePastReminder(channel: ChannelModel, show: ShowModel): void {
    this.logger.i(`updatePastReminder: {channel: ${channel.name}, show: ${show.title}}`);
    const content = this.content;
    if (content === undefined) return;
    const list = content.pastReminders;
    const existing = list.find((r) => r.channelId === channel.id && r.showId === show.id);
    // The same switch as for future reminders, but a new one is appended, so after the stable sort
    // it follows others with the same start.
    const next =
      existing !== undefined
        ? list.filter((r) => r !== existing)
        : [
            ...list,
            new PastReminderModel({
              id: show.id,
              showId: show.id,
              channelId: channel.id,
              showStart: show.start,
              title: show.title,
            }),
          ];
    this.publish(content, {
      pastReminders: next.sort(compareReminders),
      loadedShows: insertNewLoadedShow(content.loadedShows, show),
    });
  }

  // ---- recordings ------------------------------------------------------------------------------

  async addRecording(channel: ChannelModel, show: ShowModel): Promise<void> {
    this.logger.i('addRecording');
    // The backend is asked first, whatever the state. A refusal thrown by the repository passes to
    // the caller, and no list changes.
    const result = await this.repository.scheduleUserNPVRRecording(channel.uid, String(show.id));
    if (result === undefined || this.content === undefined) return;
    // The backend sends the show's id as text; one that does not read as a number is the show's own.
    const answered = result.epgId === undefined || result.epgId.trim() === '' ? NaN : Number(result.epgId);
    // Blank text was ruled out above because Number would read it as 0. "13" gives 13, while "x"
    // gives NaN and falls back to the show's id.
    const recording = new EpgRecordingModel({
      id: result.recordingId,
      uid: `${channel.cmChannel ?? ''}-${show.id}`,
      epgId: Number.isFinite(answered) ? answered : show.id,
      channelId: channel.id,
      title: show.title,
      startDate: show.start,
      endDate: show.end,
    });
    // Enriched as in a load, but with a show lookup of its own. That lookup may wait and may
    // publish a larger cache, hence the fresh read of the content next.
    const [enriched] = await this.getUpdatedEpgRecordings([recording]);
    const current = this.content;
    if (current === undefined || enriched === undefined) return;
    // The show's end decides the list, and the new recording goes first in it.
    if (hasEnded(show.end)) this.publish(current, { recordedShows: [enriched, ...current.recordedShows] });
    else this.publish(current, { scheduledRecordings: [enriched, ...current.scheduledRecordings] });
  }

  async removeRecording(channel: ChannelModel, show: ShowModel): Promise<void> {
    this.logger.i('removeRecording');
    const removed = await this.repository.removeUserNPVRRecording(channel.uid, String(show.id));
    const content = this.content;
    // False means the backend did not confirm the removal, so the recording stays visible.
    if (!removed || content === undefined) return;
    // The same test as in addRecording picks the list to search; the other list is left untouched.
    const key = hasEnded(show.end) ? 'recordedShows' : 'scheduledRecordings';
    const list = content[key];
    const found = list.find((r) => r.channel?.id === channel.id && r.show?.id === show.id);
    if (found === undefined) return;
    this.publish(content, { [key]: list.filter((r) => r.id !== found.id) });
  }
}
