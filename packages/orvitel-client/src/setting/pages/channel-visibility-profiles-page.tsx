import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the channel visibility profiles page of the settings until it is built. */
export function ChannelVisibilityProfilesPage() {
  return <PlaceholderPage routeName="ChannelVisibilityProfilesRoute" />;
}
