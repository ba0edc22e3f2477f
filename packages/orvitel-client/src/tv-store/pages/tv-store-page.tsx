import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the TV store until it is built. */
export function TvStorePage() {
  return (
    <TopBarPage bar={{}}>
      <PlaceholderPage routeName="TvStoreRoute" />
    </TopBarPage>
  );
}
