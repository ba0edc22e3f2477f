import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the accessibility page of the settings until it is built. */
export function AccessibilityPage() {
  return <PlaceholderPage routeName="AccessibilityRoute" />;
}
