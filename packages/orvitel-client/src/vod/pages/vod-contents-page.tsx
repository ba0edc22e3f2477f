import { usePlaceholderFilter } from '../../navigator/placeholder-filter-dialog.tsx';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

export interface VodContentsPageProps {
  readonly categoryIdParam: string;
  readonly parentCategoryIdParam: string;
}

/** Stands in for the VOD contents page until it is built. */
export function VodContentsPage(props: VodContentsPageProps) {
  const onFilterPressed = usePlaceholderFilter('VodContentsRoute');
  return (
    <TopBarPage bar={{ showBackAtTabRoot: true, onFilterPressed }}>
      <PlaceholderPage routeName="VodContentsRoute" args={props} />
    </TopBarPage>
  );
}
