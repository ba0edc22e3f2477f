import { StateNotifier, stateNotifierProvider, type StateNotifierProvider } from '@orvi/providers';
import type { ShowDetailsModel } from '../live/models/show-details-model.ts';
import type { MovieDetailsModel } from '../vod/models/movie-details-model.ts';
import type { SeriesEpisodeModel } from '../vod/models/series-episode-model.ts';

/** A video kept on this device. */
export interface DownloadedVideo {
  /** Its download id: a show's uid, a movie's or an episode's id as text. */
  readonly id: string;
  readonly title: string;
  readonly manifestUrl: string;
}

export interface DownloadedContentState {
  readonly videos: readonly DownloadedVideo[];
}

/** The videos downloaded to this device, and starting or deleting a download. */
export abstract class DownloadedContent extends StateNotifier<DownloadedContentState> {
  /** Downloads a catch-up show of the channel (asking first where the device or the user must agree). */
  abstract tryDownloadShow(channelUid: string, details: ShowDetailsModel, isDownloaded: boolean): Promise<void>;
  abstract deleteVod(manifestUrl: string, id: string): Promise<void>;
  /** Downloads a movie; true when a download started (none while downloads are not served). */
  async tryDownloadVod(_details: MovieDetailsModel, _isDownloaded: boolean): Promise<boolean> {
    return false;
  }
  /** Downloads an episode of a purchased series; true when a download started. */
  async tryDownloadSeriesEpisode(
    _episode: SeriesEpisodeModel,
    _isDownloaded: boolean,
    _purchased: boolean,
  ): Promise<boolean> {
    return false;
  }
}

/** Nothing downloaded, nothing to download to. */
export class EmptyDownloadedContent extends DownloadedContent {
  constructor() {
    super({ videos: Object.freeze([]) });
  }

  async tryDownloadShow(_channelUid: string, _details: ShowDetailsModel, _isDownloaded: boolean): Promise<void> {}

  async deleteVod(_manifestUrl: string, _id: string): Promise<void> {}
}

export const downloadedContentProvider: StateNotifierProvider<DownloadedContent> =
  stateNotifierProvider<DownloadedContent>(() => new EmptyDownloadedContent(), { name: 'downloadedContentProvider' });
