/*
 * Renders the offline player on a one-page router with a player that logs its commands, a
 * lifecycle moved by hand and controls visibility under the test's control. The tests then move
 * the app between foreground and background, or lock the screen, and check the logged commands or
 * the elements left on screen. After each lifecycle move a frame must pass before the log is read,
 * because playing again on return is put off to an animation frame.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '@orvi/providers/testing';
import { constantPage, plainRoute } from '@orvi/router';
import { AppLifecycleState, appLifecycleProvider } from '@orvi/platform';
import { FakeAppLifecycle } from '@orvi/platform/testing';
import { controlsVisibilityProvider, playerProvider, screenLockProvider } from '@orvi/orvitel-lib/player';
import { PlayerState } from '@orvi/orvitel-lib/testing/player';
import { ManualControls } from '../../test-support/manual-controls.ts';
import { CommandLogPlayer } from '@orvi/orvitel-lib/testing';
import { renderPages } from '../../test-support/page-router.tsx';
import { OfflinePlayer } from './offline-player.tsx';
import { quietComponentTests } from '../../test-support/providers.tsx';

quietComponentTests();

/**
 * Waits for one real animation frame inside act, so that state changed by callbacks of that frame
 * is rendered before the test goes on.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * Player and lifecycle are created here and returned or closed over, so a test acts on the very
 * instances the page uses. Pass `initialized: false` to see the page before the player is ready.
 */
async function open({ playing, initialized = true }: { playing: boolean; initialized?: boolean }) {
  const player = new CommandLogPlayer(new PlayerState({ isPlaying: playing, initialized }));
  const lifecycle = new FakeAppLifecycle();
  const view = await renderPages(
    [plainRoute({ path: '/', page: constantPage('offline', <OfflinePlayer />) })],
    [
      playerProvider.overrideWith(() => player),
      appLifecycleProvider.overrideWithValue(lifecycle),
      controlsVisibilityProvider.overrideWith(() => new ManualControls(false)),
    ],
    '/',
  );
  await frame();
  await settle();
  // `previous` is given only when a test needs a certain state to be left, since the player
  // decides by both the old and the new state.
  const move = async (next: AppLifecycleState, previous?: AppLifecycleState) => {
    await act(async () => lifecycle.set(next, previous));
    await frame();
    await settle();
  };
  return { ...view, player, move };
}

describe('the offline player', () => {
  // In the first case, leaving resumed notes that it was playing and pauses, the step from
  // inactive to paused pauses again without noting anything, and the return plays: pause, pause,
  // play. When it was paused before, the return adds no play.
  it.each([
    [
      'playing, through inactive',
      true,
      [AppLifecycleState.inactive, AppLifecycleState.paused],
      ['pause', 'pause', 'play'],
    ],
    ['paused, through inactive', false, [AppLifecycleState.inactive, AppLifecycleState.paused], ['pause', 'pause']],
    ['playing, detached at once', true, [AppLifecycleState.detached], ['pause', 'play']],
    ['paused, at once', false, [AppLifecycleState.paused], ['pause']],
  ] as const)('left while %s and brought back', async (_name, playing, steps, commands) => {
    const { player, move } = await open({ playing });
    for (const step of steps) await move(step);
    await move(AppLifecycleState.resumed);
    // What it was doing is read when it leaves the foreground: the second pause of the way out keeps it.
    expect(player.commands.filter((c) => c === 'play' || c === 'pause')).toEqual(commands);
  });

  // The previous state is passed explicitly as hidden, the one state from which going to paused is
  // ignored even while playing.
  it('a change from hidden pauses nothing', async () => {
    const { player, move } = await open({ playing: true });
    await move(AppLifecycleState.paused, AppLifecycleState.hidden);
    expect(player.commands).not.toContain('pause');
  });

  it('before the player is ready shows only the top buttons', async () => {
    await open({ playing: false, initialized: false });
    expect(screen.getByTestId('o_screen_player_top_buttons')).toBeTruthy();
    expect(screen.queryByTestId('o_screen_player_offline_action_controls_play_pause_button')).toBeNull();
  });

  it('the lock removes jumps, gestures and controls; the slider shows with the controls only', async () => {
    const view = await open({ playing: true });
    expect(screen.getByTestId('o_screen_player_offline_action_controls_start_over_button')).toBeTruthy();
    await act(async () => view.container.read(screenLockProvider.notifier).lockScreen());
    for (const gone of [
      'o_screen_player_offline_player_gestures',
      'o_screen_player_offline_player_content',
      'o_screen_player_offline_player_backward_10_button',
    ])
      expect(screen.queryByTestId(gone)).toBeNull();
    expect(screen.getByTestId('o_screen_player_offline_player').getAttribute('data-locked')).toBe('true');
    // The slider's presence is compared with the visibility read from the provider, so the check
    // holds whether the controls happen to be up or down at this point.
    const slider = () => screen.queryByTestId('o_screen_player_offline_player_unlock_slider') !== null;
    const shown = () => view.container.read(controlsVisibilityProvider);
    expect(slider()).toBe(shown());
    // Touches reach only the tap area: it toggles the controls, and with them the slider.
    for (let i = 0; i < 2; i++) {
      // Two rounds cover both directions, showing and hiding, whichever state the first tap starts
      // from.
      const before = shown();
      fireEvent.click(screen.getByTestId('o_screen_player_offline_player_gesture_detector'));
      await settle();
      expect(shown()).toBe(!before);
      expect(slider()).toBe(!before);
    }
  });
});
