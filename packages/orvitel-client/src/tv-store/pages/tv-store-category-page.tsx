import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

export interface TvStoreCategoryPageProps {
  readonly categoryIdParam: string;
}

/** Stands in for the TV store category page until it is built. */
export function TvStoreCategoryPage(props: TvStoreCategoryPageProps) {
  return (
    <TopBarPage bar={{}}>
      <PlaceholderPage routeName="TvStoreCategoryRoute" args={props} />
    </TopBarPage>
  );
}
