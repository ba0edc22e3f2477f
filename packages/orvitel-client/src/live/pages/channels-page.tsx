import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the channels page of the live feature until it is built. */
export function ChannelsPage() {
  return <PlaceholderPage routeName="ChannelsRoute" />;
}
