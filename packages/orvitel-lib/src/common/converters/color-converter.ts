import type { Color } from '../../theme/color.ts';
import { HexColor } from '../../theme/hex-color.ts';
import type { JsonConverter } from './json-converter.ts';

/** Colours as "#rrggbb": written without alpha, read as opaque. */
export const ColorConverter: JsonConverter<Color, string> = Object.freeze({
  fromJson: (json: string): Color => new HexColor(json),
  toJson: (color: Color): string => `#${color.value.toString(16).padStart(8, '0').slice(2)}`,
});
