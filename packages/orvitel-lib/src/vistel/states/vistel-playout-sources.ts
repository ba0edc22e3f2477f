import { provider } from '@orvi/providers';
import type { Duration } from '../../common/duration.ts';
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

/** What the play-out content objects are built from; the player, live, VOD and store features supply it, bound by the app. */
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

/** Nothing plays: unbound, the play-out events carry no channel, title, package or profile. */
export const noPlayoutSources: VistelPlayoutSources = Object.freeze({
  isLiveSource: () => false,
  livePlayerState: () => ({ channel: undefined, show: undefined }),
  vodPlayerState: () => undefined,
  userChannelPackageIds: () => undefined,
  tvStoreProductUIds: () => [],
  adState: () => ({ playingAds: false }),
  currentProfileId: () => undefined,
});

export const vistelPlayoutSourcesProvider = provider<VistelPlayoutSources>(() => noPlayoutSources, {
  name: 'vistelPlayoutSourcesProvider',
});
