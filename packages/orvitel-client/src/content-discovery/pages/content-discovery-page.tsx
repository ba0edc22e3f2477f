import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the content discovery page until it is built. */
export function ContentDiscoveryPage() {
  return <PlaceholderPage routeName="ContentDiscoveryRoute" />;
}
