export { HexColor } from './hex-color.ts';
export { ScreenSize, screenSizes, screenSizeMaxWidth, screenSizeForWidth, screenSizeTextForm } from './screen-size.ts';
export { defaultTextTheme, styleForSize, StyleIndex, type Style, type CardSizes } from './style.ts';
export { type ColorsModel } from './colors-model.ts';
export { type IThemeRepository } from './theme-repository.ts';
export { themeProvider, currentColorsModelProvider } from './theme-provider.ts';
export { type ThemeModel } from './theme-model.ts';
