import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

export interface TvStoreSubcategoryPageProps {
  readonly categoryIdParam: string;
}

/** Stands in for the TV store subcategory page until it is built. */
export function TvStoreSubcategoryPage(props: TvStoreSubcategoryPageProps) {
  return (
    <TopBarPage bar={{}}>
      <PlaceholderPage routeName="TvStoreSubcategoryRoute" args={props} />
    </TopBarPage>
  );
}
