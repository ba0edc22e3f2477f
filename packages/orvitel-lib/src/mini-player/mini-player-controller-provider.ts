import { StateNotifier, stateNotifierProvider } from '@orvi/providers';
import type { SourceType } from '../player/player-state.ts';

/** What the player plays, for the way back to its full-screen page; the ids are texts. */
export interface ContentInfo {
  readonly sourceType: SourceType;
  readonly channelUid?: string;
  readonly showId?: number;
  readonly seriesId?: string;
  readonly episodeId?: string;
  readonly seasonNum?: string;
  readonly movieId?: string;
}

export interface MiniPlayerControllerState {
  readonly isMiniPlayerActive: boolean;
  /** What the mini player shows, for the way back to its full-screen page. */
  readonly contentInfo?: ContentInfo | undefined;
}

export abstract class MiniPlayerController extends StateNotifier<MiniPlayerControllerState> {
  abstract setIsMiniPlayerActive(active: boolean): void;
  abstract closeMiniPlayer(): void;
  /** The mini player's content becomes that live channel and show. */
  abstract setLiveShowData(channelUid: string, showId: number | undefined): void;
  /** The mini player's content becomes that movie (ids as texts). */
  setMovieData(_movieId: string): void {}
  /** The mini player's content becomes that episode (ids as texts). */
  setSeriesData(_seriesId: string, _episodeId: string, _seasonNum: string): void {}
}

/** A mini player that is never shown. */
export class EmptyMiniPlayerController extends MiniPlayerController {
  constructor() {
    super({ isMiniPlayerActive: false });
  }

  setIsMiniPlayerActive(_active: boolean): void {}

  closeMiniPlayer(): void {}

  setLiveShowData(_channelUid: string, _showId: number | undefined): void {}
}

export const miniPlayerControllerProvider = stateNotifierProvider<MiniPlayerController>(
  () => new EmptyMiniPlayerController(),
  {
    name: 'miniPlayerControllerProvider',
  },
);
