export { iconFields, type IconField } from './icon-fields.ts';
export {
  builtInIconFamily,
  builtInGlyph,
  fontGlyph,
  errorGlyph,
  glyphsEqual,
  glyphTextForm,
  type IconGlyph,
} from './icon-glyph.ts';
export { IconSourceModel, IconState } from './icon-source-model.ts';
export { IconModel, iconClientKeyPrefix } from './icon-model.ts';
export { parseIconCodepoints, IconRepository, type IIconRepository } from './icon-repository.ts';
export { IconStateNotifier } from './icon-state-notifier.ts';
export {
  iconRepositoryProvider,
  iconPackIdProvider,
  runtimeFontLoaderProvider,
  iconSourceProvider,
  iconsLoaderProvider,
  type IconsLoader,
  currentIconsFutureProvider,
  currentIconsProvider,
} from './icon-providers.ts';
