import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface ManageProfileDialogPageProps {
  readonly profileUid: string;
}

/** Stands in for the profile editor of the settings until it is built. */
export function ManageProfileDialogPage(props: ManageProfileDialogPageProps) {
  return <PlaceholderPage routeName="ManageProfileDialogRoute" args={props} />;
}
