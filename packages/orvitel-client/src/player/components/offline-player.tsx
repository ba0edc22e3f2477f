import { useEffect, useRef } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { AppLifecycleState, appLifecycleProvider } from '@orvi/platform';
import { controlsVisibilityProvider, playerProvider, screenLockProvider } from '@orvi/orvitel-lib/player';
import {
  ActionSlides,
  Backward10Button,
  Forward10Button,
  PlayerControlsLayout,
  PlayerGestures,
  UnlockSlider,
} from './controls/player-controls-layout.tsx';
import {
  Backward30Button,
  Forward30Button,
  PlayPauseButton,
  StartOverButton,
} from './controls/player-control-buttons.tsx';
import { PlayerTopButtons } from './player-top-buttons.tsx';
import { TopPlayerWidget } from './video-player.tsx';
import { VodBottomBar } from './vod-player.tsx';
import './player.css';

/** The offline controls: back 30 s, play or pause and forward 30 s, then start over alone. */
export function OfflineActionControls() {
  return (
    <ActionSlides
      slides={[
        [
          <Backward30Button key="b" data-testid="o_screen_player_offline_action_controls_backwards_30_button" />,
          <span key="g1" className="o-offline-gap" />,
          <PlayPauseButton key="p" data-testid="o_screen_player_offline_action_controls_play_pause_button" />,
          <span key="g2" className="o-offline-gap" />,
          <Forward30Button key="f" data-testid="o_screen_player_offline_action_controls_forward_30_button" />,
        ],
        [<StartOverButton key="s" data-testid="o_screen_player_offline_action_controls_start_over_button" />],
      ]}
    />
  );
}

/** The controls of a downloaded title: no favourite and no casting; the bar's long press does nothing. */
export function OfflinePlayerContent() {
  const initialized = useWatch(playerProvider.select((s) => s.initialized));
  return (
    <PlayerControlsLayout data-testid="o_screen_player_offline_player_content">
      <PlayerTopButtons />
      <span className="o-player-spacer" />
      {initialized && (
        <>
          <OfflineActionControls />
          <VodBottomBar onLongPress={() => undefined} />
        </>
      )}
    </PlayerControlsLayout>
  );
}

/** Pauses for the background and plays again on return, only when it had been playing. */
function useOfflineLifecycle(): void {
  const ref = useProviderRef();
  const wasPlaying = useRef(false);
  useEffect(
    () =>
      ref.read(appLifecycleProvider).listen((previous, next) => {
        const player = ref.read(playerProvider.notifier);
        if (next === AppLifecycleState.resumed) {
          if (wasPlaying.current) requestAnimationFrame(() => void player.play());
          return;
        }
        if (
          (next === AppLifecycleState.paused ||
            next === AppLifecycleState.detached ||
            next === AppLifecycleState.inactive) &&
          previous !== AppLifecycleState.hidden
        ) {
          // The way out passes through inactive and then paused: what it did is read on leaving the foreground.
          if (previous === AppLifecycleState.resumed) wasPlaying.current = ref.read(playerProvider).isPlaying;
          void player.pause();
        }
      }),
    [ref],
  );
}

/** The body of the page that plays a download: the picture, the 10-s jumps, the controls and the screen lock. */
export function OfflinePlayer() {
  const ref = useProviderRef();
  const locked = useWatch(screenLockProvider);
  const controlsVisible = useWatch(controlsVisibilityProvider);
  useOfflineLifecycle();
  const tap = () => {
    const controls = ref.read(controlsVisibilityProvider.notifier);
    if (ref.read(controlsVisibilityProvider)) controls.hideControls();
    else controls.showControls();
  };
  return (
    <div
      className="o-vod-player"
      dir="ltr"
      data-testid="o_screen_player_offline_player"
      data-locked={locked ? 'true' : 'false'}
    >
      <div className="o-vod-player-tap" data-testid="o_screen_player_offline_player_gesture_detector" onClick={tap} />
      <div className="o-vod-player-content" data-inert={locked ? 'true' : 'false'}>
        <TopPlayerWidget showControlsOnStart data-testid="o_screen_player_offline_player_top_player_widget" />
        {!locked && (
          <>
            <PlayerGestures data-testid="o_screen_player_offline_player_gestures">
              <Backward10Button data-testid="o_screen_player_offline_player_backward_10_button" />
              <Forward10Button data-testid="o_screen_player_offline_player_forward_10_button" />
            </PlayerGestures>
            <OfflinePlayerContent />
          </>
        )}
      </div>
      {locked && controlsVisible && <UnlockSlider data-testid="o_screen_player_offline_player_unlock_slider" />}
    </div>
  );
}
