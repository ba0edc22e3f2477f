import { useEffect, useState } from 'react';
import { ProviderScope, useProviderRef, useWatch } from '@orvi/providers';
import { useRouteData } from '@orvi/router';
import { OLogger } from '@orvi/orvitel-lib/common';
import {
  controlsVisibilityProvider,
  playerProvider,
  progressProvider,
  screenLockProvider,
  vodPlayerProvider,
} from '@orvi/orvitel-lib/player';
import { FeatureIdentifier, isFeatureAvailableProvider } from '@orvi/orvitel-lib/tv-store';
import { LoadingWidget } from '@orvi/orvitel-ui';
import { useLocalPlayerController, VodPlayer } from '../../player/index.ts';
import { labStartUp } from '../lab-start-up.ts';

const logger = new OLogger('VodPlayerLabPage');

/** What the page shows of the player, for the end-to-end tests. */
function LabStatus() {
  const player = useWatch(playerProvider);
  const vod = useWatch(vodPlayerProvider);
  const progress = useWatch(progressProvider);
  const controls = useWatch(controlsVisibilityProvider);
  const locked = useWatch(screenLockProvider);
  const controller = useLocalPlayerController();
  const state = {
    uid: player.uid,
    initialized: player.initialized,
    isPlaying: player.isPlaying,
    volume: player.volume,
    error: player.errorMessage?.translationError,
    position: progress.position.inMilliseconds,
    duration: progress.duration.inMilliseconds,
    title: vod?.metaData.title,
    favorite: vod?.movieDetails?.isFavorite ?? vod?.seriesDetails?.isFavorite,
    controls,
    locked,
    audio: controller?.asmsAudioTrack?.language,
    subtitle: controller?.platformSubtitle?.name,
  };
  return <output hidden data-testid="o_screen_player_lab_vod_player_status" data-state={JSON.stringify(state)} />;
}

/**
 * A development-only page: the VOD player over a movie (`?movie=`) or an episode (`?episode=`),
 * as the VOD screens show it once they start one; `highlights=1` offers the seek previews as the
 * store will once the user's packages include them.
 */
export function VodPlayerLabPage() {
  const ref = useProviderRef();
  const { queryParams } = useRouteData();
  const [started, setStarted] = useState(false);
  const movie = queryParams.movie;
  const episode = queryParams.episode;
  const [offered] = useState(() =>
    queryParams.highlights === '1'
      ? [isFeatureAvailableProvider.overrideWith((_ref, feature) => feature === FeatureIdentifier.highlights)]
      : [],
  );
  useEffect(() => {
    let live = true;
    const start = async () => {
      await labStartUp(ref);
      const notifier = ref.read(vodPlayerProvider.notifier);
      if (episode !== undefined) await notifier.playEpisodeById(Number(episode));
      else await notifier.playMovieById(Number(movie));
      if (live) setStarted(true);
    };
    start().catch((error: unknown) => logger.e(`the VOD lab could not start: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [ref, movie, episode]);
  if (!started) return <LoadingWidget />;
  return (
    <ProviderScope overrides={offered}>
      <VodPlayer />
      <LabStatus />
    </ProviderScope>
  );
}
