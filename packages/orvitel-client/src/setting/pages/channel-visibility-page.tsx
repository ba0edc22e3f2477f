import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface ChannelVisibilityPageProps {
  readonly profileId: number;
}

/** Stands in for the channel visibility page of the settings until it is built. */
export function ChannelVisibilityPage(props: ChannelVisibilityPageProps) {
  return <PlaceholderPage routeName="ChannelVisibilityRoute" args={props} />;
}
