import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the all-channels page of the live feature until it is built. */
export function AllChannelsPage() {
  return (
    <TopBarPage bar={{ hideBackButton: true }}>
      <PlaceholderPage routeName="AllChannelsRoute" />
    </TopBarPage>
  );
}
