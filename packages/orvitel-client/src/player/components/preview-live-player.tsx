import { useEffect, useMemo, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import { useStackRouter } from '@orvi/router';
import {
  AndroidSystemUiManager,
  controlsVisibilityProvider,
  deviceProvider,
  displayChannelProvider,
  livePlayerProvider,
  miniPlayerControllerProvider,
  playerProvider,
  PurchasePackageAccessTypesEnum,
  switchToLandscapeMode,
  vistelPlayerActionsControllerProvider,
  type TvStoreModel,
} from '@orvi/orvitel-lib';
import {
  NotAccessibleChannelContent,
  PlayerControlsLayout,
  PlayerGestures,
  PreviewControlsContent,
  RestorePreviewPlayerScreen,
  UnlockPrompt,
  useLiveActionBasedAccess,
  useLiveActionBasedLocked,
  usePlayerRetry,
  usePlaySession,
  useReconnect,
  VolumeButton,
} from '@orvi/orvitel-ui';
import { TvStoreDetailsRoute } from '../../navigator/app-router-routes.ts';
import { TopPlayerWidget } from './video-player.tsx';
import './player.css';
import './live-player.css';

/** The preview's light controls: the volume at the top, the displayed show's title, times and bar at the bottom. */
export function PreviewControls() {
  const ref = useProviderRef();
  const systemUi = useWatch(systemUiProvider);
  const device = useWatch(deviceProvider);
  const playingShow = useWatch(livePlayerProvider.select((s) => s.show));
  const { channel, show } = useWatch(displayChannelProvider);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) ref.read(controlsVisibilityProvider.notifier).setTimerToHide();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [ref]);
  const isPlayingShow = playingShow?.uid === show?.uid;
  const fullscreen = () => {
    const player = ref.read(playerProvider);
    if (player.volume !== 0 && mounted.current) ref.read(playerProvider.notifier).unmute();
    void switchToLandscapeMode(new AndroidSystemUiManager(systemUi), device.getDeviceType());
    ref.read(controlsVisibilityProvider.notifier).hideControls();
  };
  return (
    <PlayerControlsLayout showBottomGradient={false} data-testid="o_screen_preview_controls">
      {channel !== undefined && show !== undefined && (
        <>
          <div className="o-preview-controls-volume">
            <VolumeButton iconSize={16} />
          </div>
          <span className="o-player-spacer" />
          <PreviewControlsContent show={show} channel={channel} isPlayingShow={isPlayingShow} progressShow={show} onFullscreen={fullscreen} />
        </>
      )}
    </PlayerControlsLayout>
  );
}

/**
 * The live player above the guide and the channel list: access and parental locks, statistics,
 * retries, pausing offline, muted while it sets up, and the restore view while the mini player plays.
 */
export function PreviewLivePlayer() {
  const ref = useProviderRef();
  const router = useStackRouter();
  const live = useWatch(livePlayerProvider);
  const { channel, show } = live;
  const canPlay = useWatch(playerProvider.select((s) => s.canPlay));
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  const controlsVisible = useWatch(controlsVisibilityProvider);
  const player = useWatch(playerProvider.notifier);
  const miniPlayerActive = useWatch(miniPlayerControllerProvider.select((s) => s.isMiniPlayerActive));
  const access = useLiveActionBasedAccess(channel, { canPlayKey: canPlay });
  const locked = useLiveActionBasedLocked(ref, channel?.id ?? -1, true, { showMinAge: show?.minAge });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const content = useMemo(() => ref.read(vistelPlayerActionsControllerProvider).getLivePlayoutEvent(live)?.toJson(), [ref, live]);
  usePlaySession(content, [live]);
  usePlayerRetry(() => {
    if (mounted.current) void ref.read(livePlayerProvider.notifier).retryCurrentStream();
  });
  // Kept as the system has it: the preview does not retry when the network returns.
  useReconnect(
    () => void ref.read(playerProvider.notifier).pause(),
    () => undefined,
  );
  // Muted while it sets up; the sound comes back once the picture plays or the preview goes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (player.isLocalPlayer && !ref.read(playerProvider).isPlaying) player.mute();
    });
    return () => {
      cancelAnimationFrame(frame);
      requestAnimationFrame(() => {
        if (player.isLocalPlayer && !ref.read(playerProvider).isPlaying) player.unmute();
      });
    };
  }, [ref, player]);

  const full = access[0] === PurchasePackageAccessTypesEnum.fullAccess;
  const onProduct = (store: TvStoreModel) => void router.push(new TvStoreDetailsRoute({ productIdParam: store.id, categoryUidParam: store.uid })).catch((e: unknown) => router.reportError(e));
  return (
    <div className="o-preview-live-player" dir="ltr" data-testid="o_screen_epg_preview_live_player" data-controls={controlsVisible ? 'true' : 'false'} data-channel-uid={channel?.uid}>
      {miniPlayerActive ? (
        <RestorePreviewPlayerScreen />
      ) : (
        <>
          <TopPlayerWidget hideErrorMessage={!full} showControlsOnStart data-testid="o_screen_preview_live_player_top_player_widget" />
          {controlsVisible && <div className="o-preview-live-player-veil" aria-hidden />}
          <PlayerGestures data-testid="o_screen_preview_live_player_gestures" />
          <PreviewControls />
        </>
      )}
      {!full && initialized && !miniPlayerActive && <NotAccessibleChannelContent access={access} isPreview onProduct={onProduct} data-testid="o_screen_preview_live_player_not_accessible_content" />}
      {locked && (
        <div className="o-preview-live-player-lock" data-testid="o_screen_preview_live_player_unlock_prompt">
          <UnlockPrompt showPrompt pause cast={false} onUnlocked={() => void ref.read(livePlayerProvider.notifier).playCurrentChannelLive()} />
        </div>
      )}
    </div>
  );
}
