import { provider } from '@orvi/providers';
import type { Duration } from '../../common/duration.ts';
import type { ProviderReader } from '../../common/logger/metric.ts';

/** The player's uid while an ad plays. */
export const AD_PLAYER_UID = 'Advertisement_source';

/** What a break asks of the player engine: play an ad's media, and show its length on the progress. */
export interface AdPlayerHandOver {
  /** Queues clear, the ad source (no seeking), play and initialised, in that order. */
  play(adUrl: string): Promise<void>;
  setProgress(duration: Duration): Promise<void>;
}

/**
 * The engine's own commands. The player reads the ads feature, so the ads reach the player only
 * when a break starts, by loading its modules then.
 */
export function enginePlayerHandOver(ref: ProviderReader): AdPlayerHandOver {
  return {
    async play(adUrl) {
      const [{ playerProvider }, { SourceType }, { PlayLinksModel }] = await Promise.all([
        import('../../player/player-provider.ts'),
        import('../../player/player-state.ts'),
        import('../../streams/play-links-model.ts'),
      ]);
      const player = ref.read(playerProvider.notifier);
      void player.clearPlayerState();
      player.setSource(async () => new PlayLinksModel({ url: adUrl }), SourceType.adSource, AD_PLAYER_UID, {
        canSeek: false,
      });
      void player.play();
      player.setInitialized();
    },
    async setProgress(duration) {
      const [{ progressProvider }, { Duration }] = await Promise.all([
        import('../../player/progress/progress-provider.ts'),
        import('../../common/duration.ts'),
      ]);
      ref.read(progressProvider.notifier).updateLiveProgress(duration, Duration.zero);
    },
  };
}

export const adPlayerHandOverProvider = provider<AdPlayerHandOver>((ref) => enginePlayerHandOver(ref), {
  name: 'adPlayerHandOverProvider',
});
