import type { Duration } from '../common/duration.ts';
import { AsyncValue, StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { ShowModel } from '../live/models/show-model.ts';
import type { MovieDetailsModel } from '../vod/models/movie-details-model.ts';

/** A movie's resume point in my content. */
export interface MovieBookmarkModel {
  readonly time: Duration;
  /** The movie, whose duration is its length. */
  readonly details?: MovieDetailsModel;
}

/** A reminder of my content, as far as the live feature reads it. */
export interface ReminderEntry {
  readonly channelId: number;
  readonly showId: number;
}

/** A reminder of a show that has not started. */
export type FutureReminderModel = ReminderEntry;
/** A reminder kept for a show already broadcast. */
export type PastReminderModel = ReminderEntry;

/** The user's bookmarks, reminders and recordings, as far as other features read them so far. */
export interface MyContentModel {
  /** All of the lists are empty. */
  readonly isEmpty: boolean;
  readonly futureReminders: readonly FutureReminderModel[];
  readonly pastReminders: readonly PastReminderModel[];
}

/** My content: loading, an error, or the loaded lists. */
export type MyContentState = AsyncValue<MyContentModel>;

export const emptyMyContent: MyContentModel = Object.freeze({
  isEmpty: true,
  futureReminders: Object.freeze([]),
  pastReminders: Object.freeze([]),
});

export abstract class MyContentStateNotifier extends StateNotifier<MyContentState> {
  /**
   * Flips the future reminder of the channel's show in the loaded lists: removes it when it is
   * there, else adds it; nothing while my content is not loaded.
   */
  abstract updateFutureReminder(channel: ChannelModel, show: ShowModel): void;
  /** The same for the past reminders. */
  abstract updatePastReminder(channel: ChannelModel, show: ShowModel): void;
  /** Puts the movie's bookmark, at that position, first; nothing while my content is not loaded. */
  abstract updateMovieBookmarks(movieId: number, position: Duration): Promise<void>;
  /** Puts a fresh bookmark of the episode, at that position, first; nothing while my content is not loaded. */
  abstract updateEpisodeBookmarks(episodeId: number, position: Duration): Promise<void>;
  abstract removeMovieBookmark(movieId: number): void;
  abstract removeEpisodeBookmark(episodeId: number): void;
  /** The movie's bookmark; none unless my content is loaded and holds one. */
  abstract getBookmarkByMovieId(movieId: number): MovieBookmarkModel | undefined;
  /** Whether a recording of the show exists or is scheduled. */
  abstract isShowRecorded(showId: number): boolean;
  /** Puts the show's catch-up bookmark at `position` in the loaded lists. */
  abstract updateEgpBookmarks(channel: ChannelModel, show: ShowModel, position: Duration): void;
  /** Takes the show's catch-up bookmark out of the loaded lists. */
  abstract removeEpgBookmark(channel: ChannelModel, show: ShowModel): void;
  /** Records the show (a network recording); a refusal fails with the backend's reason. */
  abstract addRecording(channel: ChannelModel, show: ShowModel): Promise<void>;
  /** Deletes the show's recording. */
  abstract removeRecording(channel: ChannelModel, show: ShowModel): Promise<void>;
}

/** Empty lists that never change. */
export class EmptyMyContentStateNotifier extends MyContentStateNotifier {
  constructor() {
    super(AsyncValue.data(emptyMyContent));
  }

  updateFutureReminder(): void {}

  updatePastReminder(): void {}

  async updateMovieBookmarks(): Promise<void> {}

  async updateEpisodeBookmarks(): Promise<void> {}

  removeMovieBookmark(): void {}

  removeEpisodeBookmark(): void {}

  getBookmarkByMovieId(): MovieBookmarkModel | undefined {
    return undefined;
  }
  isShowRecorded(_showId: number): boolean {
    return false;
  }

  updateEgpBookmarks(_channel: ChannelModel, _show: ShowModel, _position: Duration): void {}

  removeEpgBookmark(_channel: ChannelModel, _show: ShowModel): void {}

  async addRecording(_channel: ChannelModel, _show: ShowModel): Promise<void> {}

  async removeRecording(_channel: ChannelModel, _show: ShowModel): Promise<void> {}
}

export const myContentProvider = stateNotifierProvider<MyContentStateNotifier>(
  () => new EmptyMyContentStateNotifier(),
  { name: 'myContentProvider' },
);
