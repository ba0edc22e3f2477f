import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the my-content page until it is built. */
export function MyContentPage() {
  return <PlaceholderPage routeName="MyContentRoute" />;
}
