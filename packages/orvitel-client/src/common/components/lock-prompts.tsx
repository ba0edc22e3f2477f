import { useEffect } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import { type ChannelModel } from '@orvi/orvitel-lib/live';
import { livePlayerProvider, playerProvider, progressControllerProvider } from '@orvi/orvitel-lib/player';
import {
  StandardButton,
  useDialogHost,
  useTranslations,
  Glyph,
  useIcons,
  BackButtonWithHoverEffect,
  LiveListTile,
  LiveListTileShadow,
} from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../../parental/show-unlock-parental-control-dialog.tsx';

/**
 * Stands in for a locked channel in the channel and show lists. After the parental PIN, a tap plays
 * the channel and a long press runs `onUnlocked`; a cancelled or failed PIN changes nothing.
 */
export function LockedTile({
  channel,
  shadow,
  onUnlocked,
  'data-testid': testId,
}: {
  channel: ChannelModel;
  shadow: boolean;
  onUnlocked?: () => void;
  'data-testid'?: string;
}) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const host = useDialogHost();
  const ref = useProviderRef();
  const tap = async () => {
    if (await showUnlockParentalControlDialog(host))
      await ref.read(livePlayerProvider.notifier).playLiveChannel(channel);
  };
  const longPress = async () => {
    if (await showUnlockParentalControlDialog(host)) onUnlocked?.();
  };
  return (
    <LiveListTile
      selected={false}
      onTap={() => void tap()}
      onLongPress={() => void longPress()}
      semanticsLabel={tr(Translation.ADULT_CONTENT)}
      data-testid={testId}
    >
      <div className="o-locked-tile">
        {shadow && (
          <div className="o-locked-tile-shadow" aria-hidden>
            <LiveListTileShadow shadowColor="var(--o-color-element)" />
          </div>
        )}
        <div className="o-locked-tile-row">
          <span className="o-locked-tile-lock">
            <Glyph glyph={icons.lock} />
          </span>
          <span className="o-locked-tile-text o-text-body-medium">{tr(Translation.ADULT_CONTENT)}</span>
        </div>
      </div>
    </LiveListTile>
  );
}

export interface UnlockPromptProps {
  onUnlocked?: () => void;
  onBack?: () => void;
  showPrompt: boolean;
  /** Keeps the player paused while the prompt is shown. */
  pause: boolean;
  /** Playback is cast to another device: nothing is paused here. */
  cast: boolean;
}

/**
 * Darkens a player or preview of locked content and, with `showPrompt`, offers the unlock. While
 * `pause` is set (and nothing is cast) the local playback is paused whenever it starts.
 */
export function UnlockPrompt({ onUnlocked, onBack, showPrompt, pause, cast }: UnlockPromptProps) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const host = useDialogHost();
  const ref = useProviderRef();
  const isPlaying = useWatch(playerProvider.select((s) => s.isPlaying));
  useEffect(() => {
    if (pause && !cast) void ref.read(progressControllerProvider).pause();
  }, [isPlaying, pause, cast, ref]);
  const unlock = async () => {
    if (await showUnlockParentalControlDialog(host)) onUnlocked?.();
  };
  return (
    <div className="o-unlock-prompt" data-testid="o_screen_unlock_prompt">
      <div className="o-unlock-prompt-shade" aria-hidden />
      {showPrompt && (
        <div className="o-unlock-prompt-content">
          <div className="o-unlock-prompt-title">
            <Glyph glyph={icons.lock} />
            <span className="o-text-headline-medium">{tr(Translation.ADULT_CONTENT)}</span>
          </div>
          <StandardButton
            labelKey={Translation.UNLOCK}
            outlined
            backgroundColor="var(--o-color-element)"
            onPressed={unlock}
            data-testid="o_screen_unlock_prompt_unlock_button"
          />
        </div>
      )}
      {onBack !== undefined && (
        <span className="o-unlock-prompt-back">
          <BackButtonWithHoverEffect onBack={onBack} />
        </span>
      )}
    </div>
  );
}
