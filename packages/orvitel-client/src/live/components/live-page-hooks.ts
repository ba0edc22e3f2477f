import { useEffect, useRef, useState } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AppLifecycleState, appLifecycleProvider, systemUiProvider } from '@orvi/platform';
import { adProvider } from '@orvi/orvitel-lib/ad';
import { DeviceType, OLogger, type Duration } from '@orvi/orvitel-lib/common';
import { clientConfigurationProvider } from '@orvi/orvitel-lib/configurations';
import { deviceProvider } from '@orvi/orvitel-lib/device';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import {
  isLocalPlayer,
  livePlayerProvider,
  playerProvider,
  progressProvider,
  SourceType,
} from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useOrientation, usePostFrameEffect, useScreenSize } from '@orvi/orvitel-ui';

/** Phones and tablets are turned to watch; large screens stay landscape and always show their page. */
export function useTurnedToPlayer(): boolean {
  const size = useScreenSize();
  const orientation = useOrientation();
  return rotates(size) && orientation === 'landscape';
}

export const rotates = (size: ScreenSize) => size === ScreenSize.small || size === ScreenSize.medium;

/** Whether the device is a tablet, which the turned pages set the orientation of. */
export function useIsTablet(): boolean {
  return useWatch(deviceProvider.select((device) => device.getDeviceType() === DeviceType.tablet));
}

/** Ads only while the page is in landscape, never because the app went to the background. */
export function useAdsInLandscapeOnly(): void {
  const ref = useProviderRef();
  const shouldPlayAds = useWatch(adProvider.select((s) => s.shouldPlayAds));
  const ads = useWatch(adProvider.notifier);
  const orientation = useTurnedToPlayer() ? 'landscape' : 'portrait';
  const [userLeft, setUserLeft] = useState(false);
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    if (shouldPlayAds) ads.setShouldPlayAds(false);
  }
  usePostFrameEffect(() => {
    ref.read(systemUiProvider).setUserLeaveHintHandler(() => setUserLeft(true));
    if (orientation === 'portrait') {
      setUserLeft(false);
      if (shouldPlayAds) ads.setShouldPlayAds(false);
      return;
    }
    if (userLeft) return;
    if (!shouldPlayAds) {
      ads.setShouldPlayAds(true);
      return;
    }
    const { containsAds, channel } = ref.read(livePlayerProvider);
    if (containsAds !== true) return;
    const live = ref.read(livePlayerProvider.notifier);
    if (ref.read(playerProvider).sourceType === SourceType.recordedSource)
      void live.playCurrentShow(ref.read(progressProvider).position);
    // The channel starts again though the preview already plays it live: its pre-roll comes first.
    // A channel cast to another screen plays on there, without ads.
    else if (channel !== undefined && isLocalPlayer(ref.read(playerProvider.notifier)))
      void live.playLiveChannel(channel);
    else void live.playCurrentChannelLive();
  }, [shouldPlayAds, ads, orientation]);
}

/** Back in the foreground the stream starts again; leaving it stops live playback and pauses the rest. */
export function usePlaybackFollowsLifecycle(active: boolean): void {
  const ref = useProviderRef();
  const miniPlayerActive = useWatch(miniPlayerControllerProvider.select((s) => s.isMiniPlayerActive));
  useEffect(() => {
    if (!active || miniPlayerActive) return undefined;
    return ref.read(appLifecycleProvider).listen((previous, next) => {
      const live = ref.read(livePlayerProvider.notifier);
      const player = ref.read(playerProvider.notifier);
      if (next === AppLifecycleState.resumed) {
        void (ref.read(playerProvider).sourceType === SourceType.recordedSource
          ? live.retryCurrentStream()
          : live.playCurrentChannelLive());
        return;
      }
      if (next === AppLifecycleState.hidden || previous === AppLifecycleState.hidden) return;
      void (live.isPlayingLive() ? player.clearPlayerState() : player.pause());
    });
  }, [ref, active, miniPlayerActive]);
}

const playbackLogger = new OLogger('LivePage');

/**
 * What a live page plays once it is shown, and again when its channel, show, highlight or the
 * mini-player switch change. Without the mini player it plays at once and pauses when the page
 * goes; with it, it hands the mini player the channel and show and plays only what is not already
 * playing live there (or always, for a highlight), unless the page came from the mini player.
 */
export function useLivePagePlayback(
  channelUid: string,
  showId: number | undefined,
  highlightPosition: Duration | undefined,
  openedFromMiniPlayer: boolean,
): void {
  const ref = useProviderRef();
  const miniPlayerOn = useWatch(clientConfigurationProvider.select((c) => c.enablePipAndMiniplayer));
  useWatch(livePlayerProvider.notifier);
  useWatch(miniPlayerControllerProvider.notifier);
  useWatch(playerProvider.notifier);
  usePostFrameEffect(() => {
    const live = ref.read(livePlayerProvider.notifier);
    if (!miniPlayerOn) {
      void live.playLiveOrBookmarkChannelUidShowId(channelUid, showId, highlightPosition);
      return () => {
        const player = ref.read(playerProvider.notifier);
        if (!isLocalPlayer(player)) {
          playbackLogger.i('Do not need pause on exiting player when using ovlink!!!');
          return;
        }
        void player.pause();
      };
    }
    ref.read(miniPlayerControllerProvider.notifier).setLiveShowData(channelUid, showId);
    if (openedFromMiniPlayer) return undefined;
    const playingThat = showId !== undefined && live.isPlayingLiveByChannelAndShowUid(channelUid, showId);
    if (!playingThat || highlightPosition !== undefined)
      void live.playLiveOrBookmarkChannelUidShowId(channelUid, showId, highlightPosition);
    return undefined;
  }, [channelUid, showId, highlightPosition, miniPlayerOn]);
}
