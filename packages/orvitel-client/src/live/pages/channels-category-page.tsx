import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';
import { TopBarPage } from '../../root/top-bar/top-bar-page.tsx';

export interface ChannelsCategoryPageProps {
  readonly categoryUidParam: string;
}

/** Stands in for the channel category page of the live feature until it is built. */
export function ChannelsCategoryPage(props: ChannelsCategoryPageProps) {
  return (
    <TopBarPage bar={{ showBackAtTabRoot: true }}>
      <PlaceholderPage routeName="ChannelsCategoryRoute" args={props} />
    </TopBarPage>
  );
}
