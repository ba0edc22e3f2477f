import type { CSSProperties, ReactNode, Ref } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Duration, Translation } from '@orvi/orvitel-lib/common';
import { type IconGlyph } from '@orvi/orvitel-lib/icons';
import {
  controlsVisibilityProvider,
  playerProvider,
  progressControllerProvider,
  screenLockProvider,
  SourceType,
  vodPlayerProvider,
  livePlayerProvider,
} from '@orvi/orvitel-lib/player';
import { ActionsEnum, vistelPlayerActionsControllerProvider } from '@orvi/orvitel-lib/vistel';
import { useTranslations, Glyph, useIcons, usePlayerStyle } from '@orvi/orvitel-ui';
import { useJump } from './use-jump.ts';
import './player-controls.css';

export interface BasePlayerControlButtonProps {
  readonly onPressed: () => unknown;
  readonly icon: IconGlyph | undefined;
  readonly iconSize: number;
  /** The square tap target; 70 when absent. */
  readonly size?: number;
  readonly borderRadius?: number;
  readonly label: string;
  /** Attached to the tap target, so the remote's focus can be moved to it. */
  readonly focusRef?: Ref<HTMLButtonElement>;
  /** The icon colour; the skin's icon colour when absent. */
  readonly color?: string;
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * The round icon button every player control draws through. A press runs the action without
 * waiting for it and restarts the controls' hide countdown at once.
 */
export function BasePlayerControlButton({
  onPressed,
  icon,
  iconSize,
  size = 70,
  borderRadius,
  label,
  focusRef,
  color,
  children,
  'data-testid': testId,
}: BasePlayerControlButtonProps) {
  const ref = useProviderRef();
  const style = {
    '--o-player-button-size': `${size}px`,
    ...(borderRadius !== undefined ? { borderRadius } : {}),
  } as CSSProperties;
  return (
    <button
      ref={focusRef}
      type="button"
      className="o-player-button"
      style={style}
      aria-label={label}
      data-testid={testId}
      onClick={() => {
        void Promise.resolve()
          .then(onPressed)
          .catch(() => undefined);
        ref.read(controlsVisibilityProvider.notifier).setTimerToHide();
      }}
    >
      <Glyph
        glyph={icon}
        size={iconSize}
        {...(color !== undefined ? { color } : {})}
        className="o-player-button-icon"
      />
      {children}
    </button>
  );
}

/** The favourite star; the action is awaited by the button's caller, not by the button. */
export function FavoriteButton({
  onPressed,
  isFavorite,
  'data-testid': testId,
}: {
  onPressed: () => Promise<void>;
  isFavorite: boolean;
  'data-testid'?: string;
}) {
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  return (
    <BasePlayerControlButton
      onPressed={onPressed}
      icon={isFavorite ? icons.star : icons.starEmpty}
      iconSize={controlIconSize}
      label={tr(Translation.FAVORITE_BTN)}
      data-testid={testId ?? 'o_screen_player_favorite_button'}
    >
      <span hidden data-favorite={isFavorite ? 'true' : 'false'} />
    </BasePlayerControlButton>
  );
}

/** Plays the current item from its start and hides the controls. */
export function StartOverButton({ 'data-testid': testId }: { 'data-testid'?: string }) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  return (
    <BasePlayerControlButton
      onPressed={async () => {
        const done = ref.read(progressControllerProvider).startOver();
        ref.read(controlsVisibilityProvider.notifier).hideControls();
        await done;
      }}
      icon={icons.playFromStart}
      iconSize={controlIconSize}
      label={tr(Translation.START_OVER_BTN)}
      data-testid={testId}
    />
  );
}

/** Sends a pause, resume or seek with the content playing, VOD or live. */
export function sendPlayerAction(ref: { read: ReturnType<typeof useProviderRef>['read'] }, action: ActionsEnum): void {
  const source = ref.read(playerProvider).sourceType;
  const content = source === SourceType.vodSource ? ref.read(vodPlayerProvider) : ref.read(livePlayerProvider);
  ref.read(vistelPlayerActionsControllerProvider).sendEvent(action, content);
}

