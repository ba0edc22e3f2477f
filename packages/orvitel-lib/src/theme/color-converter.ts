import type { JsonConverter } from '../common/converters/json-converter.ts';
import type { Color } from './color.ts';
import { HexColor } from './hex-color.ts';

/** Colours as "#rrggbb": written without alpha, read as opaque. */
export const ColorConverter: JsonConverter<Color, string> = Object.freeze({
  fromJson: (json: string): Color => new HexColor(json),
  toJson: (color: Color): string => `#${color.value.toString(16).padStart(8, '0').slice(2)}`,
});
