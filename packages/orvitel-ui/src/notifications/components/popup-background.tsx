import type { ReactNode } from 'react';
import { defaultKitColors } from '../../theme/kit-theme.ts';

/** The theme's background colour, which the popups paint on and fade their images into. */
export const popupBackgroundColor = `var(--o-color-background, ${defaultKitColors.background})`;

/**
 * Rounded corners on the theme's background colour, at most the popup width of the current
 * screen-size style (340 on small and medium screens, 356 on large, 366 on extra large).
 */
export function PopupBackground({ children }: { children?: ReactNode }) {
  return (
    <div
      className="o-popup-background"
      data-testid="o_popup_background"
      style={{
        width: '100%',
        maxWidth: 'var(--o-dialog-content-max-width, 340px)',
        borderRadius: 16,
        overflow: 'hidden',
        background: popupBackgroundColor,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
      }}
    >
      {children}
    </div>
  );
}
