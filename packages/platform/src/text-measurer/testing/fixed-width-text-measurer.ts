import type { TextMeasurer } from '../text-measurer.ts';

/** A test double: every character is `width` pixels wide, whatever the style. */
export function fixedWidthTextMeasurer(width: number): TextMeasurer {
  return (text) => [...text].length * width;
}
