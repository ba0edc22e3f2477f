/** The family of the built-in glyphs. */
export const builtInIconFamily = 'MaterialIcons';

/**
 * One glyph: a code point in a font family, mirrored in right-to-left layouts when
 * `matchTextDirection` is set. Built-in glyphs have no code point of their own: they are named
 * (`builtInName`) and drawn by the kit.
 */
export interface IconGlyph {
  readonly codePoint: number | undefined;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
  readonly builtInName?: string;
}

export function builtInGlyph(name: string, matchTextDirection = false): IconGlyph {
  return Object.freeze({ codePoint: undefined, fontFamily: builtInIconFamily, matchTextDirection, builtInName: name });
}

export function fontGlyph(codePoint: number, fontFamily: string, matchTextDirection = false): IconGlyph {
  return Object.freeze({ codePoint, fontFamily, matchTextDirection });
}

/** What a missing icon shows. */
export const errorGlyph: IconGlyph = builtInGlyph('error');

export function glyphsEqual(a: IconGlyph, b: IconGlyph): boolean {
  return (
    a.codePoint === b.codePoint &&
    a.fontFamily === b.fontFamily &&
    a.matchTextDirection === b.matchTextDirection &&
    a.builtInName === b.builtInName
  );
}

export function glyphTextForm(glyph: IconGlyph): string {
  return glyph.builtInName !== undefined
    ? `IconData(${glyph.fontFamily} ${glyph.builtInName}${glyph.matchTextDirection ? ', mirrored' : ''})`
    : `IconData(U+${glyph.codePoint!.toString(16).toUpperCase().padStart(4, '0')}, ${glyph.fontFamily}${glyph.matchTextDirection ? ', mirrored' : ''})`;
}
