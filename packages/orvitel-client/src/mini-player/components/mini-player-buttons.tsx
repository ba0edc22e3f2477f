import type { Ref } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { systemUiProvider } from '@orvi/platform';
import { OLogger, Translation, type Duration } from '@orvi/orvitel-lib/common';
import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { miniPlayerControllerProvider } from '@orvi/orvitel-lib/mini-player';
import {
  controlsVisibilityProvider,
  livePlayerProvider,
  playerProvider,
  progressControllerProvider,
  SourceType,
} from '@orvi/orvitel-lib/player';
import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { ActionsEnum } from '@orvi/orvitel-lib/vistel';
import { Glyph, StandardButton, useIcons, useScreenSize, useTranslations } from '@orvi/orvitel-ui';
import { sendPlayerAction } from '../../player/components/controls/player-control-buttons.tsx';

const logger = new OLogger('MiniPlayerButtons');

export interface BaseMiniPlayerButtonProps {
  readonly onPressed: () => unknown;
  readonly icon: IconGlyph | undefined;
  readonly label: string;
  readonly iconSize?: number;
  readonly size?: number;
  readonly focusRef?: Ref<HTMLButtonElement>;
  readonly 'data-testid'?: string;
}

/**
 * Keeps the click that ends a press from reaching the page: the press may take the box away, and
 * the click would then land on whatever lay under it. A press that ends without one (the finger
 * moved off) lets the next press's or key's click through.
 */
function swallowClickAfterPress(document: Document): void {
  const view = document.defaultView;
  if (view === null) return;
  const done = () => {
    view.removeEventListener('click', swallow, true);
    view.removeEventListener('pointerdown', done, true);
    view.removeEventListener('keydown', done, true);
  };
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  view.addEventListener('click', swallow, true);
  view.addEventListener('pointerdown', done, true);
  view.addEventListener('keydown', done, true);
}

/**
 * The box's round icon button: acts at once on touch-down (a tap on the box would hide the
 * controls before a click arrives), then restarts the controls' hide countdown. Enter acts too.
 */
export function BaseMiniPlayerButton({
  onPressed,
  icon,
  label,
  iconSize = 30,
  size = 30,
  focusRef,
  'data-testid': testId,
}: BaseMiniPlayerButtonProps) {
  const ref = useProviderRef();
  const press = () => {
    void Promise.resolve()
      .then(onPressed)
      .catch((error: unknown) => logger.w(`${label}: ${String(error)}`));
    ref.read(controlsVisibilityProvider.notifier).setTimerToHide();
  };
  return (
    <button
      ref={focusRef}
      type="button"
      className="o-mini-player-button"
      style={{ width: size, height: size }}
      aria-label={label}
      data-testid={testId}
      onPointerDown={(event) => {
        event.stopPropagation();
        if (event.button !== 0) return;
        swallowClickAfterPress(event.currentTarget.ownerDocument);
        press();
      }}
      onClick={(event) => {
        event.stopPropagation();
        // A click without a pointer before it: the keyboard's Enter or Space.
        if (event.detail === 0) press();
      }}
    >
      <Glyph glyph={icon} size={iconSize} className="o-mini-player-button-icon" />
    </button>
  );
}

export function MiniPlayerCloseButton({
  onPressed,
  focusRef,
}: {
  onPressed: () => void;
  focusRef?: Ref<HTMLButtonElement>;
}) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const close = async () => {
    onPressed();
    ref.read(miniPlayerControllerProvider.notifier).closeMiniPlayer();
    await ref.read(systemUiProvider).setCanEnterPip(false);
    await ref.read(playerProvider.notifier).clearPlayerState(false);
  };
  return (
    <BaseMiniPlayerButton
      onPressed={close}
      icon={icons.close}
      label={tr(Translation.CLOSE_BTN)}
      {...(focusRef !== undefined ? { focusRef } : {})}
      data-testid="o_screen_mini_player_close_button"
    />
  );
}

export function MiniPlayerFullscreenButton({ onPressed }: { onPressed: () => void }) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  return (
    <BaseMiniPlayerButton
      onPressed={() => {
        onPressed();
        ref.read(miniPlayerControllerProvider.notifier).enterFullscreen();
      }}
      icon={icons.exitMiniPlayer}
      label={tr(Translation.FULLSCREEN_BTN)}
      data-testid="o_screen_mini_player_fullscreen_button"
    />
  );
}

export function MiniPlayerPlayPauseButton() {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const isPlaying = useWatch(playerProvider.select((s) => s.isPlaying));
  const press = async () => {
    const player = ref.read(playerProvider);
    const progress = ref.read(progressControllerProvider);
    if (player.isPlaying) {
      if (player.sourceType === SourceType.liveSource)
        await ref.read(livePlayerProvider.notifier).updateShowBookmark({ isPausedLive: true });
      sendPlayerAction(ref, ActionsEnum.pause);
      await progress.pause();
    } else {
      sendPlayerAction(ref, ActionsEnum.resume);
      await progress.play();
    }
  };
  return (
    <div className="o-mini-player-play-pause">
      <BaseMiniPlayerButton
        onPressed={press}
        icon={isPlaying ? icons.pause : icons.play}
        label={tr(isPlaying ? Translation.PAUSE_BTN : Translation.PLAY_BTN)}
        data-testid="o_screen_mini_player_play_pause_button"
      />
    </div>
  );
}

/** The skip label and whether a press skips: the countdown's whole seconds, until they reach zero. */
export function miniPlayerSkipState(remaining: Duration | undefined): { seconds: number | undefined; active: boolean } {
  const seconds = remaining === undefined ? 0 : Math.trunc(remaining.inMilliseconds / 1000);
  return seconds === 0 ? { seconds: undefined, active: true } : { seconds, active: false };
}

export function MiniPlayerAdSkipButton({ remaining, onSkip }: { remaining: Duration | undefined; onSkip: () => void }) {
  const { tr } = useTranslations();
  const size = useScreenSize();
  const { seconds, active } = miniPlayerSkipState(remaining);
  const label = seconds === undefined ? tr(Translation.SKIP_BTN) : `${tr(Translation.SKIP_AD_OFFSET)} ${seconds}s`;
  const small = size === ScreenSize.small;
  // The press stays the button's: the box would take it for a tap on itself and hide its controls,
  // and the button with them, before the click arrives.
  return (
    <span className="o-mini-player-skip" onPointerDown={(event) => event.stopPropagation()}>
      <StandardButton
        outlined
        primary
        isValid={active}
        disabled={!active}
        onValidPressed={onSkip}
        label={label}
        {...(small ? { width: 60, height: 40 } : {})}
        data-testid="o_screen_mini_player_ad_skip_button"
      />
    </span>
  );
}
