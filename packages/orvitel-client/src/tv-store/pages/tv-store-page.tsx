import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the TV store until it is built. */
export function TvStorePage() {
  return <PlaceholderPage routeName="TvStoreRoute" />;
}
