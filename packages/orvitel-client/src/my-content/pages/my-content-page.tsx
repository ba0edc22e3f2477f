import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

/** Stands in for the my-content page until it is built. */
export function MyContentPage() {
  return (
    <TopBarPage bar={{ hideBackButton: true }}>
      <PlaceholderPage routeName="MyContentRoute" />
    </TopBarPage>
  );
}
