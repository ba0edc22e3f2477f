import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { Duration } from '../common/duration.ts';
import type { VodTypesEnum } from '../vod/enums/vod-types-enum.ts';
import type { MovieDetailsModel } from '../vod/models/movie-details-model.ts';
import type { SeriesDetailsModel } from '../vod/models/series-details-model.ts';
import type { SeriesEpisodeModel } from '../vod/models/series-episode-model.ts';

/** What the VOD player plays, as far as the VOD library reads it. */
export interface VodPlayerMetadataModel {
  /** The movie id, the episode id or the series id (series trailer). */
  readonly id: number;
  readonly type: VodTypesEnum;
  readonly isNotFound: boolean;
}

/** The VOD player's state, as far as the VOD library reads it; the player engine owns the whole record. */
export interface VodPlayerState {
  readonly metaData: VodPlayerMetadataModel;
  readonly currentEpisode?: SeriesEpisodeModel;
  readonly seriesDetails?: SeriesDetailsModel;
  readonly movieDetails?: MovieDetailsModel;
  /** The playing episode's content end time, from the backend. */
  readonly seriesBingeTime?: Duration;
}

/** The VOD player notifier: its state is what plays, none when nothing VOD is loaded. */
export abstract class BaseVodPlayerStateNotifier extends StateNotifier<VodPlayerState | undefined> {}

/** A VOD player that plays nothing. */
export class EmptyVodPlayerStateNotifier extends BaseVodPlayerStateNotifier {
  constructor() {
    super(undefined);
  }
}

export const vodPlayerProvider = stateNotifierProvider<BaseVodPlayerStateNotifier>(() => new EmptyVodPlayerStateNotifier(), { name: 'vodPlayerProvider' });
