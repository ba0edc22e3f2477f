/*
 * Turns the playback position into a stored, deleted or untouched bookmark. A save request takes
 * the id from the current content, compares progress with the configured minimum play time, and
 * goes to the repository first. Only when the repository confirms are the local copies, my content
 * and the series percentages, brought in line. The player, progress and content are read at the
 * moment of the call, so the caller decides when a save is due.
 */
import { provider, type Ref } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import { errorText } from '../common/errors/repository-error-path.ts';
import { OLogger } from '../common/logger/o-logger.ts';
import { clientConfigurationProvider } from '../configurations/client-configuration-provider.ts';
import { myContentProvider } from '../my-content/my-content-provider.ts';
import { playerProvider } from './player-provider.ts';
import { progressProvider } from './progress/progress-provider.ts';
import { vodPlayerProvider } from './vod-player-provider.ts';
import { VodTypesEnum } from '../vod/enums/vod-types-enum.ts';
import type { IVodRepository } from '../vod/repository/i-vod-repository.ts';
import { vodRepositoryProvider } from '../vod/repository/vod-repository.ts';
import { seriesBookmarkProvider } from '../vod/state/series-bookmark.ts';
import { adProvider } from '../ad/ad-provider.ts';

/**
 * Keeps the resume point of the movie or episode playing: stored while it plays and when the page
 * is left, deleted once it was watched to within the minimum play time of its end.
 */
export class VodPageController {
  private readonly logger = new OLogger('VodPageController');

  constructor(
    private readonly ref: Ref,
    private readonly repository: IVodRepository,
  ) {}

  /** The playback page's periodic save: only while the player plays the content (an ad break is no progress of it). */
  async updateBookmarkWhilePlaying(): Promise<void> {
    // Comes before the playing check, because the player state alone does not tell an ad from the
    // content.
    if (this.ref.read(adProvider).playingAds === true) return;
    if (this.ref.read(playerProvider).isPlaying) await this.updateBookmark();
  }

  /** Nothing for the first minimum play time; a save before the last one; a delete within it or past the end. */
  async updateBookmark(): Promise<void> {
    const vodState = this.ref.read(vodPlayerProvider);
    if (vodState === undefined) {
      this.logger.e('can not update the bookmarks with null vod state!!!!');
      return;
    }
    // The bookmark belongs to the episode for a series and to the movie itself otherwise; a series
    // without a current episode has no id to store under.
    let id: number;
    switch (vodState.metaData.type) {
      case VodTypesEnum.series:
        if (vodState.currentEpisode === undefined) {
          this.logger.e('Should pass an epidsodeId when playing series!!!');
          return;
        }
        id = vodState.currentEpisode.id;
        break;
      case VodTypesEnum.movie:
        id = vodState.metaData.id;
        break;
      default:
        this.logger.e('should not update bookmark for trailers or unknown vod types');
        return;
    }
    const { position, duration } = this.ref.read(progressProvider);
    // Compared in microseconds, the same unit as the position and length below.
    const minimum = this.ref.read(clientConfigurationProvider).minBookmarkPlayTime.inMicroseconds;
    const p = position.inMicroseconds;
    const d = duration.inMicroseconds;
    // An unknown length must stop here: with a length of 0 the next comparison would fail for
    // every position and delete the bookmark.
    if (p === 0 || d === 0 || p <= minimum) return;
    // With a minimum of 30 s and a length of 3600 s, 30 s does nothing, 31 s and 3569 s save, and
    // 3570 s deletes. Content no longer than twice the minimum is never saved: at 50 s long, any
    // position past 30 s is already beyond 20 s and deletes.
    if (p < d - minimum) await this.saveBookmark(id, position, duration);
    else await this.deleteBookmark(id);
  }

  private async saveBookmark(id: number, position: Duration, duration: Duration): Promise<void> {
    const vodState = this.ref.read(vodPlayerProvider);
    if (vodState === undefined) {
      this.logger.e('can not save the bookmarks with null vod state!!!!');
      return;
    }
    // Taken before the request, so the updates after it fit the content that was saved even if
    // another one has started meanwhile.
    const type = vodState.metaData.type;
    // A refused save leaves the local copies as they were.
    if (!(await this.repository.putVodBookmark(type, id, position))) return;
    const myContent = this.ref.read(myContentProvider.notifier);
    if (type === VodTypesEnum.series) {
      // Not awaited: the save counts as done once the repository has it.
      void myContent.updateEpisodeBookmarks(id, position);
      // The series view wants a percentage: 900 s of 3600 s gives 25. A length under a millisecond
      // rounds to no usable total and gives 0, not a division by zero.
      const total = duration.inMilliseconds;
      this.ref
        .read(seriesBookmarkProvider.notifier)
        .updateBookmarks(id, total <= 0 ? 0 : (position.inMilliseconds / total) * 100);
    } else if (type === VodTypesEnum.movie) {
      void myContent.updateMovieBookmarks(id, position);
    }
  }

  private async deleteBookmark(id: number): Promise<void> {
    const vodState = this.ref.read(vodPlayerProvider);
    if (vodState === undefined) {
      this.logger.e('can not delete the bookmarks with null vod state!!!!');
      return;
    }
    const type = vodState.metaData.type;
    // A failed delete is logged and goes no further, so leaving the page or a periodic save is not
    // interrupted by it.
    try {
      if (!(await this.repository.removeVodBookmark(type, id))) return;
      const myContent = this.ref.read(myContentProvider.notifier);
      if (type === VodTypesEnum.series) {
        myContent.removeEpisodeBookmark(id);
        // The percentage is set to 0, so a finished episode shows no partial progress.
        this.ref.read(seriesBookmarkProvider.notifier).updateBookmarks(id, 0);
      } else {
        // Only movies get here, since updateBookmark lets no type but series and movies through.
        myContent.removeMovieBookmark(id);
      }
    } catch (error) {
      this.logger.e(`Error deleting bookmark: ${errorText(error)}`);
    }
  }
}

/**
 * Watches the repository, so a new one yields a new controller; the controller is dropped when
 * nothing listens to it any more.
 */
export const vodPageControllerProvider = provider(
  (ref) => new VodPageController(ref, ref.watch(vodRepositoryProvider)),
  { name: 'vodPageControllerProvider', autoDispose: true },
);
