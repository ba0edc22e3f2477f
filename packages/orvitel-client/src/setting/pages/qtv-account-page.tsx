import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the QTV account page of the settings until it is built. */
export function QtvAccountPage() {
  return <PlaceholderPage routeName="QtvAccountRoute" />;
}
