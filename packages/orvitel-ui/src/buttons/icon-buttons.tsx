import type { CSSProperties, ReactNode, Ref } from 'react';
import { Translation } from '@orvi/orvitel-lib/common';
import { type IconGlyph } from '@orvi/orvitel-lib/icons';
import { useTranslations } from '../texts/use-translations.ts';
import { Glyph } from '../icons/glyph.tsx';
import { useIcons } from '../icons/use-icons.ts';
import { useRoutePop } from '../navigation/route-pop.ts';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { useKeyHold, useLongPress } from '../hooks/long-press.ts';
import { TextIcon } from './text-icon.tsx';

export interface BaseIconButtonProps {
  icon: ReactNode;
  onPressed?: () => void;
  /** A long press: a finger held on it, or OK held while it has focus (then OK presses on release). */
  onLongPress?: () => void;
  /** Pixels on every side. */
  padding?: number;
  splashRadius?: number;
  semanticsLabel?: string;
  autoFocus?: boolean;
  ref?: Ref<HTMLButtonElement>;
  'data-testid'?: string;
}

/** A round, focusable icon button. */
export function BaseIconButton({
  icon,
  onPressed,
  onLongPress,
  padding = 8,
  splashRadius,
  semanticsLabel,
  autoFocus,
  ref,
  'data-testid': testId,
}: BaseIconButtonProps) {
  const style = {
    '--o-icon-button-padding': `${padding}px`,
    ...(splashRadius !== undefined ? { minWidth: splashRadius * 2, minHeight: splashRadius * 2 } : {}),
  } as CSSProperties;
  const longPress = useLongPress(onLongPress);
  const keyHold = useKeyHold(onPressed, onLongPress);
  return (
    <FocusHighlighter
      builder={() => (
        <button
          ref={ref}
          type="button"
          className="o-icon-button"
          style={style}
          aria-label={semanticsLabel}
          data-testid={testId}
          autoFocus={autoFocus}
          onClick={onPressed}
          {...longPress}
          {...keyHold}
        >
          {icon}
        </button>
      )}
    />
  );
}

/** The close (×) button; without an action it closes the current route. */
export function CloseIconButton({ onClose, 'data-testid': testId }: { onClose?: () => void; 'data-testid'?: string }) {
  const { tr } = useTranslations();
  const icons = useIcons();
  const route = useRoutePop();
  return (
    <BaseIconButton
      icon={<Glyph glyph={icons.close} />}
      semanticsLabel={tr(Translation.BACK_BTN)}
      padding={8}
      splashRadius={20}
      data-testid={testId}
      onPressed={onClose ?? (() => route.pop())}
    />
  );
}

/** A small filled circle with a glyph, over pictures and video. */
export function CircleIconButton({
  icon,
  onTap,
  semanticsLabel,
  'data-testid': testId,
}: {
  icon: IconGlyph;
  onTap?: () => void;
  semanticsLabel?: string;
  'data-testid'?: string;
}) {
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-circle-icon-button"
          aria-label={semanticsLabel}
          data-testid={testId}
          onClick={onTap}
        >
          <Glyph glyph={icon} size={18} />
        </button>
      )}
    />
  );
}

/** A round badge with a small glyph; not interactive. */
export function RoundCircleIcon({ icon }: { icon: IconGlyph }) {
  return (
    <span className="o-round-circle-icon">
      <span>
        <Glyph glyph={icon} size={12} />
      </span>
    </span>
  );
}

/** A large glyph button of the details action panels. */
export function ActionButton({
  icon,
  onTap,
  semanticsLabel,
  color,
  'data-testid': testId,
}: {
  icon: IconGlyph;
  onTap?: () => void;
  semanticsLabel?: string;
  color?: string;
  'data-testid'?: string;
}) {
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-action-button"
          data-testid={testId}
          aria-label={semanticsLabel}
          onClick={onTap}
        >
          <TextIcon icon={icon} color={color} size={35} />
        </button>
      )}
    />
  );
}
