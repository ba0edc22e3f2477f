import { useState, type CSSProperties } from 'react';
import { useWatch } from '@orvi/providers';
import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { Glyph } from '../icons/glyph.tsx';
import { darken, lighten } from '../images/color-shading.ts';
import { kitColorsProvider } from '../theme/kit-colors-provider.ts';
import { FocusHighlighter } from '../focus/focus-highlighter.tsx';

export enum IconPosition {
  start = 'start',
  end = 'end',
}

export function iconPositionTextForm(position: IconPosition): string {
  return `IconPosition.${position}`;
}

export interface ButtonProps {
  label: string;
  icon?: IconGlyph;
  iconPosition?: IconPosition;
  /** The primary look (operator-colour gradient); otherwise a frosted outline. */
  gradient?: boolean;
  onTap?: () => void;
  semanticsLabel?: string;
  rounded?: boolean;
  'data-testid'?: string;
}

/** The pill button of content covers and device tiles, with an optional icon before or after its label. */
export function Button({
  label,
  icon,
  iconPosition = IconPosition.start,
  gradient = false,
  onTap,
  semanticsLabel,
  rounded = false,
  'data-testid': testId,
}: ButtonProps) {
  const colors = useWatch(kitColorsProvider);
  const [hovered, setHovered] = useState(false);
  const operator = colors.operatorColor;
  const style = {
    '--o-button-radius': `${rounded ? 20 : 8}px`,
    ...(gradient
      ? {
          background: hovered
            ? `linear-gradient(to bottom, ${darken(operator, 0.01)}, ${darken(operator, 0.02)})`
            : `linear-gradient(to bottom, ${lighten(operator, 0.01)}, ${operator})`,
        }
      : {}),
  } as CSSProperties;
  return (
    <FocusHighlighter
      builder={() => (
        <button
          type="button"
          className="o-button"
          style={style}
          data-gradient={gradient ? '' : undefined}
          data-hovered={hovered ? '' : undefined}
          aria-label={semanticsLabel}
          data-testid={testId}
          onPointerEnter={() => setHovered(true)}
          onPointerLeave={() => setHovered(false)}
          onClick={onTap}
        >
          {icon !== undefined && iconPosition === IconPosition.start && <Glyph glyph={icon} />}
          <span>{label}</span>
          {icon !== undefined && iconPosition === IconPosition.end && <Glyph glyph={icon} />}
        </button>
      )}
    />
  );
}
