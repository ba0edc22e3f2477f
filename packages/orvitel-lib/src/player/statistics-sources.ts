/*
 * Binds the statistics' providers to the player, ads, channels and store. Features are reached
 * through slots that stay undefined until their code has loaded, so reads of them first check the
 * slot and fall back to an idle answer. Playout values are read on demand through one object,
 * while the playing flags, player state and event source are watched and follow their slots. An
 * event listener added too early is held back and handed to the player when its slot fills.
 */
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
  type NpawPlayerEvent,
  type NpawPlayerState,
  type PlayerEventsSource,
} from '../vistel/video-analytics/npaw-player-sources.ts';
import { livePlayerSlot, playerPlayingProvider, playerSlot, vodPlayerSlot } from './player-slots.ts';

/**
 * Shared by all reads while the player is absent, hence frozen; the same object each time also
 * means no apparent change of state.
 */
const idlePlayer: NpawPlayerState = Object.freeze({ isPlaying: false });
const noLivePlayer: PlayoutLivePlayerState = Object.freeze({ channel: undefined, show: undefined });

type PlayerEventListener = (event: NpawPlayerEvent) => void;

/** The player's events before its code is there: a listener joins the player once it is. */
function laterPlayerEvents(ref: ProviderReader): PlayerEventsSource {
  // A listener is here while it waits, with the function that ends its slot subscription, and in
  // the map below once a player has it.
  const waiting = new Map<PlayerEventListener, () => void>();
  const joined = new Map<PlayerEventListener, PlayerEventsSource>();
  // Ends the subscription as well as the entry; does nothing for a listener that is not waiting.
  const stopWaiting = (listener: PlayerEventListener) => {
    waiting.get(listener)?.();
    waiting.delete(listener);
  };
  return {
    addEventsListener(listener) {
      // Adding the same listener twice while it waits replaces the first subscription, so it joins
      // the player once.
      stopWaiting(listener);
      const stop = playerSlot.subscribe(() =>
        // After the player's module has run to its end.
        queueMicrotask(() => {
          // The listener may have been removed between the slot's change and this microtask, or an
          // earlier queued run may have joined it already. Without this check it would be added
          // after its removal, or twice.
          if (!waiting.has(listener)) return;
          stopWaiting(listener);
          const slot = playerSlot.current;
          if (slot === undefined) return;
          const player = ref.read(slot.playerProvider.notifier) as unknown as PlayerEventsSource;
          player.addEventsListener?.(listener);
          // Remembers the very player that took the listener, so that removal goes to that one and
          // not to whatever the slot holds later.
          joined.set(listener, player);
        }),
      );
      waiting.set(listener, stop);
    },
    // Covers both phases: a waiting listener is dropped before it reaches a player, a joined one
    // is taken off its player.
    removeEventsListener(listener) {
      stopWaiting(listener);
      joined.get(listener)?.removeEventsListener?.(listener);
      joined.delete(listener);
    },
  };
}

/** Reads the features' providers as far as they carry these values today. */
export class ProviderPlayoutSources implements VistelPlayoutSources {
  constructor(private readonly ref: ProviderReader) {}

  isLiveSource(): boolean {
    const slot = playerSlot.current;
    // The state is typed loosely here because the slot does not carry the player's own type; an
    // absent player counts as not live.
    return (
      slot !== undefined && (this.ref.read(slot.playerProvider) as { sourceType?: string }).sourceType === 'liveSource'
    );
  }

  livePlayerState(): PlayoutLivePlayerState {
    const slot = livePlayerSlot.current;
    return slot === undefined ? noLivePlayer : (this.ref.read(slot.livePlayerProvider) as PlayoutLivePlayerState);
  }

  vodPlayerState(): PlayoutVodPlayerState | undefined {
    const slot = vodPlayerSlot.current;
    return slot === undefined
      ? undefined
      : (this.ref.read(slot.vodPlayerProvider) as PlayoutVodPlayerState | undefined);
  }

  userChannelPackageIds(channelId: number): readonly number[] | undefined {
    const live = liveSlot.current;
    // Undefined has two causes: the live feature has not loaded, or the user has no channel with
    // this id.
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
    // The ad state may lack either field, so anything but a true flag counts as no ad playing.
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
    statisticsPlayerPlayingProvider.overrideWith((ref) => ref.watch(playerPlayingProvider)),
    statisticsAdPlayingProvider.overrideWith((ref) => ref.watch(adPlayingProvider)),
    statisticsPlayerStateProvider.overrideWith((ref) => {
      // Watching the slot, not just reading it, makes the idle state give way to the player's own
      // once the slot fills.
      const slot = ref.watch(playerSlot.provider);
      return slot === undefined ? idlePlayer : (ref.watch(slot.playerProvider) as NpawPlayerState);
    }),
    statisticsPlayerEventsProvider.overrideWith((ref) => {
      const slot = ref.watch(playerSlot.provider);
      // When the slot fills, this provider yields the player itself. Consumers still holding the
      // earlier source keep working, because that source forwards the listeners it was given.
      return slot === undefined
        ? laterPlayerEvents(ref)
        : (ref.watch(slot.playerProvider.notifier) as unknown as PlayerEventsSource);
    }),
  ];
}
