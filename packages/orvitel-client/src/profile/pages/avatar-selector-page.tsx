import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface AvatarSelectorPageProps {
  readonly currentAvatarId?: number;
}

/** Stands in for the avatar selector of the profiles feature until it is built. */
export function AvatarSelectorPage(props: AvatarSelectorPageProps) {
  return <PlaceholderPage routeName="AvatarSelectorRoute" args={props} />;
}
