import type { ReactNode } from 'react';
import { FocusNavigationRoot } from '../focus/focus-navigation-root.tsx';
import { InfoDialogHost } from '../dialogs/info-toasts.tsx';
import { KitThemeStyle } from '../theme/kit-theme-style.tsx';
import { ScreenSizeScope } from '../theme/screen-size-scope.tsx';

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
