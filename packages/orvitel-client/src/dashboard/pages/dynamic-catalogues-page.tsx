import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the dynamic catalogues page until it is built. */
export function DynamicCataloguesPage() {
  return (
    <TopBarPage bar={{ hideBackButton: true }}>
      <PlaceholderPage routeName="DynamicCataloguesRoute" />
    </TopBarPage>
  );
}
