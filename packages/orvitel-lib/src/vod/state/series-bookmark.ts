import { StateNotifier, stateNotifierProvider, type Ref } from '@orvi/providers';
import { reportAppError } from '../../common/errors/error-reporter.ts';
import { errorText } from '../../common/errors/repository-error-path.ts';
import { OLogger } from '../../common/logger/o-logger.ts';
import { SeriesBookmarkState } from '../models/details-states.ts';
import { EpisodeBookmarkModel } from '../models/series-bookmark-model.ts';
import type { IVodRepository } from '../repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../repository/vod-repository.ts';

const TAG = 'SeriesBookmark';

/** How far each episode of the series shown was watched, for its episode cards. */
export class SeriesBookmark extends StateNotifier<SeriesBookmarkState> {
  private readonly logger = new OLogger('SeriesBookmarkStateNotifier');

  constructor(
    private readonly ref: Ref,
    private readonly repository: IVodRepository,
  ) {
    super(new SeriesBookmarkState());
  }

  /** Loads the episode bookmarks of all the user's series. Never fails: a failure keeps what was there. */
  async getSeriesBookmarks(): Promise<void> {
    this.logger.i('getSeriesBookmarks');
    try {
      const seriesBookmarks = await this.repository.getAllSeriesBookmarks();
      if (!this.mounted) return;
      this.state = this.state.copyWith({ seriesBookmarks });
      this.logger.v(String(this.state));
    } catch (error) {
      this.logger.e(`getSeriesBookmarks ${errorText(error)}`);
      reportAppError(this.ref, { content: {}, message: errorText(error), tag: TAG, description: 'getSeriesBookmarks' });
    }
  }

  /** Makes one series the current one. */
  setCurrentSeries(seriesId: number): void {
    this.logger.i(`setCurrentSeries: {seriesId: ${seriesId}}`);
    try {
      const bookmarks = this.state.seriesBookmarks.find((s) => s.seriesId === seriesId)?.bookmarks ?? [];
      if (this.mounted) this.state = this.state.copyWith({ currentSeriesBookmark: bookmarks });
    } catch (error) {
      this.logger.e(`setCurrentSeries ${errorText(error)}`);
      reportAppError(this.ref, {
        content: { seriesId },
        message: errorText(error),
        tag: TAG,
        description: 'setCurrentSeries',
      });
    }
  }

  /** A new share for one episode of the current series, in its place or appended. */
  updateBookmarks(episodeId: number, percent: number): void {
    this.logger.i(`updateBookmarks: {episodeId: ${episodeId}, percent: ${percent}}`);
    if (!this.mounted) return;
    const current = [...this.state.currentSeriesBookmark];
    const index = current.findIndex((b) => b.id === episodeId);
    const updated = new EpisodeBookmarkModel(episodeId, percent);
    if (index >= 0) current[index] = updated;
    else current.push(updated);
    this.state = this.state.copyWith({ currentSeriesBookmark: current });
  }

  /** The episode's bookmark; a zero one (not kept) when it was never watched. */
  getEpisodeBookmarkById(id: number): EpisodeBookmarkModel {
    return this.state.currentSeriesBookmark.find((b) => b.id === id) ?? new EpisodeBookmarkModel(id, 0);
  }
}

export const seriesBookmarkProvider = stateNotifierProvider(
  (ref) => new SeriesBookmark(ref, ref.watch(vodRepositoryProvider)),
  { name: 'seriesBookmarkProvider', autoDispose: true },
);
