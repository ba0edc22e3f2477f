import { usePlaceholderFilter } from '../../navigator/placeholder-filter-dialog.tsx';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the VOD catalogue until it is built. */
export function VodCatalogPage() {
  const onFilterPressed = usePlaceholderFilter('VodCatalogRoute');
  return (
    <TopBarPage bar={{ hideBackButton: true, onFilterPressed }}>
      <PlaceholderPage routeName="VodCatalogRoute" />
    </TopBarPage>
  );
}
