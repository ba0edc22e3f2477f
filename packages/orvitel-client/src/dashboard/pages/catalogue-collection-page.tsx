import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

export interface CatalogueCollectionPageProps {
  readonly idParam: string;
}

/** Stands in for the catalogue collection page until it is built. */
export function CatalogueCollectionPage(props: CatalogueCollectionPageProps) {
  return (
    <TopBarPage bar={{ hideBackButton: true }}>
      <PlaceholderPage routeName="CatalogueCollectionRoute" args={props} />
    </TopBarPage>
  );
}
