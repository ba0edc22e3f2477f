import { hashAll } from '@orvi/orviapi';
import { ColorConverter } from './color-converter.ts';
import { JsonReader } from '../common/json-reader.ts';
import type { Color } from './color.ts';
import { HexColor } from './hex-color.ts';

/** The eleven colours of a skin, in their declared order; each one's JSON key is its name. */
export const colorFields = [
  'operatorColor',
  'errorColor',
  'background',
  'element',
  'backgroundVideoImage',
  'playerPast',
  'playerFuture',
  'icon',
  'textBackground',
  'textElement',
  'textVideoImage',
] as const;
export type ColorField = (typeof colorFields)[number];

export type ColorsFields = Readonly<Record<ColorField, Color>>;

/** A skin's colour set. */
export class ColorsModel implements ColorsFields {
  readonly operatorColor!: Color;
  readonly errorColor!: Color;
  readonly background!: Color;
  readonly element!: Color;
  readonly backgroundVideoImage!: Color;
  readonly playerPast!: Color;
  readonly playerFuture!: Color;
  readonly icon!: Color;
  readonly textBackground!: Color;
  readonly textElement!: Color;
  readonly textVideoImage!: Color;

  constructor(init: ColorsFields) {
    for (const field of colorFields) (this as Record<ColorField, Color>)[field] = init[field];
    Object.freeze(this);
  }

  /** Reads each key as a hex text; every colour comes back opaque when it was written by `toJson`. */
  static fromJson(json: unknown): ColorsModel {
    const r = new JsonReader('ColorsModel', json);
    return new ColorsModel(
      Object.fromEntries(colorFields.map((f) => [f, ColorConverter.fromJson(r.string(f))])) as ColorsFields,
    );
  }

  /** "#rrggbb" per colour: alpha is not written. */
  toJson(): Record<ColorField, string> {
    return Object.fromEntries(colorFields.map((f) => [f, ColorConverter.toJson(this[f])])) as Record<
      ColorField,
      string
    >;
  }

  equals(other: unknown): boolean {
    return other instanceof ColorsModel && colorFields.every((f) => this[f].equals(other[f]));
  }

  hashCode(): number {
    return hashAll(...colorFields.map((f) => this[f].value));
  }

  toString(): string {
    return `ColorsModel(${colorFields.map((f) => `${f}: ${String(this[f])}`).join(', ')})`;
  }
}

const defaultHex: Readonly<Record<ColorField, string>> = Object.freeze({
  operatorColor: '#FF5959',
  errorColor: '#FB595D',
  background: '#242931',
  element: '#30353F',
  backgroundVideoImage: '#A4A9B6',
  playerPast: '#FB595D',
  playerFuture: '#FFFFFF',
  icon: '#FFFFFF',
  textBackground: '#A4A9B6',
  textElement: '#A4A9B6',
  // Alpha 00 by the hex rule: fully transparent.
  textVideoImage: '#00000029',
});

let defaults: ColorsModel | undefined;

/** The colours in force before any skin is loaded. */
export const DefaultColorValues = {
  get hex(): Readonly<Record<ColorField, string>> {
    return defaultHex;
  },
  /** Built once, on first use. */
  get model(): ColorsModel {
    defaults ??= new ColorsModel(
      Object.fromEntries(colorFields.map((f) => [f, new HexColor(defaultHex[f])])) as ColorsFields,
    );
    return defaults;
  },
};
