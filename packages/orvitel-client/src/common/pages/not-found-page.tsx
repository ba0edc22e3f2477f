import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the not-found page of the UI kit until it is built. */
export function NotFoundPage() {
  return <PlaceholderPage routeName="NotFoundRoute" />;
}
