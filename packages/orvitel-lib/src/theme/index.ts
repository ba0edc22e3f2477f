export { Color } from './color.ts';
export { HexColor } from './hex-color.ts';
export {
  ScreenSize,
  screenSizes,
  screenSizeMaxWidth,
  screenSizeForWidth,
  isScreenSizeBelow,
  screenSizeTextForm,
} from './screen-size.ts';
export {
  textRoles,
  defaultTextTheme,
  resolvedTextTheme,
  CardSizes,
  CardStyle,
  smallStyle,
  mediumStyle,
  largeStyle,
  xLargeStyle,
  styleForSize,
  StyleIndex,
  type Style,
  type TextRole,
  type TextRoleStyle,
  type TextTheme,
  type Fonts,
  type Insets,
  type Heights,
  type Widths,
  type TextMaxLines,
  type SubtitleStyle,
  type IosModalSheetSizes,
  type Size,
  type EdgeInsets,
} from './style.ts';
export { ColorsModel, DefaultColorValues, colorFields, type ColorField, type ColorsFields } from './colors-model.ts';
export { StyleModel } from './style-model.ts';
export { ThemeModel, type ThemeModelFields } from './theme-model.ts';
export {
  ThemeData,
  themeModelToThemeData,
  type Brightness,
  type ThemeDataFields,
  type ThemedText,
  type OutlineBorder,
} from './theme-data.ts';
export { ThemeState, type ThemeStateFields } from './theme-state.ts';
export {
  ThemeStateNotifier,
  getScreenSize,
  getStyleForSize,
  MISSING_THEMES,
  USER_THEME_IS_NULL,
} from './theme-state-notifier.ts';
export { ThemeRepository, themeRepositoryProvider, type IThemeRepository } from './theme-repository.ts';
export {
  themeProvider,
  currentColorsModelProvider,
  themesLoaderProvider,
  type ThemesLoader,
} from './theme-provider.ts';
