export { Glyph, type GlyphProps } from './glyph.tsx';
export { builtInGlyphDrawings, type GlyphDrawing } from './built-in-glyphs.ts';
export { kitIconsProvider, useIcons } from './use-icons.ts';
