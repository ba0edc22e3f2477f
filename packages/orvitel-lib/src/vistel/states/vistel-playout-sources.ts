import { provider } from '@orvi/providers';
import { adProvider } from '../../ad/ad-provider.ts';
import type { Duration } from '../../common/duration.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';
import { liveSlot } from '../../live/live-slot.ts';
import { livePlayerProvider } from '../../player/live-player-provider.ts';
import { playerProvider } from '../../player/player-provider.ts';
import { vodPlayerProvider } from '../../player/vod-player-provider.ts';
import { tvStoreAccessProvider } from '../../tv-store/tv-store-provider.ts';
import { currentProfileIdProvider } from '../../user/session-providers.ts';
import type { DateTime } from '@orvi/orviapi';

/** The live player's state as far as the play-out events read it. */
export interface PlayoutLivePlayerState {
  readonly channel: { readonly id: number; readonly uid: string; readonly name?: string } | undefined;
  readonly show: { readonly id: number; readonly title?: string; readonly start?: DateTime | Date } | undefined;
}

export type PlayoutVodType = 'movie' | 'series' | 'movieTrailer' | 'seriesTrailer' | 'none';

/** The VOD player's state as far as the play-out events read it. */
export interface PlayoutVodPlayerState {
  readonly metaData: {
    readonly id: number;
    readonly type: PlayoutVodType;
    readonly uid: string;
    readonly title: string;
    readonly packageIds: readonly number[];
  };
  /** The outside VOD platform's member name ("internal", "lionsgate", ..., "none"). */
  readonly movieDetails?: { readonly vodType?: string | null } | null;
  readonly seriesDetails?: { readonly vodType?: string | null } | null;
}

/** The ad state as far as the ad play-out event reads it. */
export interface PlayoutAdState {
  readonly playingAds: boolean;
  readonly adDetails?: {
    readonly title?: string;
    readonly adUrl?: string;
    readonly skipTime?: Duration | null;
    readonly duration?: Duration | null;
  } | null;
}

/** What the play-out content objects are built from; the player, live, VOD and store features supply it. */
export interface VistelPlayoutSources {
  /** Whether the player's source is the live source. */
  isLiveSource(): boolean;
  livePlayerState(): PlayoutLivePlayerState;
  vodPlayerState(): PlayoutVodPlayerState | undefined;
  /** The package ids of the user's channel with this id; none when the channel is not the user's. */
  userChannelPackageIds(channelId: number): readonly number[] | undefined;
  tvStoreProductUIds(packageIds: readonly number[]): readonly string[];
  adState(): PlayoutAdState;
  currentProfileId(): number | undefined;
}

/** Reads the features' providers as far as they carry these values today. */
export class ProviderPlayoutSources implements VistelPlayoutSources {
  constructor(private readonly ref: ProviderReader) {}

  isLiveSource(): boolean {
    return (this.ref.read(playerProvider) as { sourceType?: string }).sourceType === 'liveSource';
  }

  livePlayerState(): PlayoutLivePlayerState {
    return this.ref.read(livePlayerProvider) as PlayoutLivePlayerState;
  }

  vodPlayerState(): PlayoutVodPlayerState | undefined {
    return this.ref.read(vodPlayerProvider) as PlayoutVodPlayerState | undefined;
  }

  userChannelPackageIds(channelId: number): readonly number[] | undefined {
    const live = liveSlot.current;
    return live === undefined
      ? undefined
      : this.ref.read(live.channelsProvider).getUserChannelById(channelId)?.packages;
  }

  tvStoreProductUIds(packageIds: readonly number[]): readonly string[] {
    return this.ref.read(tvStoreAccessProvider).getTvStoreProductUIdsFromPackageIds(packageIds);
  }

  adState(): PlayoutAdState {
    const state = this.ref.read(adProvider) as Partial<PlayoutAdState>;
    return { playingAds: state.playingAds === true, adDetails: state.adDetails };
  }

  currentProfileId(): number | undefined {
    return this.ref.read(currentProfileIdProvider);
  }
}

export const vistelPlayoutSourcesProvider = provider<VistelPlayoutSources>((ref) => new ProviderPlayoutSources(ref), {
  name: 'vistelPlayoutSourcesProvider',
});
