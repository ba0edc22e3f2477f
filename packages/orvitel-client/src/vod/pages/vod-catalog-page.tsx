import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the VOD catalogue until it is built. */
export function VodCatalogPage() {
  return (
    <TopBarPage bar={{ hideBackButton: true }}>
      <PlaceholderPage routeName="VodCatalogRoute" />
    </TopBarPage>
  );
}
