import { ScreenSize } from '@orvi/orvitel-lib/theme';
import { useScreenSize, useStyle, useViewportSize } from '@orvi/orvitel-ui';

/** The section's own inset on either side (`.o-ad-section`). */
const SECTION_INSET = 16;

/**
 * A banner section's size: 720 × 146 on a tablet in portrait, else the style's width at the small
 * style's 344 × 88 shape; narrowed, in its shape, to the window less the section's insets (a
 * landscape tablet is of the large class, whose width is wider than its screen).
 */
export function useSectionBannerSize(): { width: number; height: number } {
  const size = useScreenSize();
  const style = useStyle();
  const viewport = useViewportSize();
  const [wanted, shape] =
    size !== ScreenSize.small && viewport.width < viewport.height
      ? [720, 146 / 720]
      : [style.widths.sectionAdBannerWidth, 88 / 344];
  const width = Math.max(0, Math.min(wanted, viewport.width - 2 * SECTION_INSET));
  return { width, height: Math.round(width * shape) };
}
