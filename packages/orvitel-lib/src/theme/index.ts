export { HexColor } from './hex-color.ts';
export { ScreenSize, screenSizes, screenSizeMaxWidth, screenSizeForWidth, screenSizeTextForm } from './screen-size.ts';
export { defaultTextTheme, CardSizes, smallStyle, styleForSize, StyleIndex, type Style } from './style.ts';
export { ColorsModel } from './colors-model.ts';
export { StyleModel } from './style-model.ts';
export { ThemeModel } from './theme-model.ts';
export { themeRepositoryProvider, type IThemeRepository } from './theme-repository.ts';
export { themeProvider, currentColorsModelProvider } from './theme-provider.ts';
