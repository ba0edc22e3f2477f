import { useEffect, useMemo, useRef, type FocusEvent } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import { useStackRouter, type StackRouter } from '@orvi/router';
import { type ProviderReader } from '@orvi/orvitel-lib/common';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import {
  controlsVisibilityProvider,
  displayChannelProvider,
  livePlayerProvider,
  playerProvider,
  progressProvider,
} from '@orvi/orvitel-lib/player';
import { AndroidSystemUiManager, ScreenMode, ScreenOrientation } from '@orvi/orvitel-lib/system';
import { PurchasePackageAccessTypesEnum, type TvStoreModel } from '@orvi/orvitel-lib/tv-store';
import { vistelPlayerActionsControllerProvider } from '@orvi/orvitel-lib/vistel';
import { FocusScope, focusOrder, useScreenSize } from '@orvi/orvitel-ui';
import { UnlockPrompt } from '../../common/components/lock-prompts.tsx';
import { useLiveActionBasedLocked } from '../../live/live-lock-hooks.ts';
import {
  NotAccessibleChannelContent,
  PreviewControlsContent,
  RestorePreviewPlayerScreen,
} from './controls/live-overlays.tsx';
import { PlayerControlsLayout, PlayerGestures } from './controls/player-controls-layout.tsx';
import { VolumeButton } from './controls/player-control-buttons.tsx';
import { rotates } from '../../live/components/live-page-hooks.ts';
import { LiveRoute, TvStoreDetailsRoute } from '../../navigator/app-router-routes.ts';
import { TopPlayerWidget } from './video-player.tsx';
import './player.css';
import './live-player.css';
import { useReconnect } from '../../hooks/connectivity.ts';
import { usePlaySession } from '../../hooks/vistel-hooks.ts';
import { useLiveActionBasedAccess } from '../../live/live-hooks.ts';
import { usePlayerRetry } from '../use-player-retry.ts';

/**
 * Full screen from the preview. A phone or tablet asks for full screen and then for landscape
 * (a browser locks the orientation only in full screen); once turned, the page shows the player in
 * place. Where the browser refuses, and on large screens, the channel's live page opens instead.
 */
export async function openFullScreenPlayer(ref: ProviderReader, router: StackRouter, turns: boolean): Promise<void> {
  if (turns) {
    const manager = new AndroidSystemUiManager(ref.read(systemUiProvider));
    await manager.setScreenMode(ScreenMode.enableImmersiveSticky);
    await manager.setOrientation(ScreenOrientation.landscape);
    if (globalThis.matchMedia?.('(orientation: landscape)').matches === true) return;
  }
  const { channel, show } = ref.read(livePlayerProvider);
  if (channel === undefined) return;
  const live = ref.read(livePlayerProvider.notifier);
  // A show watched from its start goes on where it was: from the position itself, since a bookmark
  // is kept only past the configured minimum.
  const catchUp = show !== undefined && !show.isLive() && live.isTimeShiftAvailable(channel, show);
  if (!catchUp) {
    await router.push(new LiveRoute({ channelUidParam: channel.uid }));
    return;
  }
  const { position } = ref.read(progressProvider);
  await live.updateShowBookmark();
  await router.push(new LiveRoute({ channelUidParam: channel.uid, showId: show.id, highlightPosition: position }));
}

/** The preview's light controls: the volume at the top, the displayed show's title, times and bar at the bottom. */
export function PreviewControls() {
  const ref = useProviderRef();
  const router = useStackRouter();
  const turns = rotates(useScreenSize());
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
    ref.read(controlsVisibilityProvider.notifier).hideControls();
    openFullScreenPlayer(ref, router, turns).catch((error: unknown) => router.reportError(error));
  };
  return (
    <PlayerControlsLayout showBottomGradient={false} data-testid="o_screen_preview_controls">
      {channel !== undefined && show !== undefined && (
        // Keys entering the controls land on the full-screen button, wherever they come from.
        <FocusScope focusFirstOnEnter traversal="numeric" style={{ display: 'contents' }}>
          <div className="o-preview-controls-volume" {...focusOrder(2)}>
            <VolumeButton iconSize={16} />
          </div>
          <span className="o-player-spacer" />
          <div className="o-preview-controls-bottom" {...focusOrder(1)}>
            <PreviewControlsContent
              show={show}
              channel={channel}
              isPlayingShow={isPlayingShow}
              progressShow={show}
              onFullscreen={fullscreen}
            />
          </div>
        </FocusScope>
      )}
    </PlayerControlsLayout>
  );
}

