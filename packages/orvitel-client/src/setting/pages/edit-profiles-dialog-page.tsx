import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

/** Stands in for the profile list of the settings until it is built. */
export function EditProfilesDialogPage() {
  return <PlaceholderPage routeName="EditProfilesDialogRoute" />;
}
