import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the main PIN page of the settings until it is built. */
export function ChangeMainPinPage() {
  return <PlaceholderPage routeName="ChangeMainPinRoute" />;
}
