import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the new-profile page of the settings until it is built. */
export function NewProfileDialogPage() {
  return <PlaceholderPage routeName="NewProfileDialogRoute" />;
}
