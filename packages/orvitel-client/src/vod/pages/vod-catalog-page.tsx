import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the VOD catalogue until it is built. */
export function VodCatalogPage() {
  return <PlaceholderPage routeName="VodCatalogRoute" />;
}
