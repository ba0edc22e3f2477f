import type { Override } from '@orvi/providers';
import { adPlayingProvider, adSlot } from '../ad/ad-slot.ts';
import type { ProviderReader } from '../common/logger/metric.ts';
import { liveSlot } from '../live/live-slot.ts';
import { tvStoreAccessProvider } from '../tv-store/tv-store-provider.ts';
import { currentProfileIdProvider } from '../user/session-providers.ts';
import {
  vistelPlayoutSourcesProvider,
  type PlayoutAdState,
  type PlayoutLivePlayerState,
  type PlayoutVodPlayerState,
  type VistelPlayoutSources,
} from '../vistel/states/vistel-playout-sources.ts';
import { statisticsAdPlayingProvider, statisticsPlayerPlayingProvider } from '../vistel/vistel-sources.ts';
import {
  statisticsPlayerEventsProvider,
  statisticsPlayerStateProvider,
  type NpawPlayerState,
  type PlayerEventsSource,
} from '../vistel/video-analytics/npaw-plugin.ts';
import { livePlayerProvider } from './live-player-provider.ts';
import { playerProvider } from './player-provider.ts';
import { vodPlayerProvider } from './vod-player-provider.ts';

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
    const ads = adSlot.current;
    if (ads === undefined) return { playingAds: false, adDetails: undefined };
    const state = this.ref.read(ads.adProvider) as Partial<PlayoutAdState>;
    return { playingAds: state.playingAds === true, adDetails: state.adDetails };
  }

  currentProfileId(): number | undefined {
    return this.ref.read(currentProfileIdProvider);
  }
}

/** What the statistics read of the player, the ads, the channels and the store; the app binds it. */
export function playerStatisticsOverrides(): Override[] {
  return [
    vistelPlayoutSourcesProvider.overrideWith((ref) => new ProviderPlayoutSources(ref)),
    statisticsPlayerPlayingProvider.overrideWith((ref) => ref.watch(playerProvider).isPlaying),
    statisticsAdPlayingProvider.overrideWith((ref) => ref.watch(adPlayingProvider)),
    statisticsPlayerStateProvider.overrideWith((ref) => ref.watch(playerProvider) as NpawPlayerState),
    statisticsPlayerEventsProvider.overrideWith(
      (ref) => ref.watch(playerProvider.notifier) as unknown as PlayerEventsSource,
    ),
  ];
}