// How long the preview waits for its controls to be drawn before it keeps focus itself.
const CONTROLS_DRAWN_MS = 3_000;

/**
 * Focuses the full-screen button once the controls are drawn: a frame or more after they were asked
 * for, many on a busy set. It stops once focus is elsewhere in the page: the user went on.
 */
export function focusControl(area: HTMLElement | null, until = performance.now() + CONTROLS_DRAWN_MS): void {
  requestAnimationFrame(() => {
    if (area === null || !area.isConnected) return;
    const active = area.ownerDocument.activeElement;
    if (active !== area && !(active !== null && area.contains(active))) return;
    const target = area.querySelector<HTMLElement>(
      '[data-testid="o_screen_preview_controls_content_fullscreen_button"]',
    );
    if (target !== null) target.focus();
    if ((target === null || area.ownerDocument.activeElement !== target) && performance.now() < until)
      focusControl(area, until);
  });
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

  const content = useMemo(
    () => ref.read(vistelPlayerActionsControllerProvider).getLivePlayoutEvent(live)?.toJson(),
    [ref, live],
  );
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

  // By keys the preview is one stop while its controls are hidden: reaching it shows them and hands
  // focus to the full-screen button; they stay up while focus is in the preview.
  const keys = !rotates(useScreenSize());
  const area = useRef<HTMLDivElement>(null);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (!keys) return;
    const controls = ref.read(controlsVisibilityProvider.notifier);
    if (!ref.read(controlsVisibilityProvider)) controls.showControls();
    controls.cancelTimer();
    if (event.target === event.currentTarget) focusControl(area.current);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!keys || (event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) return;
    ref.read(controlsVisibilityProvider.notifier).setTimerToHide();
  };

  const full = access[0] === PurchasePackageAccessTypesEnum.fullAccess;
  const onProduct = (store: TvStoreModel) =>
    void router
      .push(new TvStoreDetailsRoute({ productIdParam: store.id, categoryUidParam: store.uid }))
      .catch((e: unknown) => router.reportError(e));
  return (
    <div
      ref={area}
      className="o-preview-live-player"
      dir="ltr"
      tabIndex={keys ? (controlsVisible ? -1 : 0) : undefined}
      onFocus={onFocus}
      onBlur={onBlur}
      data-testid="o_screen_epg_preview_live_player"
      data-controls={controlsVisible ? 'true' : 'false'}
      data-channel-uid={channel?.uid}
    >
      {miniPlayerActive ? (
        <RestorePreviewPlayerScreen />
      ) : (
        <>
          <TopPlayerWidget
            hideErrorMessage={!full}
            showControlsOnStart
            data-testid="o_screen_preview_live_player_top_player_widget"
          />
          {controlsVisible && <div className="o-preview-live-player-veil" aria-hidden />}
          <PlayerGestures data-testid="o_screen_preview_live_player_gestures" />
          <PreviewControls />
        </>
      )}
      {!full && initialized && !miniPlayerActive && (
        <NotAccessibleChannelContent
          access={access}
          isPreview
          onProduct={onProduct}
          data-testid="o_screen_preview_live_player_not_accessible_content"
        />
      )}
      {locked && (
        <div className="o-preview-live-player-lock" data-testid="o_screen_preview_live_player_unlock_prompt">
          <UnlockPrompt
            showPrompt
            pause
            cast={false}
            onUnlocked={() => void ref.read(livePlayerProvider.notifier).playCurrentChannelLive()}
          />
        </div>
      )}
    </div>
  );
}
