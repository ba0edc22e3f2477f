import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the all-channels page of the live feature until it is built. */
export function AllChannelsPage() {
  return <PlaceholderPage routeName="AllChannelsRoute" />;
}
