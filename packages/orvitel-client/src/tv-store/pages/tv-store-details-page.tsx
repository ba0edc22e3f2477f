import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface TvStoreDetailsPageProps {
  readonly categoryUidParam?: string;
  readonly productIdParam: number;
}

/** Stands in for the product details page of the TV store until it is built. */
export function TvStoreDetailsPage(props: TvStoreDetailsPageProps) {
  return <PlaceholderPage routeName="TvStoreDetailsRoute" args={props} />;
}
