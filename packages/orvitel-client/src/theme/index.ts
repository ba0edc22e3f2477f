export { AppTheme } from './app-theme.tsx';
export { useScreenSizeReport, shorterSide } from './screen-size-report.ts';
export { ThemeDevelopmentPanel, themePanelQuery } from './theme-development-panel.tsx';
