export { type IconField } from './icon-fields.ts';
export { builtInIconFamily, builtInGlyph, fontGlyph, errorGlyph, type IconGlyph } from './icon-glyph.ts';
export { IconModel } from './icon-model.ts';
export { iconRepositoryProvider, currentIconsProvider } from './icon-providers.ts';
