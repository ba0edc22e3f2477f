import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the offline player page until it is built. */
export function OfflinePlayerPage() {
  return <PlaceholderPage routeName="OfflinePlayerRoute" />;
}
