export { type IconField } from './icon-fields.ts';
export { builtInIconFamily, builtInGlyph, errorGlyph, type IconGlyph } from './icon-glyph.ts';
export { IconModel } from './icon-model.ts';
export { currentIconsProvider } from './icon-providers.ts';
