import { useEffect, useRef, useState, type RefObject } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AppLifecycleState, appLifecycleProvider, systemUiProvider } from '@orvi/platform';
import { DeviceType, OLogger } from '@orvi/orvitel-lib/common';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import {
  enablePipAndMiniPlayerProvider,
  miniPlayerControllerProvider,
  pipControllerProvider,
} from '@orvi/orvitel-lib/mini-player';
import { controlsVisibilityProvider, playerProvider } from '@orvi/orvitel-lib/player';
import { FeatureIdentifier, isFeatureAvailableProvider } from '@orvi/orvitel-lib/tv-store';
import { useCanEnterPip, usePictureInPictureMode, useViewportSize } from '@orvi/orvitel-ui';
import { NO_SUBTITLES, ZivoPlayerPlatformSubtitleModel, ZivoPlayerSubtitleTypesEnum } from '@orvi/zivo-player';

const logger = new OLogger('usePictureInPicture');

/** The wait before the platform hears whether the player may go into the window. */
export const CAN_ENTER_PIP_DELAY_MS = 200;

const noSubtitles = () =>
  new ZivoPlayerPlatformSubtitleModel(-1, NO_SUBTITLES, ZivoPlayerSubtitleTypesEnum.closedCaption);

/** Whether the player may go into the picture-in-picture window now. */
export function canEnterPip(options: {
  playing: boolean;
  isMiniPlayer: boolean;
  pipFeature: boolean;
  isPlayerPage: boolean;
  landscape: boolean;
  tablet: boolean;
}): boolean {
  const { playing, isMiniPlayer, pipFeature, isPlayerPage, landscape, tablet } = options;
  return playing && (isMiniPlayer || (pipFeature && isPlayerPage && (landscape || tablet)));
}

/** The first video inside `container`, followed as the player view moves it in and out. */
function useVideoIn(container: RefObject<HTMLElement | null>): HTMLVideoElement | null {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    const update = () => setVideo(element.querySelector('video'));
    update();
    const observer = new MutationObserver(update);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [container]);
  return video;
}

/**
 * Picture-in-picture for a player page or the mini player: tells the platform when the player may
 * go into the window, moves it there on the leave hint (subtitles off, controls hidden), brings it
 * back when the window closes, and pauses a page that is left without it.
 */
export function usePictureInPicture(
  isPlayerPage: boolean,
  view: RefObject<HTMLElement | null>,
  { isMiniPlayer = false }: { isMiniPlayer?: boolean } = {},
): void {
  const ref = useProviderRef();
  const enabled = useWatch(enablePipAndMiniPlayerProvider);
  const pipFeature = useWatch(isFeatureAvailableProvider(FeatureIdentifier.pip));
  const playing = useWatch(playerProvider.select((s) => s.isPlaying));
  const miniActive = useWatch(miniPlayerControllerProvider.select((s) => s.isMiniPlayerActive));
  const tablet = useWatch(deviceProvider).getDeviceType() === DeviceType.tablet;
  const viewport = useViewportSize();
  const landscape = viewport.width > viewport.height;
  const video = useVideoIn(view);
  const windowShown = usePictureInPictureMode(video);
  const saved = useRef<ZivoPlayerPlatformSubtitleModel | undefined>(undefined);
  const allowed = enabled && canEnterPip({ playing, isMiniPlayer, pipFeature, isPlayerPage, landscape, tablet });
  const latest = useRef({ isPlayerPage, pipFeature });
  latest.current = { isPlayerPage, pipFeature };

  // The browser's own control stays hidden while the player may not go into the window.
  useCanEnterPip(enabled ? video : undefined, allowed);

  useEffect(() => {
    if (!enabled) return undefined;
    const systemUi = ref.read(systemUiProvider);
    const timer = setTimeout(() => {
      systemUi.setCanEnterPip(allowed).catch((error: unknown) => logger.w(`setCanEnterPip: ${String(error)}`));
    }, CAN_ENTER_PIP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (playing) return;
      if (isMiniPlayer || !miniActive) void systemUi.setCanEnterPip(false).catch(() => undefined);
      if (ref.read(pipControllerProvider).wasInPiPMode)
        void ref.read(pipControllerProvider.notifier).disablePictureInPicture();
    };
    // Refreshed on a change of playing, orientation or page kind, as the platform expects.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, playing, landscape, isPlayerPage]);

  // Into the window: subtitles off and the controls hidden, the subtitle choice kept for the return.
  const enterWindow = async (request: boolean) => {
    ref.read(controlsVisibilityProvider.notifier).hideControls();
    const pip = ref.read(pipControllerProvider.notifier);
    if (request) await pip.enablePictureInPicture();
    else pip.setIsInPiPMode(true);
    if (!ref.read(pipControllerProvider).isInPiPMode) {
      // Refused (a hidden page carries no activation): left without the window, nothing is watched.
      if (document.visibilityState === 'hidden') await ref.read(playerProvider.notifier).pause();
      return;
    }
    const player = ref.read(playerProvider.notifier);
    saved.current = player.getCurrentSubtitle();
    await player.setSubtitleSource(noSubtitles());
  };

  // The leave hint: the media session's "enterpictureinpicture", or the page going out of sight.
  useEffect(() => {
    if (!enabled) return undefined;
    const systemUi = ref.read(systemUiProvider);
    let mounted = true;
    systemUi.setUserLeaveHintHandler(() => {
      if (!mounted) return;
      const { isPlayerPage: page, pipFeature: feature } = latest.current;
      if (!(page || isMiniPlayer) || !feature || !ref.read(playerProvider).isPlaying) return;
      enterWindow(true).catch((error: unknown) => logger.w(`enterPictureInPicture: ${String(error)}`));
    });
    // One handler at a time: a later owner's replaces this one, so leaving only silences it.
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, enabled, isMiniPlayer]);

  // The browser's window opened by its own control, or closed.
  useEffect(() => {
    if (!enabled) return;
    const state = ref.read(pipControllerProvider);
    if (windowShown && !state.isInPiPMode) {
      enterWindow(false).catch((error: unknown) => logger.w(`enterPictureInPicture: ${String(error)}`));
    } else if (!windowShown && state.isInPiPMode) {
      const pip = ref.read(pipControllerProvider.notifier);
      pip.setIsInPiPMode(false);
      const restore = saved.current;
      if (document.visibilityState === 'hidden') {
        // Closed while the page is out of sight: nothing is watched any more.
        void ref.read(playerProvider.notifier).pause();
      } else {
        // Back on the page: what the window left out shows again.
        if (!isMiniPlayer) ref.read(controlsVisibilityProvider.notifier).showControls();
        if (restore !== undefined) void ref.read(playerProvider.notifier).setSubtitleSource(restore);
      }
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, windowShown]);

  // Coming back restores the subtitles; a page left without the window pauses.
  useEffect(() => {
    if (!enabled) return undefined;
    return ref.read(appLifecycleProvider).listen((_previous, next) => {
      const pip = ref.read(pipControllerProvider);
      if (next === AppLifecycleState.resumed && saved.current !== undefined && !pip.isInPiPMode)
        void ref.read(playerProvider.notifier).setSubtitleSource(saved.current);
      if (!pip.isInPiPMode && next === AppLifecycleState.paused) void ref.read(playerProvider.notifier).pause();
    });
  }, [ref, enabled]);
}
