import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the dynamic catalogues page until it is built. */
export function DynamicCataloguesPage() {
  return <PlaceholderPage routeName="DynamicCataloguesRoute" />;
}
