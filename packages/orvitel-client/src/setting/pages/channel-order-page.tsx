import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the channel order page of the settings until it is built. */
export function ChannelOrderPage() {
  return <PlaceholderPage routeName="ChannelOrderRoute" />;
}
