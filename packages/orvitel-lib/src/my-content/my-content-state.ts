import { AsyncValue, StateNotifier } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import { Translation } from '../common/translation.ts';
import type { ChannelModel } from '../live/models/channel-model.ts';
import type { ShowModel } from '../live/models/show-model.ts';
import type { PlayLinksModel } from '../streams/play-links-model.ts';
import { MyContentModel, type EpgRecordingBookmarkModel, type MovieBookmarkModel } from './models/my-content-model.ts';

/** My content: loading, the loaded aggregate, or a failed load (always `GENERIC_ERROR_MSG`). */
export type MyContentState = AsyncValue<MyContentModel>;

export const MyContentState = Object.freeze({
  loading: (): MyContentState => AsyncValue.loading(),
  data: (content: MyContentModel): MyContentState => AsyncValue.data(content),
  error: (error: Translation = Translation.GENERIC_ERROR_MSG): MyContentState => AsyncValue.error(error),
});

/** The aggregate of a data state; none while loading or after a failure. */
export function contentOf(state: MyContentState): MyContentModel | undefined {
  return state.isLoading || state.hasError || !state.hasValue ? undefined : state.value;
}

export const emptyMyContent: MyContentModel = MyContentModel.empty;

/** What other features read of my content and ask of it. */
export abstract class MyContentStateNotifier extends StateNotifier<MyContentState> {
  /**
   * Loads the current profile's lists; never fails (a failure ends in the error state).
   * `channelsLoaded`: a channel load on its way, which the live lists (kept only for known
   * channels) wait for while their requests go out.
   */
  abstract fetchMyContents(channelsLoaded?: Promise<unknown>): Promise<void>;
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
  /** The show's catch-up bookmark; none unless my content is loaded and holds one. */
  abstract getBookmarkByShowId(showId: number): EpgRecordingBookmarkModel | undefined;
  /** Whether a recording of the show exists or is scheduled. */
  abstract isShowRecorded(showId: number | undefined): boolean;
  /** Puts the show's catch-up bookmark at `position` in the loaded lists. */
  abstract updateEgpBookmarks(channel: ChannelModel, show: ShowModel, position: Duration): void;
  /** Takes the show's catch-up bookmark out of the loaded lists. */
  abstract removeEpgBookmark(channel: ChannelModel, show: ShowModel): void;
  /** Records the show (a network recording); a refusal fails with the backend's reason. */
  abstract addRecording(channel: ChannelModel, show: ShowModel): Promise<void>;
  /** Deletes the show's recording. */
  abstract removeRecording(channel: ChannelModel, show: ShowModel): Promise<void>;
  /** The offline play link of a catch-up show. */
  abstract getCuTvShowOfflineManifestUrl(channelUid: string, showId: string): Promise<PlayLinksModel | undefined>;
}

/** Empty lists that never change. */
export class EmptyMyContentStateNotifier extends MyContentStateNotifier {
  constructor() {
    super(MyContentState.data(emptyMyContent));
  }

  async fetchMyContents(): Promise<void> {}

  updateFutureReminder(): void {}

  updatePastReminder(): void {}

  async updateMovieBookmarks(): Promise<void> {}

  async updateEpisodeBookmarks(): Promise<void> {}

  removeMovieBookmark(): void {}

  removeEpisodeBookmark(): void {}

  getBookmarkByMovieId(): MovieBookmarkModel | undefined {
    return undefined;
  }

  getBookmarkByShowId(): EpgRecordingBookmarkModel | undefined {
    return undefined;
  }

  isShowRecorded(_showId: number | undefined): boolean {
    return false;
  }

  updateEgpBookmarks(_channel: ChannelModel, _show: ShowModel, _position: Duration): void {}

  removeEpgBookmark(_channel: ChannelModel, _show: ShowModel): void {}

  async addRecording(_channel: ChannelModel, _show: ShowModel): Promise<void> {}

  async removeRecording(_channel: ChannelModel, _show: ShowModel): Promise<void> {}

  async getCuTvShowOfflineManifestUrl(): Promise<PlayLinksModel | undefined> {
    return undefined;
  }
}
