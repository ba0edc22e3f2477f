/*
 * Draws a feed item's column of icon buttons and passes their taps to callbacks given by the
 * parent. The panel keeps no state of its own: it reads the mute shared by the whole feed to pick
 * an icon, and leaves changing it to the parent. The buttons keep their pointer and click events
 * from bubbling, so using one does not also play or pause the item underneath.
 */
import { useWatch } from '@orvi/providers';
import { Translation } from '@orvi/orvitel-lib/common';
import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { Glyph, useIcons, useTranslations } from '@orvi/orvitel-ui';
import { verticalPlayerMuteStateProvider } from './vertical-player-mute-state.ts';

export interface VerticalPlayerActionButtonProps {
  readonly onTap: () => void;
  readonly icon: IconGlyph | undefined;
  /**
   * Becomes the aria-label, the button's only accessible name, since its content is just an icon.
   */
  readonly label: string;
  readonly 'data-testid'?: string;
}

export function VerticalPlayerActionButton({
  onTap,
  icon,
  label,
  'data-testid': testId,
}: VerticalPlayerActionButtonProps) {
  return (
    <button
      type="button"
      className="o-vertical-action"
      aria-label={label}
      data-testid={testId}
      // The item's own tap (play and pause) is not for these.
      onPointerDown={(event) => event.stopPropagation()}
      onPointerUp={(event) => event.stopPropagation()}
      onClick={(event) => {
        // The click is an event of its own, so stopping the pointer events does not stop it.
        // Keyboard activation arrives here too, without any pointer events.
        event.stopPropagation();
        onTap();
      }}
    >
      <Glyph glyph={icon} size={20} />
    </button>
  );
}

export interface VerticalPlayerActionPanelProps {
  /**
   * Must end in a change of the shared mute state, or the icon stays as it was.
   */
  readonly onMuteToggle: () => void;
  readonly onCast: () => void;
  readonly onShare: () => void;
  readonly onOpenDetails: () => void;
  readonly onPlay: () => void;
}

/** The item's column of actions, the mute icon following the feed's mute. */
export function VerticalPlayerActionPanel(props: VerticalPlayerActionPanelProps) {
  const icons = useIcons();
  const { tr } = useTranslations();
  // The icon shows the present state and not the result of a tap: volumeOff while muted. The label
  // is the same in both states.
  const muted = useWatch(verticalPlayerMuteStateProvider);
  return (
    <div className="o-vertical-actions" data-testid="o_screen_vertical_actions">
      <VerticalPlayerActionButton
        onTap={props.onMuteToggle}
        icon={muted ? icons.volumeOff : icons.volumeUp}
        label={tr(Translation.MUTE_BTN)}
        data-testid="o_screen_vertical_mute_button"
      />
      <VerticalPlayerActionButton
        onTap={props.onCast}
        icon={icons.cast}
        label={tr(Translation.CAST)}
        data-testid="o_screen_vertical_cast_button"
      />
      <VerticalPlayerActionButton
        onTap={props.onShare}
        icon={icons.share}
        label={tr(Translation.SHARE_BTN)}
        data-testid="o_screen_vertical_share_button"
      />
      <VerticalPlayerActionButton
        onTap={props.onOpenDetails}
        icon={icons.contentDetail}
        label={tr(Translation.OPEN_DETAILS_BTN)}
        data-testid="o_screen_vertical_details_button"
      />
      <VerticalPlayerActionButton
        onTap={props.onPlay}
        icon={icons.play}
        label={tr(Translation.PLAY_BTN)}
        data-testid="o_screen_vertical_play_button"
      />
    </div>
  );
}
