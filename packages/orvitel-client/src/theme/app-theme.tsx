import { Fragment, useEffect, type CSSProperties, type ReactNode } from 'react';
import { useContainer, useWatch } from '@orvi/providers';
import {
  currentLocaleProvider,
  currentTextDirectionProvider,
  localizationsProvider,
} from '@orvi/orvitel-lib/localization';
import { HexColor, themeProvider } from '@orvi/orvitel-lib/theme';
import { type ThemeModel } from '@orvi/orvitel-lib/theme';
import { KitThemeStyle, ScreenSizeScope, currentThemeModelProvider, type KitThemeModel } from '@orvi/orvitel-ui';
import { useScreenSizeReport } from './screen-size-report.ts';
import { ThemeDevelopmentPanel } from './theme-development-panel.tsx';

/** The pictures of a skin as the kit's images read them. */
function kitThemeModel(skin: ThemeModel): KitThemeModel | undefined {
  if (skin.uid === '') return undefined;
  return {
    splashBackgroundImage: skin.splashBackgroundImage ?? '',
    globalBackgroundImage: skin.globalBackgroundImage ?? '',
    operatorLogoImage: skin.operatorLogoImage,
    onBoardingBackgroundImage: skin.onBoardingBackgroundImage ?? '',
    ...(skin.iconPackId === undefined ? {} : { iconPackId: skin.iconPackId }),
    light: !HexColor.isColorDark(skin.color),
  };
}

/**
 * Applies the theme and the localisation to everything below it: the skin's colours and the
 * screen-size class's sizes as the kit's custom properties, the page background, brightness and
 * font of the theme, the locale's language and layout direction on the document, and the loaded
 * translations (the subtree is built anew when the shown texts change, since every text is looked
 * up while rendering).
 */
export function AppTheme({ children }: { children?: ReactNode }) {
  const container = useContainer();
  const theme = useWatch(themeProvider);
  const { revision } = useWatch(localizationsProvider);
  const locale = useWatch(currentLocaleProvider);
  const direction = useWatch(currentTextDirectionProvider);
  useScreenSizeReport();

  useEffect(() => {
    container.read(currentThemeModelProvider.notifier).state = kitThemeModel(theme.userTheme);
  }, [container, theme.userTheme]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.dir = direction;
    root.lang = locale.toLanguageTag();
    root.style.colorScheme = theme.themeData.brightness;
  }, [direction, locale, theme.themeData.brightness]);

  const { themeData } = theme;
  const style: CSSProperties = {
    height: '100%',
    background: themeData.scaffoldBackground?.toCss(),
    color: themeData.textTheme.bodyMedium.color?.toCss(),
    // The operator's font first; the kit's system fonts while it loads or where it is missing.
    ...(themeData.fontFamily !== undefined
      ? { fontFamily: `${JSON.stringify(themeData.fontFamily)}, var(--o-font)` }
      : {}),
  };
  return (
    <>
      <KitThemeStyle />
      <ScreenSizeScope size={theme.screenSize} className="o-kit o-app-theme" style={style}>
        <Fragment key={revision}>{children}</Fragment>
        {import.meta.env.MODE === 'development' && <ThemeDevelopmentPanel />}
      </ScreenSizeScope>
    </>
  );
}
