import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ProviderScope, useProviderRef } from '@orvi/providers';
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

/**
 * What the page shows of the player, for the end-to-end tests. Written from listeners, at most
 * once a task: the status follows every tick and every show or hide of the controls, and
 * rendering it each time would add work of its own to the player's.
 */
function LabStatus() {
  const ref = useProviderRef();
  const controller = useLocalPlayerController();
  const output = useRef<HTMLOutputElement>(null);
  useLayoutEffect(() => {
    const element = output.current;
    if (element === null) return undefined;
    let queued = false;
    let live = true;
    const write = () => {
      queued = false;
      if (!live) return;
      const player = ref.read(playerProvider);
      const vod = ref.read(vodPlayerProvider);
      const progress = ref.read(progressProvider);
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
        controls: ref.read(controlsVisibilityProvider),
        locked: ref.read(screenLockProvider),
        audio: controller?.asmsAudioTrack?.language,
        subtitle: controller?.platformSubtitle?.name,
      };
      element.setAttribute('data-state', JSON.stringify(state));
    };
    const changed = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(write);
    };
    write();
    const subscriptions = [
      ref.listen(playerProvider, changed),
      ref.listen(vodPlayerProvider, changed),
      ref.listen(progressProvider, changed),
      ref.listen(controlsVisibilityProvider, changed),
      ref.listen(screenLockProvider, changed),
    ];
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription.close());
    };
  }, [ref, controller]);
  return <output ref={output} hidden data-testid="o_screen_player_lab_vod_player_status" />;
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
