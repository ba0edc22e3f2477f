import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface CatalogueCollectionPageProps {
  readonly idParam: string;
}

/** Stands in for the catalogue collection page until it is built. */
export function CatalogueCollectionPage(props: CatalogueCollectionPageProps) {
  return <PlaceholderPage routeName="CatalogueCollectionRoute" args={props} />;
}
