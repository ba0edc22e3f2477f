import type { AccessibilityFeatures } from '../accessibility-features.ts';

/** Accessibility features the test switches. */
export class FakeAccessibilityFeatures implements AccessibilityFeatures {
  constructor(public accessibleNavigation = false) {}
}
