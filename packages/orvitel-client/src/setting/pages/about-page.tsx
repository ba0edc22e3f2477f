import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the about page of the settings until it is built. */
export function AboutPage() {
  return <PlaceholderPage routeName="AboutRoute" />;
}
