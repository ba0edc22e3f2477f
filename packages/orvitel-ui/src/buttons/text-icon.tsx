import type { IconGlyph } from '@orvi/orvitel-lib/icons';
import { Glyph } from '../icons/glyph.tsx';

export interface TextIconProps {
  icon?: IconGlyph;
  color?: string;
  size?: number;
  lineHeight?: number;
  semanticsLabel?: string;
}

/** A glyph drawn as text; without a glyph, an empty box of the same size. */
export function TextIcon({ icon, color, size, lineHeight, semanticsLabel }: TextIconProps) {
  return <Glyph glyph={icon} color={color} size={size} lineHeight={lineHeight} label={semanticsLabel} />;
}
