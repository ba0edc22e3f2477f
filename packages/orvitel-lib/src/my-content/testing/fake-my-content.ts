/*
 * Stands in for the my-content notifier in tests, keeping reminder lists as real state and writing
 * most other requests down as plain records. A reminder update is recorded first and then, if the
 * state holds loaded data, replaces the state with a rebuilt model. Bookmark updates only append
 * strings and never reach the state or the bookmark lookups. Recording requests append a string,
 * wait for an optional gate and then change a set of show ids that is separate from the state.
 */
import { AsyncValue } from '@orvi/providers';
import type { Duration } from '../../common/duration.ts';
import type { ReminderEntry } from '../../live/live-my-content-slot.ts';
import type { ChannelModel } from '../../live/models/channel-model.ts';
import type { ShowModel } from '../../live/models/show-model.ts';
import type { PlayLinksModel } from '../../streams/play-links-model.ts';
import {
  FutureReminderModel,
  MyContentModel,
  PastReminderModel,
  type EpgRecordingBookmarkModel,
  type MovieBookmarkModel,
} from '../models/my-content-model.ts';
import { MyContentStateNotifier } from '../my-content-state.ts';

/** My content with reminder lists only: loaded (the default) or in the state given; flips as my content does. */
export class FakeMyContent extends MyContentStateNotifier {
  /**
   * Every flip asked for is kept here, including those that leave the state alone because nothing
   * is loaded.
   */
  readonly flips: { readonly list: 'future' | 'past'; readonly channelId: number; readonly showId: number }[] = [];

  constructor(
    lists: { futureReminders?: readonly ReminderEntry[]; pastReminders?: readonly ReminderEntry[] } = {},
    state?: AsyncValue<MyContentModel>,
  ) {
    // A given state wins outright: the lists are then ignored, not merged into it.
    super(state ?? AsyncValue.data(FakeMyContent.model(lists.futureReminders ?? [], lists.pastReminders ?? [])));
  }

  /** A model holding only these reminders. */
  static model(futureReminders: readonly ReminderEntry[], pastReminders: readonly ReminderEntry[]): MyContentModel {
    // The show id doubles as the reminder id, so one show on two channels gives two reminders with
    // the same id.
    return MyContentModel.empty.copyWith({
      futureReminders: futureReminders.map(
        (r) => new FutureReminderModel({ id: r.showId, showId: r.showId, channelId: r.channelId, autoSwitch: false }),
      ),
      pastReminders: pastReminders.map(
        (r) => new PastReminderModel({ id: r.showId, showId: r.showId, channelId: r.channelId }),
      ),
    });
  }

  /** How many loads were asked for. */
  loads = 0;

  /**
   * Only counts the request. The state stays as it is until the test calls `setState`.
   */
  async fetchMyContents(): Promise<void> {
    this.loads++;
  }

  getBookmarkByShowId(): EpgRecordingBookmarkModel | undefined {
    return undefined;
  }

  async getCuTvShowOfflineManifestUrl(): Promise<PlayLinksModel | undefined> {
    return undefined;
  }

  /** Replaces the state (loading, error, or other lists). */
  setState(state: AsyncValue<MyContentModel>): void {
    this.state = state;
  }

  /**
   * Toggles one reminder, identified by channel id and show id together. With 3/41 in the list,
   * flipping 3/41 empties it, while flipping 3/42 appends and gives 3/41, 3/42.
   */
  private flip(list: 'future' | 'past', channel: ChannelModel, show: ShowModel): void {
    this.flips.push({ list, channelId: channel.id, showId: show.id });
    const current = this.state;
    // While loading, after an error or without a value there is no list to toggle, so the flip
    // stays recorded but the state is kept.
    if (!current.hasValue || current.isLoading || current.hasError || current.value === undefined) return;
    const key = list === 'future' ? 'futureReminders' : 'pastReminders';
    const entries: ReminderEntry[] = current.value[key].map((r) => ({ channelId: r.channelId, showId: r.showId }));
    const present = entries.some((r) => r.channelId === channel.id && r.showId === show.id);
    // Removal filters out every matching entry, so a list that was given duplicates loses all of
    // them in one flip.
    const next = present
      ? entries.filter((r) => !(r.channelId === channel.id && r.showId === show.id))
      : [...entries, { channelId: channel.id, showId: show.id }];
    const other = (k: 'futureReminders' | 'pastReminders'): ReminderEntry[] =>
      k === key ? next : current.value![k].map((r) => ({ channelId: r.channelId, showId: r.showId }));
    // The model is rebuilt from the empty one with both reminder lists, so anything else a test
    // put into the state, such as bookmarks or `autoSwitch: true`, is gone after a flip.
    this.state = AsyncValue.data(FakeMyContent.model(other('futureReminders'), other('pastReminders')));
  }

