import { usePlaceholderFilter } from '../../navigator/placeholder-filter-dialog.tsx';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

export interface VodCategoryPageProps {
  readonly categoryIdParam: string;
  readonly parentCategoryIdParam: string;
}

/** Stands in for the VOD category page until it is built. */
export function VodCategoryPage(props: VodCategoryPageProps) {
  const onFilterPressed = usePlaceholderFilter('VodCategoryRoute');
  return (
    <TopBarPage bar={{ showBackAtTabRoot: true, onFilterPressed }}>
      <PlaceholderPage routeName="VodCategoryRoute" args={props} />
    </TopBarPage>
  );
}
