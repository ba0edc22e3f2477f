import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface TvStoreSubcategoryPageProps {
  readonly categoryIdParam: string;
}

/** Stands in for the TV store subcategory page until it is built. */
export function TvStoreSubcategoryPage(props: TvStoreSubcategoryPageProps) {
  return <PlaceholderPage routeName="TvStoreSubcategoryRoute" args={props} />;
}
