import type { CSSProperties, ReactNode } from 'react';
import { darken, withOpacity } from '@orvi/orvitel-ui';
import './vod-cards.css';

export interface GradientBackgroundProps {
  color: string;
  padding?: number | string;
  borderRadius?: number;
  /** A border drawn all round in `color` at half opacity, this wide. */
  borderWidth?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The tile behind ranked, logo and exclusive elements: `color` shading to 40 % darker towards the bottom end. */
export function GradientBackground({
  color,
  padding,
  borderRadius,
  borderWidth,
  children,
  className,
  style,
  'data-testid': testId,
}: GradientBackgroundProps) {
  return (
    <div
      className={className === undefined ? 'o-vod-gradient-background' : `o-vod-gradient-background ${className}`}
      data-testid={testId}
      style={{
        backgroundImage: `linear-gradient(to bottom right, ${color}, ${darken(color, 0.4)})`,
        padding,
        borderRadius,
        border: borderWidth === undefined ? undefined : `${borderWidth}px solid ${withOpacity(color, 0.5)}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
