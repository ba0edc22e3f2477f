import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface VerticalPlayerPageProps {
  readonly catalogueId?: number;
}

/** Stands in for the vertical video player until it is built. */
export function VerticalPlayerPage(props: VerticalPlayerPageProps) {
  return <PlaceholderPage routeName="VerticalPlayerRoute" args={props} />;
}
