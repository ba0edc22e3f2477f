import { PlaceholderPage } from '../../navigator/placeholder-page.tsx';

export interface ShowDetailsChildPageProps {
  readonly showIdParam: string;
  readonly channelIdParam: string;
}

/** Stands in for the show details page inside a tab of the live feature until it is built. */
export function ShowDetailsChildPage(props: ShowDetailsChildPageProps) {
  return <PlaceholderPage routeName="ShowDetailsChildRoute" args={props} />;
}
