import { useProviderRef, useWatch } from '@orvi/providers';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import {
  livePlayerProvider,
  progressControllerProvider,
  SourceType,
  vodPlayerProvider,
} from '@orvi/orvitel-lib/player';
import { VodNextEpisodeModel } from '@orvi/orvitel-lib/vod';
import { useVodAdProgress, useVodProgress } from '../vod/components/playback/vod-progress.ts';
import { useLiveMiniPlayerAdProgress } from './use-live-mini-player-ad-progress.ts';
import { usePlayerRetry } from '../player/use-player-retry.ts';

/** The player hooks of the full-screen pages, set for the box. */
export function useMiniPlayerPlayback(sourceType: SourceType | undefined): void {
  const ref = useProviderRef();
  const vod = sourceType === SourceType.vodSource;
  // The progress follows playback only while its controller is watched: the page that kept it is
  // gone, and without it the box would reach neither its mid-roll nor its end.
  useWatch(progressControllerProvider);
  usePlayerRetry(() => {
    if (sourceType === undefined) return;
    if (vod) void ref.read(vodPlayerProvider.notifier).retryCurrentStream();
    else void ref.read(livePlayerProvider.notifier).retryCurrentStream();
  });
  useVodProgress(
    async () => true,
    async () => new VodNextEpisodeModel(true, true),
    { skip: !vod, miniPlayer: true, onEnd: () => ref.read(miniPlayerControllerProvider.notifier).closeMiniPlayer() },
  );
  useVodAdProgress({ skip: !vod });
  useLiveMiniPlayerAdProgress(vod);
}
