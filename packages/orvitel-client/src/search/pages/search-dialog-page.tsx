import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the search dialog of the search feature until it is built. */
export function SearchDialogPage() {
  return <PlaceholderPage routeName="SearchDialogRoute" />;
}