  updateFutureReminder(channel: ChannelModel, show: ShowModel): void {
    this.flip('future', channel, show);
  }

  updatePastReminder(channel: ChannelModel, show: ShowModel): void {
    this.flip('past', channel, show);
  }

  /** The movie bookmarks `getBookmarkByMovieId` answers, by movie id. */
  readonly movieBookmarks = new Map<number, MovieBookmarkModel>();
  /** The bookmark updates asked for, as "kind id position-ms" or "remove kind id". */
  readonly bookmarkUpdates: string[] = [];

  /**
   * Does not touch `movieBookmarks`; a test that wants the new position read back must set the map
   * itself.
   */
  async updateMovieBookmarks(movieId: number, position: Duration): Promise<void> {
    this.bookmarkUpdates.push(`movie ${movieId} ${position.inMilliseconds}`);
  }

  async updateEpisodeBookmarks(episodeId: number, position: Duration): Promise<void> {
    this.bookmarkUpdates.push(`episode ${episodeId} ${position.inMilliseconds}`);
  }

  removeMovieBookmark(movieId: number): void {
    this.bookmarkUpdates.push(`remove movie ${movieId}`);
  }

  removeEpisodeBookmark(episodeId: number): void {
    this.bookmarkUpdates.push(`remove episode ${episodeId}`);
  }

  getBookmarkByMovieId(movieId: number): MovieBookmarkModel | undefined {
    return this.movieBookmarks.get(movieId);
  }

  /** The shows recorded or scheduled for recording. */
  readonly recordedShows = new Set<number>();
  /**
   * Requests for show bookmarks, in order: "put 3 41 5000" for channel 3, show 41 at five seconds,
   * or "remove 3 41".
   */
  readonly bookmarks: string[] = [];

  /**
   * Looks at the show id alone, whatever the channel; an undefined id counts as not recorded.
   */
  isShowRecorded(showId: number | undefined): boolean {
    return showId !== undefined && this.recordedShows.has(showId);
  }

  updateEgpBookmarks(channel: ChannelModel, show: ShowModel, position: Duration): void {
    this.bookmarks.push(`put ${channel.id} ${show.id} ${position.inMilliseconds}`);
  }

  removeEpgBookmark(channel: ChannelModel, show: ShowModel): void {
    this.bookmarks.push(`remove ${channel.id} ${show.id}`);
  }

  /** The recording requests, in order ("add 3 41"); each waits for `recordingGate` when one is set. */
  readonly recordingCalls: string[] = [];
  /**
   * Read when a request comes in, so it must be set before the call it is meant to hold back. If
   * it rejects, the request rejects too and `recordedShows` stays unchanged.
   */
  recordingGate: Promise<void> | undefined;

  async addRecording(channel: ChannelModel, show: ShowModel): Promise<void> {
    this.recordingCalls.push(`add ${channel.id} ${show.id}`);
    // Even without a gate the await yields once, so the show is in the set only after the returned
    // promise settles, not right after the call.
    await this.recordingGate;
    this.recordedShows.add(show.id);
  }

  async removeRecording(channel: ChannelModel, show: ShowModel): Promise<void> {
    this.recordingCalls.push(`remove ${channel.id} ${show.id}`);
    await this.recordingGate;
    this.recordedShows.delete(show.id);
  }
}
