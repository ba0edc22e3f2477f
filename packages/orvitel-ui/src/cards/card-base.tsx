import { useState, type CSSProperties, type ReactNode } from 'react';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';
import { useLongPress } from '../hooks/long-press.ts';
import './cards.css';

/** The scale the app's cards grow to on focus or hover. */
export const cardFocusScale = 1.07;
/** The modern live card grows a little more. */
export const modernLiveCardFocusScale = 1.1;

export interface CardBaseProps {
  children?: ReactNode;
  width?: number;
  height?: number;
  borderRadius?: number;
  /** Above 1; the app's cards use `cardFocusScale`. */
  focusScale?: number;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Told true when the card grows and false when it shrinks back. */
  onFocusChange?: (focused: boolean) => void;
  semanticsLabel?: string;
  className?: string;
  'data-testid'?: string;
}

/**
 * The frame of every poster, channel and product card: it grows to `focusScale` in 100 ms when the
 * pointer enters or it takes focus, and back when either leaves. A card without a tap action never
 * grows and never calls `onFocusChange`.
 */
export function CardBase({
  children,
  width,
  height,
  borderRadius,
  focusScale = cardFocusScale,
  onTap,
  onLongPress,
  onFocusChange,
  semanticsLabel,
  className,
  'data-testid': testId,
}: CardBaseProps) {
  const [grown, setGrown] = useState(false);
  const longPress = useLongPress(onLongPress);
  const tappable = onTap !== undefined;
  const grow = (on: boolean) => {
    if (!tappable) return;
    setGrown(on);
    onFocusChange?.(on);
  };
  const style = {
    width,
    height,
    '--o-card-scale': String(grown ? focusScale : 1),
    ...(borderRadius !== undefined ? { '--o-card-radius': `${borderRadius}px` } : {}),
  } as CSSProperties;
  const actionable = tappable || onLongPress !== undefined;
  return (
    <div
      className={['o-card-base', className].filter(Boolean).join(' ')}
      style={style}
      data-grown={grown ? '' : undefined}
      onPointerEnter={() => grow(true)}
      onPointerLeave={() => grow(false)}
    >
      <FocusHighlighter
        builder={() => (
          <div
            className="o-card-ink"
            role={tappable ? 'button' : undefined}
            tabIndex={actionable ? 0 : undefined}
            aria-label={semanticsLabel}
            data-clipped={borderRadius !== undefined ? '' : undefined}
            data-tappable={tappable ? '' : undefined}
            data-testid={testId}
            onClick={onTap}
            {...longPress}
            onFocus={(event) => {
              if (event.target === event.currentTarget) grow(true);
            }}
            onBlur={(event) => {
              if (event.target === event.currentTarget) grow(false);
            }}
          >
            {children}
          </div>
        )}
      />
    </div>
  );
}
