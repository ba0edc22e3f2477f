export { kitColorsOf } from './kit-theme.ts';
export { kitColorsProvider } from './kit-colors-provider.ts';
export { ScreenSizeScope, useScreenSize, useKitStyle, useStyle, useViewportSize } from './screen-size-scope.tsx';
export { KitThemeStyle } from './kit-theme-style.tsx';
export { useDocumentStyleSheet } from './document-style-sheet.ts';
