import { usePlaceholderFilter } from '../../navigator/placeholder-filter-dialog.tsx';
import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the all-channels page of the live feature until it is built. */
export function AllChannelsPage() {
  const onFilterPressed = usePlaceholderFilter('AllChannelsRoute');
  return (
    <TopBarPage bar={{ hideBackButton: true, onFilterPressed }}>
      <PlaceholderPage routeName="AllChannelsRoute" />
    </TopBarPage>
  );
}
