import { provider } from '@orvi/providers';

/** The platform's accessibility features the app adapts to. */
export interface AccessibilityFeatures {
  /** A screen reader or a similar navigation aid is on. */
  readonly accessibleNavigation: boolean;
}

/** A browser tells a page nothing of the reader or navigation aid in use: off. */
export class BrowserAccessibilityFeatures implements AccessibilityFeatures {
  readonly accessibleNavigation = false;
}

export const accessibilityFeaturesProvider = provider<AccessibilityFeatures>(() => new BrowserAccessibilityFeatures(), {
  name: 'accessibilityFeaturesProvider',
});
