import { valuesEqual } from '@orvi/orviapi';
import type { RuntimeFontLoader } from '@orvi/platform';
import { OLogger } from '../common/logger/o-logger.ts';
import { iconFields, type IconField } from './icon-fields.ts';
import {
  builtInGlyph,
  builtInIconFamily,
  errorGlyph,
  fontGlyph,
  glyphTextForm,
  glyphsEqual,
  type IconGlyph,
} from './icon-glyph.ts';
import { mapText, type IconSourceModel } from './icon-source-model.ts';

/**
 * The word in front of every pack name the client looks up ("<prefix><pack name>"), agreed with
 * the backend's icon packs; the built-in bottom menu names its icons with it too.
 */
export const iconClientKeyPrefix = 'vantor-';

/** Looked up under their bare names. */
const bareNames: ReadonlySet<string> = new Set([
  'navigate-background',
  'navigate-background-secondary',
  'navigate-channel-secondary',
  'navigate-ok',
]);

const logger = new OLogger('IconModel');

// One field per glyph; the class below fills them all.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface IconModel extends Readonly<Record<IconField, IconGlyph>> {}

/** The current icon set: one glyph per named icon, and the pack's map for names the backend gives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class IconModel {
  readonly #codepoint: ReadonlyMap<string, number>;

  private constructor(
    readonly fontName: string,
    codepoint: ReadonlyMap<string, number>,
    glyphs: Readonly<Record<IconField, IconGlyph>>,
  ) {
    this.#codepoint = new Map(codepoint);
    Object.assign(this, glyphs);
    Object.freeze(this);
  }

  /** The built-in set: no pack font, no map, glyphs drawn from the built-in family. */
  static readonly builtIn: IconModel = new IconModel(
    '',
    new Map(),
    Object.fromEntries(
      iconFields.map(([field, , glyph, mirrored]) => [field, builtInGlyph(glyph, mirrored)]),
    ) as Record<IconField, IconGlyph>,
  );

  get codepoint(): ReadonlyMap<string, number> {
    return this.#codepoint;
  }

  /** Every field from the pack's map under its lookup key; a missing name gets the error glyph. */
  static fromFontCodepoint(fontName: string, codepoint: ReadonlyMap<string, number>): IconModel {
    const glyphs = Object.fromEntries(
      iconFields.map(([field, packName, , mirrored]) => {
        const point = codepoint.get(bareNames.has(packName) ? packName : iconClientKeyPrefix + packName);
        return [field, point === undefined ? errorGlyph : fontGlyph(point, fontName, mirrored)];
      }),
    ) as Record<IconField, IconGlyph>;
    return new IconModel(fontName, codepoint, glyphs);
  }

  /**
   * Registers the pack's font under a fresh family name (the built-in family when that fails) and
   * builds the set from its map; an empty map gives the built-in set.
   */
  static async createFromSource(
    source: IconSourceModel,
    fonts: RuntimeFontLoader,
    newFamilyName: () => string = () => crypto.randomUUID(),
  ): Promise<IconModel> {
    logger.i('loadIcons');
    // Nothing stored yet: there is no font to register.
    if (source.font.byteLength === 0 && source.codepoint.size === 0) return IconModel.builtIn;
    let family = newFamilyName();
    try {
      await fonts.load(family, source.font);
    } catch {
      family = builtInIconFamily;
      await fonts.load(family, source.font);
    }
    logger.v(`FONT_FAMILY: ${family}`);
    return source.codepoint.size === 0 ? IconModel.builtIn : IconModel.fromFontCodepoint(family, source.codepoint);
  }

  /**
   * The glyph of an icon the backend names (menu items): prefixed name first, then the bare one. A
   * name a loaded pack lacks is logged; the built-in set, which stands in until a pack is there,
   * has no named icons at all, so it gives the error glyph without calling that a fault.
   */
  fromCustomName(name: string): IconGlyph {
    const point = this.#codepoint.get(iconClientKeyPrefix + name) ?? this.#codepoint.get(name);
    if (point === undefined) {
      if (this !== IconModel.builtIn) logger.e(`icon does not exist ${name}`);
      return errorGlyph;
    }
    return fontGlyph(point, this.fontName);
  }

  equals(other: IconModel): boolean {
    return (
      this.fontName === other.fontName &&
      valuesEqual(this.#codepoint, other.#codepoint) &&
      iconFields.every(([field]) => glyphsEqual(this[field], other[field]))
    );
  }

  toString(): string {
    const fields = iconFields.map(([field]) => `${field}: ${glyphTextForm(this[field])}`);
    return `IconModel(fontName: ${this.fontName}, codepoint: ${mapText(this.#codepoint)}, ${fields.join(', ')})`;
  }
}