/** Play or pause; pausing live first keeps where the viewer stopped. */
export function PlayPauseButton({
  focusRef,
  'data-testid': testId,
}: {
  focusRef?: Ref<HTMLButtonElement>;
  'data-testid'?: string;
}) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const { playPauseIconSize } = usePlayerStyle();
  const isPlaying = useWatch(playerProvider.select((s) => s.isPlaying));
  const press = async () => {
    const player = ref.read(playerProvider);
    const controller = ref.read(progressControllerProvider);
    if (player.isPlaying) {
      if (player.sourceType === SourceType.liveSource)
        await ref.read(livePlayerProvider.notifier).updateShowBookmark({ isPausedLive: true });
      sendPlayerAction(ref, ActionsEnum.pause);
      await controller.pause();
    } else {
      sendPlayerAction(ref, ActionsEnum.resume);
      await controller.play();
    }
  };
  return (
    <div className="o-player-play-pause">
      <BasePlayerControlButton
        onPressed={press}
        icon={isPlaying ? icons.pause : icons.play}
        iconSize={playPauseIconSize}
        label={tr(isPlaying ? Translation.PAUSE_BTN : Translation.PLAY_BTN)}
        {...(focusRef !== undefined ? { focusRef } : {})}
        data-testid={testId}
      />
    </div>
  );
}

const THIRTY_SECONDS = Duration.fromSeconds(30);

function Jump30Button({ forward, 'data-testid': testId }: { forward: boolean; 'data-testid'?: string | undefined }) {
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  return (
    <BasePlayerControlButton
      onPressed={useJump(forward, THIRTY_SECONDS)}
      icon={forward ? icons.jump30Forward : icons.jump30Backward}
      iconSize={controlIconSize}
      label={tr(forward ? Translation.FORWARD_30_SEC : Translation.BACKWARD_30_SEC)}
      data-testid={testId}
    />
  );
}

export function Backward30Button({ 'data-testid': testId }: { 'data-testid'?: string }) {
  return <Jump30Button forward={false} data-testid={testId} />;
}

export function Forward30Button({ 'data-testid': testId }: { 'data-testid'?: string }) {
  return <Jump30Button forward data-testid={testId} />;
}

/** Locks the screen against touches and hides the controls. */
export function ScreenLockButton() {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  const locked = useWatch(screenLockProvider);
  return (
    <BasePlayerControlButton
      onPressed={() => {
        ref.read(screenLockProvider.notifier).lockScreen();
        ref.read(controlsVisibilityProvider.notifier).hideControls();
      }}
      icon={locked ? icons.screenUnlock : icons.screenLock}
      iconSize={controlIconSize}
      label={tr(locked ? Translation.UNLOCK_SCREEN_BTN : Translation.LOCK_SCREEN_BTN)}
      data-testid="o_screen_player_screen_lock_button"
    />
  );
}

/** Mutes, or brings the sound back at full volume. */
export function VolumeButton({ iconSize, size }: { iconSize: number; size?: number }) {
  const ref = useProviderRef();
  const icons = useIcons();
  const { tr } = useTranslations();
  const muted = useWatch(playerProvider.select((s) => s.volume === 0));
  return (
    <BasePlayerControlButton
      onPressed={() => ref.read(playerProvider.notifier).toggleMuteVideo()}
      icon={muted ? icons.volumeOff : icons.volumeUp}
      iconSize={iconSize}
      {...(size !== undefined ? { size } : {})}
      label={tr(muted ? Translation.UNMUTE_BTN : Translation.MUTE_BTN)}
      data-testid="o_screen_player_volume_button"
    />
  );
}

/** Opens the track choice; the inline panel of the web build is never shown here. */
export function SubtitleButton({
  onPressed,
  focusRef,
}: {
  onPressed: () => unknown;
  focusRef?: Ref<HTMLButtonElement>;
}) {
  const icons = useIcons();
  const { tr } = useTranslations();
  const { controlIconSize } = usePlayerStyle();
  return (
    <BasePlayerControlButton
      onPressed={onPressed}
      icon={icons.subtitles}
      iconSize={controlIconSize}
      label={tr(Translation.SUBTITLES_BTN)}
      {...(focusRef !== undefined ? { focusRef } : {})}
      data-testid="o_screen_player_subtitle_button"
    />
  );
}
