import { useMemo, type ReactNode } from 'react';
import { useWatch } from '@orvi/providers';
import { FocusNavigationRoot } from '../focus/focus-navigation-root.tsx';
import { InfoDialogHost } from '../dialogs/message-dialogs.tsx';
import { kitColorsProvider } from './kit-colors-provider.ts';
import { useDocumentStyleSheet } from './document-style-sheet.ts';
import { kitThemeCss } from './kit-theme.ts';
import { ScreenSizeScope } from './screen-size-scope.tsx';
import './kit.css';

/** The kit's custom properties, written from the colour set in force. */
export function KitThemeStyle() {
  const colors = useWatch(kitColorsProvider);
  useDocumentStyleSheet(useMemo(() => kitThemeCss(colors), [colors]));
  return null;
}

/**
 * What every screen of the kit stands in: the theme's custom properties, the screen-size class
 * of the window, the focus layer's key listener and the host of transient notices.
 */
export function KitRoot({ children }: { children?: ReactNode }) {
  return (
    <FocusNavigationRoot>
      <KitThemeStyle />
      <ScreenSizeScope className="o-kit">
        {children}
        <InfoDialogHost />
      </ScreenSizeScope>
    </FocusNavigationRoot>
  );
}
